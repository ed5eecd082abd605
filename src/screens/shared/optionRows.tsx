/*
 * Draws the rows from which an item's options are picked, with their price texts, section headings
 * and the link to further options. The rows hold no choice of their own: the caller passes checked
 * or chosen and reacts to onPress. Prices come from two helpers, one for the sale price and one
 * for the rounded discount, and the option kind then decides wording and placement. A sale price
 * of zero means that no price is drawn.
 */
import { Image } from 'expo-image';
import { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S, sp } from '../../components/sizes';
import { Style } from '../../components/Style';
import { colors, fonts } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import type { ItemOption } from '../../models/ItemDetailsResponse';

/**
 * Fills the toggle row and also colours its border while not chosen, so the border is invisible
 * yet keeps its width and the row does not jump when chosen.
 */
const FILL = '#EDEDF0';

/**
 * A missing sale price counts as 0, which the callers treat as "show no price".
 */
function sale(o: ItemOption): number {
  return o.modifierSalePrice ?? 0;
}

/** The discounted price rounded up, or null when the option is not discounted. */
function disc(o: ItemOption): number | null {
  // Only undefined means no discount; a discount price of 0 is a real one and yields 0. Rounding
  // goes up: 79.2 gives 80. The sale price itself is never rounded.
  const d = o.discountPrice;
  return d === undefined ? null : Math.ceil(d);
}

/**
 * The empty fallback keeps labels and accessibility names strings when an option has no name.
 */
export function optionName(o: ItemOption): string {
  return o.modifierName ?? '';
}

/**
 * Takes unknown and tests at run time, so a path that is not a string, or is empty, gives null,
 * and ToggleRow then leaves its grey circle bare.
 */
export function imageUrl(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  return controllers.apiController.imageBaseUrl + path;
}

/** Each blank-separated word with a capital first letter and the rest in lower case. */
export function capitalizeWords(name: string): string {
  // Splitting on single blanks leaves empty pieces where blanks are doubled. They pass through
  // untouched, both because they have no first letter and so that the spacing survives: "bbq
  // RANCH" gives "Bbq  Ranch".
  if (name.trim() === '') return name;
  return name
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

/**
 * Neither of these two sets a font size: inside a rowText they inherit its size, standing alone
 * they take the platform's default.
 */
const Blue = ({ children }: { children: ReactNode }) => <Text style={styles.blue}>{children}</Text>;
const Struck = ({ children }: { children: ReactNode }) => <Text style={styles.struck}>{children}</Text>;

/**
 * Condiments get a bracketed "+Rs." form; multi and extra differ only in their spacing.
 */
export type PriceKind = 'multi' | 'extra' | 'condiment';

/** The price part at the right of a toggle row. */
export function TogglePrice({ option, kind }: { option: ItemOption; kind: PriceKind }) {
  const s = sale(option);
  // Checked before the discount, so an option with a sale price of 0 shows nothing even if it
  // carries a discount price.
  if (s === 0) return null;
  const d = disc(option);
  // With a sale price of 30 and a discount of 24.5 this reads "(Rs. 30+Rs. 25)", the 30 struck
  // through; without a discount it reads "(+Rs. 30)".
  if (kind === 'condiment') {
    if (d === null) return <Text style={styles.rowText}>{`(+Rs. ${s})    `}</Text>;
    return (
      <Text style={styles.rowText}>
        <Blue>(</Blue>
        <Struck>{`Rs. ${s}`}</Struck>
        <Blue>{`+Rs. ${d})`}</Blue>
      </Text>
    );
  }
  // Here the price to pay comes first: 100 discounted to 79.5 reads "Rs.80 ( Rs. 100)" for multi
  // and "Rs.80 (Rs.100)" for extra.
  if (d === null) return <Blue>{kind === 'multi' ? `Rs.${s}  ` : `Rs.${s} `}</Blue>;
  return (
    <Text style={styles.rowText}>
      <Blue>{`Rs.${d} `}</Blue>
      <Struck>{kind === 'multi' ? `( Rs. ${s})` : `(Rs.${s})`}</Struck>
    </Text>
  );
}

/** A radio row's label and right-hand price, by the kind of option. */
function radioTexts(option: ItemOption, kind: 'single' | 'flavour'): { label: ReactNode; right: ReactNode } {
  const name = optionName(option);
  const s = sale(option);
  const d = disc(option);
  if (s === 0) return { label: name, right: null };
  // Only undefined counts as "for all sizes"; an empty list of ids would not, and its price would
  // go to the right-hand side.
  const forAllSizes = option.variantIds() === undefined;
  // These options carry the price inside the label, so right stays null and the price shares the
  // label's two-line limit: 50 discounted to 40 adds " (Rs. 50+Rs. 40)" to the name.
  if (kind === 'single' && forAllSizes) {
    if (d === null) return { label: `${name}   (+Rs. ${s})   `, right: null };
    return {
      label: (
        <>
          {name}
          <Blue> (</Blue>
          <Struck>{`Rs. ${s}`}</Struck>
          <Blue>{`+Rs. ${d})`}</Blue>
        </>
      ),
      right: null,
    };
  }
  // Flavours keep the price at the right whatever their variant ids, in the body colour rather
  // than the blue style.
  if (kind === 'flavour') {
    if (d === null) return { label: name, right: <Text style={styles.rowText}>{`Rs.${s}`}</Text> };
    return {
      label: name,
      right: (
        <Text style={styles.rowText}>
          {`Rs.${d} `}
          <Struck>{`(Rs.${s})`}</Struck>
        </Text>
      ),
    };
  }
  // What remains are single options tied to certain sizes: the same layout as a flavour, but with
  // the price in the blue style.
  if (d === null) return { label: name, right: <Blue>{`Rs.${s} `}</Blue> };
  return {
    label: name,
    right: (
      <Text style={styles.rowText}>
        <Blue>{`Rs.${d} `}</Blue>
        <Struck>{`(Rs.${s})`}</Struck>
      </Text>
    ),
  };
}

/** A dense Material radio tile. */
export function RadioRow({
  option,
  kind,
  checked,
  onPress,
  testID,
}: {
  option: ItemOption;
  kind: 'single' | 'flavour';
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { label, right } = radioTexts(option, kind);
  // The accessibility label is the bare name, so the row is announced alike whether its price sits
  // in the label or at the right.
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={checked}
      aria-label={optionName(option)}
      onPress={onPress}
      style={({ pressed }) => [styles.radioRow, pressed && styles.pressed]}
    >
      <RadioMark checked={checked} />
      <Text style={[styles.rowText, styles.radioLabel]} numberOfLines={2}>
        {label}
      </Text>
      {right}
    </Pressable>
  );
}

export function RadioMark({ checked }: { checked: boolean }) {
  // The outer circle keeps its size in both states; only its colour and the inner dot change, so
  // the label does not shift.
  return (
    <View style={[styles.radioOuter, { borderColor: checked ? colors.primary : '#757575' }]}>
      {checked ? <View style={styles.radioInner} /> : null}
    </View>
  );
}

/** A toggle row: a rounded grey box with the option's picture, name and price, red-edged when chosen. */
export const ToggleRow = forwardRef<
  View,
  { option: ItemOption; kind: PriceKind; chosen: boolean; onPress: () => void; testID: string }
>(function ToggleRow({ option, kind, chosen, onPress, testID }, ref) {
  const uri = imageUrl(option.imageUrl);
  // The ref goes to this outer view. collapsable={false} stops Android from flattening it away,
  // which would leave a caller that measures the row with no native view.
  return (
    <View ref={ref} collapsable={false}>
      <Pressable
        testID={testID}
        role="checkbox"
        aria-checked={chosen}
        aria-label={optionName(option)}
        onPress={onPress}
        style={({ pressed }) => [
          styles.toggleRow,
          { borderColor: chosen ? colors.red : FILL },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.picture}>
          {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
        </View>
        <Text style={[styles.rowText, styles.toggleLabel]} numberOfLines={2}>
          {optionName(option)}
        </Text>
        <TogglePrice option={option} kind={kind} />
      </Pressable>
    </View>
  );
});

/** "View  N more " with a small chevron under it. */
export function ViewMoreLink({
  count,
  onPress,
  testID,
}: {
  count: number;
  onPress: () => void;
  testID: string;
}) {
  // The count is printed as given, so 0 would read "0 more"; whether the link belongs there is up
  // to the caller.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={`View ${count} more`}
      onPress={onPress}
      style={styles.more}
    >
      <Text style={styles.moreText}>{`View  ${count} more `}</Text>
      <ChevronSmall />
    </Pressable>
  );
}

function ChevronSmall() {
  // A small square with only its right and bottom borders drawn; turned by 45 degrees, their
  // corner points down.
  return (
    <View style={styles.chevron}>
      <View style={styles.chevronArm} />
    </View>
  );
}

/** A section heading with "Optional" or "Required" at the right. */
export function SectionHeading({ title, tag, testID }: { title: string; tag?: string; testID?: string }) {
  // A missing or empty tag draws no pill. The red look depends on the exact text 'Required'; other
  // texts get the neutral one.
  return (
    <View style={styles.heading} testID={testID}>
      <Text style={[Style.kAppBarHeadingStyle, styles.headingText]}>{title}</Text>
      {tag ? (
        <View style={[styles.tag, tag === 'Required' && styles.tagRequired]}>
          <Text style={[styles.tagText, tag === 'Required' && styles.tagTextRequired]}>{tag}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sp() and S sizes in this sheet are worked out once, when the module loads, not on each
 * render.
 */
const styles = StyleSheet.create({
  rowText: { fontFamily: fonts.regular, fontSize: sp(11), color: colors.body },
  // Also stands alone as a price, so it names the font itself.
  blue: { fontFamily: fonts.regular, color: colors.primary },
  struck: { fontFamily: fonts.regular, color: colors.red, textDecorationLine: 'line-through' },
  pressed: { opacity: 0.7 },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingVertical: 4 },
  radioLabel: { flex: 1, paddingRight: 8 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
    marginRight: 14,
  },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FILL,
    borderRadius: 10,
    borderWidth: 1.5,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginBottom: 6,
  },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#D9D9DE',
    marginRight: 12,
  },
  toggleLabel: { flex: 1, paddingRight: 8 },
  more: { alignItems: 'center', paddingVertical: 8 },
  moreText: { fontFamily: fonts.bold, color: colors.darkGrey, fontSize: sp(11) },
  chevron: { height: 10, alignItems: 'center', justifyContent: 'flex-start' },
  chevronArm: {
    width: 7,
    height: 7,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.darkGrey,
    transform: [{ rotate: '45deg' }],
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: S.height_10,
  },
  headingText: { color: colors.darkGrey, flex: 1 },
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: '#F1F1F3' },
  tagRequired: { backgroundColor: '#FDE7EA' },
  tagText: { fontFamily: fonts.regular, fontSize: sp(9), color: colors.darkGrey },
  tagTextRequired: { color: colors.red },
});
