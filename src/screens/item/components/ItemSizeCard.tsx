/*
 * Lists the controller's sizes as radio rows and reports a choice back to it. The checked row is
 * held here as an index, while the size that drives prices elsewhere lives in the controller, so a
 * tap has to update both. After that the page scroller is handed this block's native view.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S, sp } from '../../../components/sizes';
import { Style } from '../../../components/Style';
import { colors, fonts } from '../../../components/theme';
import type { ItemDetailController } from '../../../controllers/ItemDetailController';
import { RadioMark } from '../../shared/optionRows';
import type { PageScroller } from '../../../components/pageScroll';

/** The text of a value as the back end's field prints it: an absent one reads "null". */
function shown(v: unknown): string {
  // Only undefined and null become "null"; 0 prints as "0" and an empty string stays empty.
  return v === undefined || v === null ? 'null' : String(v);
}

/** The size block: one radio row per size; a change reprices the line and scrolls to the options. */
export const ItemSizeCard = observer(function ItemSizeCard({
  controller,
  scrollController,
}: {
  controller: ItemDetailController;
  scrollController: PageScroller;
}) {
  // Index into controller.sizes, with the first size checked on mount. The radio marks follow this
  // value and not the controller's selection.
  const [selectedRadioTile, setSelectedRadioTile] = useState(0);
  // Points at the native view around the rows. That view sets collapsable to false because Android
  // may otherwise flatten it away, leaving nothing to locate when scrolling.
  const listRef = useRef<View>(null);
  const sizes = controller.sizes;
  const choose = (i: number) => {
    // Tapping the row that is already checked neither selects again nor scrolls.
    if (i === selectedRadioTile) return;
    // The index fits because the rows are mapped from the same controller.sizes list, in the same
    // order.
    controller.selectSize(i);
    setSelectedRadioTile(i);
    scrollController.scrollToBlock(listRef.current);
  };
  return (
    <View style={styles.block} testID="item-size-card">
      <View style={{ height: sp(10) }} />
      <View style={{ width: S.width_150 }}>
        <Text style={[Style.kAppBarHeadingStyle, styles.heading]} testID="size-heading">
          {controller.view.groupId === 1 ? 'Size' : 'Choose an option'}
        </Text>
      </View>
      <View
        ref={listRef}
        collapsable={false}
        role="radiogroup"
        aria-label={controller.view.groupId === 1 ? 'Size' : 'Choose an option'}
      >
        {sizes.map((s, i) => {
          const checked = i === selectedRadioTile;
          // An absent serving has turned into the text "null" here, which is why the row tests for
          // that word as well as for an empty string before printing the brackets.
          const serving = shown(s.serving);
          // With a discount of 199.5 and an mrp of 249 the row reads "Rs.200" and then a struck
          // "(Rs.249)"; with undefined it shows the mrp alone.
          const discount = s.discountPrice;
          return (
            <Pressable
              key={i}
              testID={`size-row-${i}`}
              role="radio"
              aria-checked={checked}
              aria-label={shown(s.size)}
              onPress={() => choose(i)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <RadioMark checked={checked} />
              <Text style={styles.label}>{shown(s.size)}</Text>
              <View style={{ width: 10 }} />
              {serving !== 'null' && serving !== '' ? (
                <Text style={styles.serving}>{`( ${serving} )`}</Text>
              ) : null}
              <View style={styles.flex} />
              {discount === undefined ? (
                <Text style={styles.price}>{`Rs.${shown(s.mrp)}`}</Text>
              ) : (
                <>
                  <Text style={styles.price}>{`Rs.${Math.ceil(discount)}`}</Text>
                  <View style={{ width: S.width_5 }} />
                  <Text style={styles.struck}>{`(Rs.${shown(s.mrp)})`}</Text>
                </>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingHorizontal: S.width_10, paddingBottom: S.height_5 },
  heading: { color: colors.darkGrey },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.regular, fontSize: sp(11), color: colors.body },
  serving: { fontFamily: fonts.regular, fontSize: sp(11), color: colors.primary },
  flex: { flex: 1 },
  price: { fontFamily: fonts.regular, fontSize: sp(11), color: colors.primary },
  struck: {
    fontFamily: fonts.regular,
    fontSize: sp(11),
    color: colors.red,
    textDecorationLine: 'line-through',
  },
});
