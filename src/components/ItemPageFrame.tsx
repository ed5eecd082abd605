import type { ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useEscapeAsBack } from '../navigation/navigator/routeKey';
import { PageCloseButton } from './PageCloseButton';
import { S } from './sizes';

/**
 * The frame of the item and combo pages: the picture over the top of the screen, the page's
 * scroll and bar over it, and the close button on top of all.
 */
export function ItemPageFrame({
  testID,
  pictureTestID,
  picture,
  onClose,
  closeTestID,
  scrollY,
  children,
}: {
  testID: string;
  pictureTestID?: string;
  picture: ReactNode;
  onClose: () => void;
  closeTestID: string;
  /** The page's scroll position: once the cards reach the top, a band keeps them from the close button. */
  scrollY?: Animated.Value;
  children: ReactNode;
}) {
  // These pages rise over the menu like a sheet: Escape takes them down as the back key does.
  useEscapeAsBack();
  const { height } = Dimensions.get('window');
  const pictureHeight = height / 2.75;
  // The close button's 36 points below its offset, and a little air.
  const band = S.height_25 + 36 + 8;
  const bandOpacity = scrollY?.interpolate({
    // Opaque before the first card (a little above the picture's foot) comes under it.
    inputRange: [pictureHeight - band - 48, pictureHeight - band - 24],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <SafeAreaView style={styles.page} testID={testID} edges={['top', 'bottom']}>
      <View style={styles.stack}>
        <View style={[styles.picture, { height: pictureHeight }]} testID={pictureTestID}>
          {picture}
        </View>
        {children}
        {bandOpacity ? (
          <Animated.View
            pointerEvents="none"
            testID={`${testID}-top-band`}
            style={[styles.band, { height: band, opacity: bandOpacity }]}
          />
        ) : null}
        <PageCloseButton onPress={onClose} testID={closeTestID} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#F4F4F6' },
  stack: { flex: 1 },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: '#E0E0E0',
  },
});
