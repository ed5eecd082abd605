import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageCloseButton } from './PageCloseButton';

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
  children,
}: {
  testID: string;
  pictureTestID?: string;
  picture: ReactNode;
  onClose: () => void;
  closeTestID: string;
  children: ReactNode;
}) {
  const { height } = Dimensions.get('window');
  return (
    <SafeAreaView style={styles.page} testID={testID} edges={['top', 'bottom']}>
      <View style={styles.stack}>
        <View style={[styles.picture, { height: height / 2.75 }]} testID={pictureTestID}>
          {picture}
        </View>
        {children}
        <PageCloseButton onPress={onClose} testID={closeTestID} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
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
