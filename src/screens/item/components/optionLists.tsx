// The option lists the item page's sections are made of, and their shared looks.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { S } from '../../../components/sizes';
import { colors, fonts } from '../../../components/theme';
import type { ItemDetailController } from '../../../controllers/ItemDetailController';
import type { JsonMap } from '../../../models/json';
import {
  ItemOption,
  offeredOptions,
  type OptionSubGroup,
  type SingleChoiceGroup,
} from '../../../models/ItemDetailsResponse';
import { RadioRow, ToggleRow, optionName } from '../../shared/optionRows';
import type { PageScroller } from '../../../components/pageScroll';

/**
 * The limits count options shown per list while collapsed. The same limit has to reach both
 * ToggleList and hiddenCount, or the "view more" number will not match what is cut off.
 */
export const GROUP_LIMIT = 4;
export const FLAVOUR_LIMIT = 2;
export const EXTRA_LIMIT = 4;

/** How many options collapsed lists really hide. */
/** A radio list's name for screen readers: its section's heading, and its own name when it has one. */
export function groupLabel(heading: string, listName: string): string {
  // Under the heading "Crust", a list named "Crust" or a blank name reads "Crust", while "Thin"
  // reads "Crust, Thin". The comparison is exact, so a difference in case counts as a separate
  // name.
  return listName.trim() === '' || listName === heading ? heading : `${heading}, ${listName}`;
}

/**
 * Adds up what each list has beyond the limit. Short lists count as 0 and not as a negative, which
 * would cancel another list's surplus: lengths [6, 3] with limit 4 give 2, not 1.
 */
export function hiddenCount(lengths: number[], limit: number): number {
  return lengths.reduce((n, len) => n + Math.max(0, len - limit), 0);
}

/**
 * True means the list is shown in full.
 */
export interface CollapseFlags {
  expandGroups: boolean;
  expandExtraToppings: boolean;
  expandFlavours1: boolean;
  expandFlavours2: boolean;
}

export interface SectionProps {
  ctrl: ItemDetailController;
  scroller: PageScroller;
}

export interface CollapsibleProps extends SectionProps {
  flags: CollapseFlags;
  /**
   * Takes the name of the flag to open. The sections only read the flags, so the owner must update
   * them and pass them down again.
   */
  expand: (flag: keyof CollapseFlags) => void;
}

/** One radio list of a single-choice group (or of the Crust section), for the selected size. */
export const SingleChoiceList = observer(function SingleChoiceList({
  ctrl,
  scroller,
  sub,
  group,
  testPrefix,
  label,
}: SectionProps & { sub: OptionSubGroup; group: SingleChoiceGroup; testPrefix: string; label: string }) {
  const ref = useRef<View>(null);
  // The options on offer depend on the selected size, so the rows can change when the size does.
  const offered = offeredOptions(sub.options, ctrl.selectedSizeView);
  return (
    <View
      ref={ref}
      collapsable={false}
      role="radiogroup"
      aria-label={groupLabel(label, sub.name)}
      testID={`${testPrefix}-list-${sub.name}`}
    >
      {offered.map((o, i) => (
        <RadioRow
          key={i}
          option={o}
          kind="single"
          checked={ctrl.crust === o.raw}
          testID={`${testPrefix}-${optionName(o)}`}
          onPress={() => {
            // The raw object itself is passed because the checked mark compares ctrl.crust with
            // o.raw by identity; a copy with equal fields would leave the row unchecked.
            ctrl.pickSingle(o.raw, group);
            scroller.scrollToBlock(ref.current);
          }}
        />
      ))}
    </View>
  );
});

/**
 * Shows the first options up to the limit. A limit of Infinity shows them all, because slice stops
 * at the end of the array.
 */
export const ToggleList = observer(function ToggleList({
  ctrl,
  scroller,
  options,
  limit,
  kind,
}: SectionProps & { options: ItemOption[]; limit: number; kind: 'multi' | 'extra' }) {
  return (
    <>
      {options.slice(0, limit).map((o, i) => (
        <ToggleOption key={i} ctrl={ctrl} scroller={scroller} option={o} kind={kind} />
      ))}
    </>
  );
});

/**
 * One row as its own component, so that each has its own ref to scroll to; hooks cannot be called
 * inside the list's map, where the number of rows may vary.
 */
export const ToggleOption = observer(function ToggleOption({
  ctrl,
  scroller,
  option,
  kind,
}: SectionProps & { option: ItemOption; kind: 'multi' | 'extra' }) {
  const ref = useRef<View>(null);
  return (
    <ToggleRow
      ref={ref}
      option={option}
      kind={kind}
      chosen={ctrl.isTopping(option.raw)}
      testID={`topping-${optionName(option)}`}
      onPress={() => {
        // The second argument is true for the extra toppings and false for options of a multi
        // group.
        ctrl.toggleTopping(option.raw, kind === 'extra');
        scroller.scrollToBlock(ref.current);
      }}
    />
  );
});

/** The names of chosen options in the order chosen, each followed by a blank. */
export function chosenNames(list: JsonMap[]): string {
  // Two options named "Mint" and "Garlic" give "Mint Garlic " with the trailing blank, and an
  // empty list gives an empty string.
  return list.map((raw) => `${optionName(new ItemOption(raw))} `).join('');
}

/**
 * Shared by the section components too, so a change here affects several cards. The subtitle's
 * width is computed once on load: a window 400 wide gives 250.
 */
export const optionStyles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    paddingHorizontal: S.width_15,
    paddingBottom: S.height_10,
    marginTop: S.height_8,
  },
  gap10: { height: 10 },
  darkGrey: { color: colors.darkGrey },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: S.height_10 },
  tileText: { flex: 1 },
  subtitle: {
    fontFamily: fonts.regular,
    color: colors.darkGrey,
    maxWidth: Dimensions.get('window').width / 1.6,
    marginTop: 2,
  },
  tileTag: { fontFamily: fonts.regular, color: colors.darkGrey, marginHorizontal: 8 },
  card: {
    backgroundColor: colors.white,
    borderRadius: S.fontSize_15,
    marginHorizontal: S.width_10,
    marginTop: S.height_20,
    paddingHorizontal: S.width_10,
    paddingBottom: S.height_5,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
