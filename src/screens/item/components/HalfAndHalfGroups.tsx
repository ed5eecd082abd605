/*
 * Draws the choices of a half-and-half item: for each flavour group a block with the lists of both
 * halves, and the extra toppings at the end of the last block. Picks go straight to the item
 * controller and come back through observation. The expand flags belong to the parent; this code
 * reads them to limit the lists and calls expand when a link is pressed. Link counts are derived
 * from the same limits, so they match what is hidden.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { S } from '../../../components/sizes';
import { Style } from '../../../components/Style';
import { ItemOption, type OptionSubGroup, type SingleChoiceGroup } from '../../../models/ItemDetailsResponse';
import { RadioRow, SectionHeading, ViewMoreLink, optionName } from '../../shared/optionRows';
import {
  chosenNames,
  FLAVOUR_LIMIT,
  EXTRA_LIMIT,
  groupLabel,
  hiddenCount,
  type SectionProps,
  type CollapsibleProps,
  ToggleList,
  optionStyles as styles,
} from './optionLists';

/** One flavour list of one half. */
const FlavourList = observer(function FlavourList({
  ctrl,
  scroller,
  half,
  sub,
  group,
  limit,
  label,
}: SectionProps & {
  /**
   * Counted from 0 as an index into the controller's flavours; headings and test ids show it plus
   * one.
   */
  half: 0 | 1;
  sub: OptionSubGroup;
  group: SingleChoiceGroup;
  /**
   * How many options to draw from the start of the list; Infinity shows them all.
   */
  limit: number;
  label: string;
}) {
  // Points at the whole list, so a pick scrolls to the list and not to the tapped row.
  const ref = useRef<View>(null);
  return (
    <View
      ref={ref}
      collapsable={false}
      role="radiogroup"
      aria-label={groupLabel(label, sub.name)}
      testID={`flavour-list-${half + 1}-${sub.name}`}
    >
      {sub.options.slice(0, limit).map((o, i) => (
        <RadioRow
          key={i}
          option={o}
          kind="flavour"
          checked={ctrl.flavours[half] === o.raw}
          testID={`flavour-${half + 1}-${optionName(o)}`}
          onPress={() => {
            // The raw object itself is handed over, and a row is checked by identity, so an equal
            // copy in the controller would leave every row unchecked. The group goes along to tell
            // which choice the flavour belongs to.
            ctrl.pickFlavour(half, o.raw, group);
            scroller.scrollToBlock(ref.current, 50);
          }}
        />
      ))}
    </View>
  );
});

/** The flavour blocks of a half-and-half item with each half's lists, and the Extra Toppings. */
export const HalfAndHalfGroups = observer(function HalfAndHalfGroups({
  ctrl,
  scroller,
  flags,
  expand,
}: CollapsibleProps) {
  // Nothing is drawn for an item without halves, and the code below may rely on halves[0].
  const halves = ctrl.view.halves();
  if (halves.length === 0) return null;
  // Half 1 decides which blocks appear and in what order; a group found only in half 2 gets no
  // block.
  const groups = halves[0].flavourGroups();
  // Half 2 shows the lists of its groups named as half 1's.
  const groupOf = (half: 0 | 1, name: string) =>
    half === 0 ? halves[0].flavourGroup(name) : halves[1]?.flavourGroup(name);
  // Indexed by half, in the same order as the halves.
  const expanded = [flags.expandFlavours1, flags.expandFlavours2];
  // Counts the hidden options of one half across all its groups. With two shown per list, lists of
  // 5 and 3 hide 3 + 1 = 4. An expanded half hides none, and a group the half lacks adds nothing.
  const hiddenOf = (half: 0 | 1) => {
    if (expanded[half]) return 0;
    const lengths = groups.flatMap(
      (g) => groupOf(half, g.name)?.subGroups.map((s) => s.options.length) ?? [],
    );
    return hiddenCount(lengths, FLAVOUR_LIMIT);
  };
  // Extra toppings are taken from half 1 alone and offered once for the whole item.
  const extra = halves[0].extraToppings();

  // Draws one half's part of a block. The link appears only in the last block, because its count
  // and its flag cover every group of that half.
  const renderHalf = (half: 0 | 1, name: string, isLast: boolean) => {
    const group = groupOf(half, name);
    // Half 2 may lack a group that half 1 has; its part of the block is then left out.
    if (!group) return null;
    const count = hiddenOf(half);
    return (
      <View key={`${name}-${half}`}>
        <SectionHeading title={`${name} ${half + 1}`} testID={`flavour-heading-${half + 1}`} />
        {group.subGroups.map((sub) => (
          <FlavourList
            key={sub.name}
            ctrl={ctrl}
            scroller={scroller}
            half={half}
            sub={sub}
            group={group}
            limit={expanded[half] ? Infinity : FLAVOUR_LIMIT}
            label={`${name} ${half + 1}`}
          />
        ))}
        {isLast && count > 0 ? (
          <ViewMoreLink
            count={count}
            testID={`view-more-flavours-${half + 1}`}
            onPress={() => expand(half === 0 ? 'expandFlavours1' : 'expandFlavours2')}
          />
        ) : null}
      </View>
    );
  };

  // Built once and placed either in the last flavour block or, if there are no flavour groups, in
  // a block of its own.
  const extraBlock = extra ? (
    <ExtraToppings
      ctrl={ctrl}
      scroller={scroller}
      options={extra}
      expanded={flags.expandExtraToppings}
      expand={() => expand('expandExtraToppings')}
    />
  ) : null;

  return (
    <>
      {groups.map((g, i) => {
        const last = i === groups.length - 1;
        return (
          <View key={g.name} style={styles.block} testID={`flavour-group-${g.name}`}>
            {renderHalf(0, g.name, last)}
            {halves.length > 1 ? renderHalf(1, g.name, last) : null}
            {last ? extraBlock : null}
          </View>
        );
      })}
      {groups.length === 0 && extraBlock ? <View style={styles.block}>{extraBlock}</View> : null}
    </>
  );
});

/**
 * The extra toppings with their heading, multi-select list and link. Whether the list is expanded
 * is decided by the parent.
 */
const ExtraToppings = observer(function ExtraToppings({
  ctrl,
  scroller,
  options,
  expanded,
  expand,
}: SectionProps & { options: ItemOption[]; expanded: boolean; expand: () => void }) {
  // The first option speaks for the group's quantity limits. It is undefined for an empty list,
  // hence the optional chaining below.
  const first = options[0];
  // With nothing chosen and a maximum of 5 this reads "Select any 5"; after the first pick the
  // chosen names replace it.
  const subtitle =
    ctrl.toppings.length > 0 ? chosenNames(ctrl.toppings) : `Select any ${first?.modGroupMaxQuantity ?? ''}`;
  // Only a minimum of exactly 0 makes the group optional; a missing minimum is shown as required.
  const tag = first?.modGroupMinQuantity === 0 ? 'Optional' : 'Required';
  // Six options with four shown leave 2. A list shorter than the limit would give a negative
  // number, which is raised to 0 so that no link appears.
  const more = expanded ? 0 : Math.max(0, options.length - EXTRA_LIMIT);
  return (
    <View testID="extra-toppings">
      <View style={styles.tile}>
        <View style={styles.tileText}>
          <Text style={[Style.kAppBarHeadingStyle, styles.darkGrey]}>Extra Toppings</Text>
          <Text style={[styles.subtitle, { fontSize: S.fontSize_12 }]} testID="extra-toppings-subtitle">
            {subtitle}
          </Text>
        </View>
        <Text style={[styles.tileTag, { fontSize: S.fontSize_12 }]}>{tag}</Text>
      </View>
      <ToggleList
        ctrl={ctrl}
        scroller={scroller}
        options={options}
        limit={expanded ? Infinity : EXTRA_LIMIT}
        kind="extra"
      />
      {more > 0 ? <ViewMoreLink count={more} testID="view-more-extra" onPress={expand} /> : null}
    </View>
  );
});
