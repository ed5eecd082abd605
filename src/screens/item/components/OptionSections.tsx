import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../../components/sizes';
import { Style } from '../../../components/Style';
import { colors, fonts } from '../../../components/theme';
import type { ItemDetailController, JsonMap } from '../../../controllers/ItemDetailController';
import {
  ItemOption,
  offeredOptions,
  type OptionSubGroup,
  type SingleChoiceGroup,
} from '../../../models/ItemDetailsResponse';
import { ChevronDownIcon, ChevronUpIcon } from '../../../components/itemIcons';
import { RadioRow, SectionHeading, ToggleRow, ViewMoreLink, capitalizeWords, optionName } from '../../shared/optionRows';
import type { PageScroller } from '../../../components/pageScroll';

const GROUP_LIMIT = 4;
const FLAVOUR_LIMIT = 2;
const EXTRA_LIMIT = 4;

/** How many options collapsed lists really hide. */
/** A radio list's name for screen readers: its section's heading, and its own name when it has one. */
function groupLabel(heading: string, listName: string): string {
  return listName.trim() === '' || listName === heading ? heading : `${heading}, ${listName}`;
}

function hiddenCount(lengths: number[], limit: number): number {
  return lengths.reduce((n, len) => n + Math.max(0, len - limit), 0);
}

export interface CollapseFlags {
  expandGroups: boolean;
  expandExtraToppings: boolean;
  expandFlavours1: boolean;
  expandFlavours2: boolean;
}

interface SectionProps {
  ctrl: ItemDetailController;
  scroller: PageScroller;
}

interface CollapsibleProps extends SectionProps {
  flags: CollapseFlags;
  expand: (flag: keyof CollapseFlags) => void;
}

/** One radio list of a single-choice group (or of the Crust section), for the selected size. */
const SingleChoiceList = observer(function SingleChoiceList({
  ctrl,
  scroller,
  sub,
  group,
  testPrefix,
  label,
}: SectionProps & { sub: OptionSubGroup; group: SingleChoiceGroup; testPrefix: string; label: string }) {
  const ref = useRef<View>(null);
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
            ctrl.pickSingle(o.raw, group);
            scroller.scrollToBlock(ref.current);
          }}
        />
      ))}
    </View>
  );
});

/** The Crust section of a half-and-half item. */
export const CrustSection = observer(function CrustSection({ ctrl, scroller }: SectionProps) {
  const group = ctrl.view.crustGroup();
  if (!group) return null;
  return (
    <View style={styles.block} testID="crust-section">
      <SectionHeading title="Crust" tag="Required" />
      {group.subGroups.map((sub) => (
        <SingleChoiceList
          key={sub.name}
          ctrl={ctrl}
          scroller={scroller}
          sub={sub}
          group={group}
          testPrefix="crust"
          label="Crust"
        />
      ))}
    </View>
  );
});

/** The option groups of an ordinary item, "Condiments" left out. */
export const OrdinaryGroups = observer(function OrdinaryGroups({
  ctrl,
  scroller,
  flags,
  expand,
}: CollapsibleProps) {
  if (ctrl.modifier === null) return null;
  const groups = ctrl.view.optionGroups();
  const multiLengths = groups.flatMap((g) => (g.kind === 'multi' ? [g.options.length] : []));
  const hidden = flags.expandGroups ? 0 : hiddenCount(multiLengths, GROUP_LIMIT);
  const lastMulti = groups.map((g) => g.kind).lastIndexOf('multi');
  return (
    <>
      {groups.map((group, i) => (
        <View key={group.name} style={styles.block} testID={`group-${group.name}`}>
          <SectionHeading
            title={capitalizeWords(group.name)}
            tag={group.kind === 'multi' ? 'Optional' : 'Required'}
          />
          <View style={styles.gap10} />
          {group.kind === 'multi' ? (
            <ToggleList
              ctrl={ctrl}
              scroller={scroller}
              options={group.options}
              limit={flags.expandGroups ? Infinity : GROUP_LIMIT}
              kind="multi"
            />
          ) : (
            group.subGroups.map((sub) => (
              <SingleChoiceList
                key={sub.name}
                ctrl={ctrl}
                scroller={scroller}
                sub={sub}
                group={group}
                testPrefix="option"
                label={capitalizeWords(group.name)}
              />
            ))
          )}
          {i === lastMulti && hidden > 0 ? (
            <ViewMoreLink count={hidden} testID="view-more-groups" onPress={() => expand('expandGroups')} />
          ) : null}
        </View>
      ))}
    </>
  );
});

const ToggleList = observer(function ToggleList({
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

const ToggleOption = observer(function ToggleOption({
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
        ctrl.toggleTopping(option.raw, kind === 'extra');
        scroller.scrollToBlock(ref.current);
      }}
    />
  );
});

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
  half: 0 | 1;
  sub: OptionSubGroup;
  group: SingleChoiceGroup;
  limit: number;
  label: string;
}) {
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
  const halves = ctrl.view.halves();
  if (halves.length === 0) return null;
  const groups = halves[0].flavourGroups();
  // Half 2 shows the lists of its groups named as half 1's.
  const groupOf = (half: 0 | 1, name: string) =>
    half === 0 ? halves[0].flavourGroup(name) : halves[1]?.flavourGroup(name);
  const expanded = [flags.expandFlavours1, flags.expandFlavours2];
  const hiddenOf = (half: 0 | 1) => {
    if (expanded[half]) return 0;
    const lengths = groups.flatMap(
      (g) => groupOf(half, g.name)?.subGroups.map((s) => s.options.length) ?? [],
    );
    return hiddenCount(lengths, FLAVOUR_LIMIT);
  };
  const extra = halves[0].extraToppings();

  const renderHalf = (half: 0 | 1, name: string, isLast: boolean) => {
    const group = groupOf(half, name);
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

/** The names of chosen options in the order chosen, each followed by a blank. */
function chosenNames(list: JsonMap[]): string {
  return list.map((raw) => `${optionName(new ItemOption(raw))} `).join('');
}

const ExtraToppings = observer(function ExtraToppings({
  ctrl,
  scroller,
  options,
  expanded,
  expand,
}: SectionProps & { options: ItemOption[]; expanded: boolean; expand: () => void }) {
  const first = options[0];
  const subtitle =
    ctrl.toppings.length > 0 ? chosenNames(ctrl.toppings) : `Select any ${first?.modGroupMaxQuantity ?? ''}`;
  const tag = first?.modGroupMinQuantity === 0 ? 'Optional' : 'Required';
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

/** The Condiments card: a tile that opens on tap, closed at first. */
export const CondimentsCard = observer(function CondimentsCard({ ctrl }: { ctrl: ItemDetailController }) {
  const [open, setOpen] = useState(false);
  const condiments = ctrl.view.condiments();
  if (condiments.length === 0) return null;
  const subtitle =
    ctrl.itemCondiments.length > 0
      ? chosenNames(ctrl.itemCondiments)
      : `Select any ${condiments[0].modGroupMaxQuantity ?? ''}`;
  const Chevron = open ? ChevronUpIcon : ChevronDownIcon;
  return (
    <View style={styles.card} testID="condiments-card">
      <Pressable
        testID="condiments-toggle"
        role="button"
        aria-label="Condiments"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.tile}
      >
        <View style={styles.tileText}>
          <Text style={[Style.kAppBarHeadingStyle, styles.darkGrey]}>Condiments</Text>
          <Text style={[styles.subtitle, { fontSize: S.fontSize_12 }]} testID="condiments-subtitle">
            {subtitle}
          </Text>
        </View>
        <Text style={[styles.tileTag, { fontSize: S.fontSize_12 }]}>Optional</Text>
        <Chevron size={24} color={colors.darkGrey} />
      </Pressable>
      {open
        ? condiments.map((o, i) => (
            <ToggleRow
              key={i}
              option={o}
              kind="condiment"
              chosen={ctrl.isCondiment(o.raw)}
              testID={`condiment-${optionName(o)}`}
              onPress={() => ctrl.toggleCondiment(o.raw)}
            />
          ))
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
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
