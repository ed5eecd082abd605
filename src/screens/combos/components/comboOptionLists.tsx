// The lists a combo's choices are made of: its parts, option rows and collapsible groups.
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { S, sp } from '../../../components/sizes';
import { colors, fonts } from '../../../components/theme';
import { optionLists, shownCount } from '../../../controllers/comboRules';
import { controllers } from '../../../controllers/instances';
import { choiceGroupName, isRequiredGroup, optionName, optionSalePrice } from '../../../models/ComboDetails';
import type { JsonMap } from '../../../models/json';
import { RadioMark, ViewMoreLink } from '../../shared/optionRows';
import type { PageScroller } from '../../../components/pageScroll';

/**
 * Receives the option object itself, not its name or index, because OptionList later finds the
 * picked row by comparing objects.
 */
export type Pick = (option: JsonMap) => void;

export function tagOf(group: unknown): string {
  return isRequiredGroup(group) ? 'Required' : 'Optional';
}

export function groupName(choice: JsonMap): string {
  return choiceGroupName(choice);
}

/** A part of the page that the page scrolls to after a pick inside it. */
// An observer: its children read the picks while it renders.
export const Part = observer(function Part({
  children,
  testID,
}: {
  /**
   * A function rather than plain nodes, so that the content can be given scrollHere and call it
   * after a pick.
   */
  children: (scrollHere: () => void) => ReactNode;
  testID?: string;
}) {
  // Read when scrollHere is called, not while rendering, so the view is mounted by then.
  // collapsable={false} stops Android from flattening the wrapper away, which would leave no
  // native view to scroll to.
  const ref = useRef<View>(null);
  const scroller = usePartScroller();
  return (
    <View ref={ref} collapsable={false} testID={testID}>
      {children(() => scroller?.scrollToBlock(ref.current))}
    </View>
  );
});

/**
 * Without a provider the value is null, and the optional call in Part turns scrollHere into a
 * no-op, so parts also render outside a scrolling page.
 */
export const ScrollerContext = createContext<PageScroller | null>(null);
export const usePartScroller = () => useContext(ScrollerContext);

/**
 * Keeps no pick state: the caller decides picked, and a press only reports back. The accessible
 * name is the option's name alone, without the price.
 */
export function OptionRow({
  option,
  picked,
  onPress,
  testID,
}: {
  option: JsonMap;
  picked: boolean;
  onPress: () => void;
  testID: string;
}) {
  const name = optionName(option) ?? '';
  // Only an exact 0 hides the price.
  const sale = optionSalePrice(option);
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={picked}
      aria-label={name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <RadioMark checked={picked} />
      <Text style={[styles.rowText, styles.rowName]} numberOfLines={2}>
        {name}
      </Text>
      {/* The sale price shows even where the discount price is what is charged. */}
      {sale !== 0 ? <Text style={[styles.rowText, styles.rowPrice]}>{`Rs. ${sale}`}</Text> : null}
    </Pressable>
  );
}

/**
 * Draws the first shown options; a count above the length draws them all. The pick is matched by
 * reference, so a copy with equal fields would not be marked. With 6 options and shown at 4, rows
 * 0 to 3 appear, and a pick at index 5 has no marked row until the list grows. Index keys stay
 * steady because the slice starts at 0 and the list grows at its end.
 */
export function OptionList({
  options,
  shown,
  picked,
  onPick,
  testID,
  label,
}: {
  options: JsonMap[];
  shown: number;
  picked: unknown;
  onPick: Pick;
  testID: string;
  label: string;
}) {
  return (
    <View testID={testID} role="radiogroup" aria-label={label}>
      {options.slice(0, shown).map((option, i) => (
        <OptionRow
          key={i}
          option={option}
          picked={option === picked}
          onPress={() => onPick(option)}
          testID={`${testID}-${optionName(option) ?? i}`}
        />
      ))}
    </View>
  );
}

/** The lists of a flavour or item group, collapsed until "View more", with the link under the last. */
export const CollapsibleGroup = observer(function CollapsibleGroup({
  c,
  group,
  kind,
  picked,
  onPick,
  caption,
  label,
}: {
  c: number;
  group: unknown;
  kind: 'flavour' | 'item';
  /**
   * One value is compared in every list of the group, so a pick in one list leaves the rows of the
   * others unmarked.
   */
  picked: unknown;
  onPick: Pick;
  caption?: boolean;
  /** The section's heading, which with each list's own name names its radio group. */
  label: string;
}) {
  // Whether the group is open is kept in the controller under c, not in this component. Reading it
  // during render lets the observer redraw when it changes, and the link must expand the same c
  // that is read here.
  const ctrl = controllers.combosController;
  const expanded = ctrl.isExpanded(c);
  // One count for the whole group, which is why the link stands only under the last list. The
  // single expanded flag likewise applies to every list at once.
  const hidden = ctrl.hiddenCount(c);
  // Pairs of list name and options. The name serves as React key, test id and part of the label,
  // so it must be unique within the group. With no lists nothing is drawn, not even the link.
  const lists = optionLists(group);
  return (
    <>
      {lists.map(([key, options], i) => (
        <View key={key}>
          {caption ? <Text style={styles.caption}>{key}</Text> : null}
          <OptionList
            options={options}
            shown={shownCount(kind, options.length, expanded)}
            picked={picked}
            onPick={onPick}
            testID={`combo-${c}-${key}`}
            label={`${label}, ${key}`}
          />
          {i === lists.length - 1 && hidden > 0 ? (
            <ViewMoreLink count={hidden} onPress={() => ctrl.expand(c)} testID={`combo-view-more-${c}`} />
          ) : null}
        </View>
      ))}
    </>
  );
});

/**
 * The sp sizes here are worked out once, when the module loads, not on each render.
 */
export const comboStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingBottom: 16,
    marginTop: 12,
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  choice: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DADADE', paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  rowText: { fontFamily: fonts.regular, fontSize: sp(11), color: colors.body },
  rowName: { flex: 1, paddingRight: 8 },
  rowPrice: { color: colors.primary },
  tick: {
    width: 18,
    height: 18,
    borderRadius: 3,
    marginRight: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickMark: { color: colors.white, fontSize: 12, lineHeight: 14, fontFamily: fonts.bold },
  caption: { fontFamily: fonts.semibold, fontSize: sp(10), color: colors.caption, marginTop: 6 },
  heading: { color: colors.darkGrey, marginTop: S.height_20, marginBottom: S.height_10 },
});

const styles = comboStyles;
