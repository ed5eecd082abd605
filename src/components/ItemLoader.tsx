/*
 * Draws a static skeleton of a page from plain grey views, sized partly from the window and partly
 * from the shared scale, with no state or animation of its own.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import { PageCloseButton } from './PageCloseButton';
import { S, sp } from './sizes';

/**
 * Translucent, so a placeholder lying over another grey one shows darker there.
 */
const GREY = 'rgba(158, 158, 158, 0.6)';

/**
 * Grey placeholders where the loaded page will put its picture, header, groups and add bar; with
 * `onClose`, the page's close button stays over them.
 */
export function ItemLoader({ onClose }: { onClose?: () => void } = {}) {
  // Read at render without subscribing, so a rotation alone does not redraw the loader. A window
  // 880 high gives a picture of 320 and a first card margin of 275.
  const { height } = Dimensions.get('window');
  const block = { marginHorizontal: S.width_10, borderRadius: S.fontSize_15, backgroundColor: GREY };
  return (
    <View style={styles.page} testID="item-loader">
      <View style={[styles.picture, { height: height / 2.75 }]} />
      <View style={{ height: sp(40) }} />
      <View style={[block, { height: S.height_100, marginTop: height / 3.2 }]} />
      {[0, 1, 2].map((i) => (
        <View key={i} style={[block, { height: S.height_60, marginTop: S.height_20 }]} />
      ))}
      <View style={[styles.bar, { height: S.height_50 }]} />
      {onClose ? <PageCloseButton onPress={onClose} testID="item-close" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: GREY },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(158, 158, 158, 0.5)' },
});
