/*
 * Draws a fixed placeholder page from plain views: a strip of four small blocks, a banner, three
 * dots, a heading bar and six cards. It takes no props and holds no state, so the caller decides
 * when to mount it and when to replace it. Window and scaled sizes are read at render, while
 * colours and flex rules sit in the style sheet.
 */
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { S } from './sizes';
import { colors, withOpacity } from './theme';

/**
 * Computed once when the module loads and shared by every block through `styles.block`.
 */
const BLOCK = withOpacity(colors.grey, 0.5);

/** The menu skeleton: grey blocks in the shape of the Menu tab, standing still. */
export function CategoryLoader() {
  const { width, height } = Dimensions.get('window');
  // Two cards are meant to share a row: at a window width of 360 each is 360 / 2 - 20 = 160 wide,
  // and a margin of 10 on both sides brings it to 180.
  const card = {
    width: width / 2 - 20,
    height: height / 4,
    margin: S.fontSize_10,
    borderRadius: S.fontSize_15,
  };
  return (
    <View testID="category-loader" style={styles.page}>
      <View style={[styles.strip, { height: S.height_60 + S.height_10, paddingVertical: S.height_8 }]}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.category}>
            <View style={[styles.block, { width: S.fontSize_30, height: S.fontSize_30 }]} />
            <View style={[styles.block, { width: S.width_40, height: S.height_10 }]} />
          </View>
        ))}
      </View>
      <View
        style={[styles.block, { height: S.height_80, margin: S.fontSize_10, borderRadius: S.fontSize_15 }]}
      />
      <View style={styles.dots}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.block, styles.dot, { marginHorizontal: S.width_5 }]} />
        ))}
      </View>
      <View
        style={[
          styles.block,
          {
            width: S.width_150,
            height: S.height_40,
            marginLeft: S.width_10,
            marginTop: S.height_20,
            marginBottom: S.height_10,
          },
        ]}
      />
      <ScrollView style={styles.cards} contentContainerStyle={styles.cardsContent} bounces>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <View key={i} style={[styles.block, card]} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  block: { backgroundColor: BLOCK },
  strip: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.grey,
  },
  category: { alignItems: 'center', justifyContent: 'space-around' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2 },
  cards: { flex: 1 },
  cardsContent: { flexDirection: 'row', flexWrap: 'wrap' },
});
