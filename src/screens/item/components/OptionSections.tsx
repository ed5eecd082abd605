import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { S, sp } from '../../../components/sizes';
import { Style } from '../../../components/Style';
import { colors } from '../../../components/theme';
import {
  flavourGroups,
  isMap,
  offeredForSize,
  subGroupLists,
  type ItemDetailController,
  type JsonMap,
} from '../../../controllers/ItemDetailController';
import { ChevronDownIcon, ChevronUpIcon } from './itemIcons';
import { RadioRow, SectionHeading, ToggleRow, ViewMoreLink, capitalizeWords, optionName } from './optionRows';
import type { PageScroller } from './pageScroll';

const GROUP_LIMIT = 4;
const FLAVOUR_LIMIT = 2;
const EXTRA_LIMIT = 4;

/** How many options a collapsed list really hides. */
function hidden(lengths: number[], limit: number): number {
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

/** One radio list of a single-choice group (or of the Crust section), for the selected size. */
const SingleChoiceList = observer(function SingleChoiceList({
  ctrl,
  scroller,
  options,
  group,
  testPrefix,
}: SectionProps & { options: JsonMap[]; group: unknown; testPrefix: string }) {
  const ref = useRef<View>(null);
  const offered = offeredForSize(options, ctrl.selectedSize);
  return (
    <View ref={ref} collapsable={false}>
      {offered.map((o, i) => (
        <RadioRow
          key={i}
          option={o}
          kind="single"
          checked={ctrl.crust === o}
          testID={`${testPrefix}-${optionName(o)}`}
          onPress={() => {
            ctrl.pickSingle(o, group);
            scroller.scrollToBlock(ref.current);
          }}
        />
      ))}
    </View>
  );
});

/** The Crust section of a half-and-half item. */
export const CrustSection = observer(function CrustSection({ ctrl, scroller }: SectionProps) {
  const group = ctrl.crustModifier;
  if (!isMap(group)) return null;
  return (
    <View style={styles.block} testID="crust-section">
      <SectionHeading title="Crust" tag="Required" />
      {subGroupLists(group).map((list) => (
        <SingleChoiceList
          key={list.name}
          ctrl={ctrl}
          scroller={scroller}
          options={list.options}
          group={group}
          testPrefix="crust"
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
}: SectionProps & { flags: CollapseFlags; expand: (flag: keyof CollapseFlags) => void }) {
  const modifiers = ctrl.modifier;
  if (!isMap(modifiers)) return null;
  const groups = Object.entries(modifiers).filter(([name]) => name !== 'Condiments');
  const multi = groups.filter(([, v]) => Array.isArray(v)).map(([, v]) => (v as unknown[]).length);
  const hiddenCount = flags.expandGroups ? 0 : hidden(multi, GROUP_LIMIT);
  let lastMulti = -1;
  groups.forEach(([, v], i) => {
    if (Array.isArray(v)) lastMulti = i;
  });
  return (
    <>
      {groups.map(([name, value], i) => (
        <View key={name} style={styles.block} testID={`group-${name}`}>
          <SectionHeading
            title={capitalizeWords(name)}
            tag={Array.isArray(value) ? 'Optional' : 'Required'}
          />
          <View style={styles.gap10} />
          {Array.isArray(value) ? (
            <MultiList
              ctrl={ctrl}
              scroller={scroller}
              options={value.filter(isMap)}
              limit={flags.expandGroups ? Infinity : GROUP_LIMIT}
              kind="multi"
            />
          ) : (
            subGroupLists(value).map((list) => (
              <SingleChoiceList
                key={list.name}
                ctrl={ctrl}
                scroller={scroller}
                options={list.options}
                group={value}
                testPrefix="option"
              />
            ))
          )}
          {i === lastMulti && hiddenCount > 0 ? (
            <ViewMoreLink
              count={hiddenCount}
              testID="view-more-groups"
              onPress={() => expand('expandGroups')}
            />
          ) : null}
        </View>
      ))}
    </>
  );
});

const MultiList = observer(function MultiList({
  ctrl,
  scroller,
  options,
  limit,
  kind,
}: SectionProps & { options: JsonMap[]; limit: number; kind: 'multi' | 'extra' }) {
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
}: SectionProps & { option: JsonMap; kind: 'multi' | 'extra' }) {
  const ref = useRef<View>(null);
  return (
    <ToggleRow
      ref={ref}
      option={option}
      kind={kind}
      chosen={ctrl.isTopping(option)}
      testID={`topping-${optionName(option)}`}
      onPress={() => {
        ctrl.toggleTopping(option, kind === 'extra');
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
  options,
  group,
  limit,
}: SectionProps & { half: 0 | 1; options: JsonMap[]; group: JsonMap; limit: number }) {
  const ref = useRef<View>(null);
  return (
    <View ref={ref} collapsable={false}>
      {options.slice(0, limit).map((o, i) => (
        <RadioRow
          key={i}
          option={o}
          kind="flavour"
          checked={ctrl.flavours[half] === o}
          testID={`flavour-${half + 1}-${optionName(o)}`}
          onPress={() => {
            ctrl.pickFlavour(half, o, group);
            scroller.scrollToBlock(ref.current, 50);
          }}
        />
      ))}
    </View>
  );
});

/** The flavour blocks of a half-and-half item, each half's lists, and the Extra Toppings. */
export const HalfAndHalfGroups = observer(function HalfAndHalfGroups({
  ctrl,
  scroller,
  flags,
  expand,
}: SectionProps & { flags: CollapseFlags; expand: (flag: keyof CollapseFlags) => void }) {
  const halves = Array.isArray(ctrl.modifier) ? ctrl.modifier : [];
  if (halves.length === 0) return null;
  const groups1 = flavourGroups(halves[0]);
  const data2 = halves.length > 1 && isMap(halves[1]) && isMap(halves[1].data) ? halves[1].data : undefined;
  const halfLists = (half: 0 | 1) =>
    groups1.flatMap(({ name, group }) => {
      const own = half === 0 ? group : data2?.[name];
      return isMap(own) ? subGroupLists(own).map((l) => l.options.length) : [];
    });
  const expanded = [flags.expandFlavours1, flags.expandFlavours2];
  const hiddenOf = (half: 0 | 1) => (expanded[half] ? 0 : hidden(halfLists(half), FLAVOUR_LIMIT));
  const extra = isMap(halves[0]) && isMap(halves[0].data) ? halves[0].data['Extra Toppings'] : undefined;

  const renderHalf = (half: 0 | 1, name: string, group: unknown, isLast: boolean) => {
    if (!isMap(group)) return null;
    const count = hiddenOf(half);
    return (
      <View key={`${name}-${half}`}>
        <SectionHeading title={`${name} ${half + 1}`} />
        {subGroupLists(group).map((list) => (
          <FlavourList
            key={list.name}
            ctrl={ctrl}
            scroller={scroller}
            half={half}
            options={list.options}
            group={group}
            limit={expanded[half] ? Infinity : FLAVOUR_LIMIT}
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

  return (
    <>
      {groups1.map(({ name, group }, i) => {
        const last = i === groups1.length - 1;
        return (
          <View key={name} style={styles.block} testID={`flavour-group-${name}`}>
            {renderHalf(0, name, group, last)}
            {data2 ? renderHalf(1, name, data2[name], last) : null}
            {last && Array.isArray(extra) ? (
              <ExtraToppings
                ctrl={ctrl}
                scroller={scroller}
                options={extra.filter(isMap)}
                expanded={flags.expandExtraToppings}
                expand={() => expand('expandExtraToppings')}
              />
            ) : null}
          </View>
        );
      })}
      {groups1.length === 0 && Array.isArray(extra) ? (
        <View style={styles.block}>
          <ExtraToppings
            ctrl={ctrl}
            scroller={scroller}
            options={extra.filter(isMap)}
            expanded={flags.expandExtraToppings}
            expand={() => expand('expandExtraToppings')}
          />
        </View>
      ) : null}
    </>
  );
});

function chosenNames(list: JsonMap[]): string {
  return list.map((o) => `${optionName(o)} `).join('');
}

const ExtraToppings = observer(function ExtraToppings({
  ctrl,
  scroller,
  options,
  expanded,
  expand,
}: SectionProps & { options: JsonMap[]; expanded: boolean; expand: () => void }) {
  const first = options[0];
  const subtitle =
    ctrl.toppings.length > 0
      ? chosenNames(ctrl.toppings)
      : `Select any ${String(first?.modGroup_max_quantity ?? '')}`;
  const tag = first && first.modGroup_min_quantity === 0 ? 'Optional' : 'Required';
  const more = expanded ? 0 : Math.max(0, options.length - EXTRA_LIMIT);
  return (
    <View testID="extra-toppings">
      <View style={styles.tile}>
        <View style={styles.tileText}>
          <Text style={[Style.kAppBarHeadingStyle, styles.darkGrey]}>Extra Toppings</Text>
          <Text style={styles.subtitle} testID="extra-toppings-subtitle">
            {subtitle}
          </Text>
        </View>
        <Text style={styles.tileTag}>{tag}</Text>
      </View>
      <MultiList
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
  if (ctrl.condiments.length === 0) return null;
  const first = ctrl.condiments[0];
  const subtitle =
    ctrl.itemCondiments.length > 0
      ? chosenNames(ctrl.itemCondiments)
      : `Select any ${String(first.modGroup_max_quantity ?? '')}`;
  const Chevron = open ? ChevronUpIcon : ChevronDownIcon;
  return (
    <View style={styles.card} testID="condiments-card">
      <Pressable
        testID="condiments-toggle"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.tile}
      >
        <View style={styles.tileText}>
          <Text style={[Style.kAppBarHeadingStyle, styles.darkGrey]}>Condiments</Text>
          <Text style={styles.subtitle} testID="condiments-subtitle">
            {subtitle}
          </Text>
        </View>
        <Text style={styles.tileTag}>Optional</Text>
        <Chevron size={24} color={colors.darkGrey} />
      </Pressable>
      {open
        ? ctrl.condiments.map((o, i) => (
            <ToggleRow
              key={i}
              option={o}
              kind="condiment"
              chosen={ctrl.isCondiment(o)}
              testID={`condiment-${optionName(o)}`}
              onPress={() => ctrl.toggleCondiment(o)}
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
    fontSize: S.fontSize_12,
    color: colors.darkGrey,
    maxWidth: Dimensions.get('window').width / 1.6,
    marginTop: 2,
  },
  tileTag: { fontSize: S.fontSize_12, color: colors.darkGrey, marginHorizontal: 8 },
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
  rowText: { fontSize: sp(11) },
});
