import { observer } from 'mobx-react-lite';
import { createContext, useContext, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitchenInstructionsField } from '../../components/KitchenInstructionsField';
import { S, sp } from '../../components/sizes';
import { Style } from '../../components/Style';
import { TextEditingController } from '../../components/TextEditingController';
import { colors, fonts } from '../../components/theme';
import {
  comboOptionPrice,
  flavourHalves,
  groupsOf,
  layoutKind,
  optionLists,
  shownCount,
} from '../../controllers/CombosController';
import { controllers } from '../../controllers/instances';
import { isJsonMap, type JsonMap } from '../../models/json';
import { RadioMark, SectionHeading, ViewMoreLink } from '../shared/optionRows';
import type { PageScroller } from '../../components/pageScroll';

/** The kitchen instructions: kept from one combo page to the next until a combo is added. */
export const instructionsController = new TextEditingController();

type Pick = (option: JsonMap) => void;

function tagOf(group: unknown): string {
  return isJsonMap(group) && group.min === 1 && group.max === 1 ? 'Required' : 'Optional';
}

function groupName(choice: JsonMap): string {
  return typeof choice.group_name === 'string' ? choice.group_name : '';
}

/** A part of the page that the page scrolls to after a pick inside it. */
// An observer: its children read the picks while it renders.
const Part = observer(function Part({
  children,
  testID,
}: {
  children: (scrollHere: () => void) => ReactNode;
  testID?: string;
}) {
  const ref = useRef<View>(null);
  const scroller = usePartScroller();
  return (
    <View ref={ref} collapsable={false} testID={testID}>
      {children(() => scroller?.scrollToBlock(ref.current))}
    </View>
  );
});

const ScrollerContext = createContext<PageScroller | null>(null);
const usePartScroller = () => useContext(ScrollerContext);

function OptionRow({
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
  const name = typeof option.modifier_name === 'string' ? option.modifier_name : '';
  const sale = typeof option.modifier_sale_price === 'number' ? option.modifier_sale_price : 0;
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

function OptionList({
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
          testID={`${testID}-${typeof option.modifier_name === 'string' ? option.modifier_name : i}`}
        />
      ))}
    </View>
  );
}

/** The lists of a flavour or item group, collapsed until "View more", with the link under the last. */
const CollapsibleGroup = observer(function CollapsibleGroup({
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
  picked: unknown;
  onPick: Pick;
  caption?: boolean;
  /** The section's heading, which with each list's own name names its radio group. */
  label: string;
}) {
  const ctrl = controllers.combosController;
  const expanded = ctrl.isExpanded(c);
  const hidden = ctrl.hiddenCount(c);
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

const CrustSection = observer(function CrustSection({ c, choice }: { c: number; choice: JsonMap }) {
  const ctrl = controllers.combosController;
  const groups = groupsOf(choice.modifiers);
  return (
    <>
      {groups.map(([key, group], i) => (
        <Part key={key}>
          {(scrollHere) => (
            <>
              {i === 0 ? (
                <SectionHeading title={`Choose Crust For ${groupName(choice)}`} tag={tagOf(group)} />
              ) : null}
              {isJsonMap(group) && group.is_crust === 1
                ? optionLists(group).map(([listKey, options]) => (
                    <OptionList
                      key={listKey}
                      options={options}
                      shown={options.length}
                      picked={ctrl.allCrustValues[c]}
                      label={`Choose Crust For ${groupName(choice)}, ${listKey}`}
                      onPick={(option) => {
                        ctrl.pickCrust(c, option);
                        scrollHere();
                      }}
                      testID={`combo-${c}-${listKey}`}
                    />
                  ))
                : null}
            </>
          )}
        </Part>
      ))}
    </>
  );
});

const FullFlavours = observer(function FullFlavours({ c, choice }: { c: number; choice: JsonMap }) {
  const ctrl = controllers.combosController;
  return (
    <>
      {groupsOf(choice.modifiers)
        .filter(([, group]) => isJsonMap(group))
        .map(([key, group]) => (
          <Part key={key}>
            {(scrollHere) =>
              isJsonMap(group) && group.is_flavour === 1 ? (
                <>
                  <SectionHeading title={`Choose Flavour For ${groupName(choice)}`} tag={tagOf(group)} />
                  <CollapsibleGroup
                    c={c}
                    group={group}
                    kind="flavour"
                    label={`Choose Flavour For ${groupName(choice)}`}
                    picked={ctrl.allFlaValues[c]?.[0]}
                    onPick={(option) => {
                      ctrl.pickFlavour(c, option);
                      scrollHere();
                    }}
                  />
                </>
              ) : null
            }
          </Part>
        ))}
    </>
  );
});

const HalfFlavours = observer(function HalfFlavours({ c, choice }: { c: number; choice: JsonMap }) {
  const ctrl = controllers.combosController;
  return (
    <>
      {flavourHalves(choice).map((half, h) => (
        <Part key={h}>
          {(scrollHere) =>
            groupsOf(half)
              .filter(([, value]) => isJsonMap(value))
              .map(([dataKey, data]) =>
                groupsOf(data).map(([key, group], i) => (
                  <View key={`${dataKey}-${key}`}>
                    {i === 0 ? (
                      <SectionHeading title={`Choose Flavour For ${groupName(choice)}`} tag={tagOf(group)} />
                    ) : null}
                    {isJsonMap(group) && group.is_flavour === 1 ? (
                      <CollapsibleGroup
                        c={c}
                        group={group}
                        kind="flavour"
                        caption
                        label={`Choose Flavour For ${groupName(choice)}`}
                        picked={ctrl.allFlaValues[c]?.[0]}
                        onPick={(option) => {
                          ctrl.pickFlavour(c, option);
                          scrollHere();
                        }}
                      />
                    ) : null}
                  </View>
                )),
              )
          }
        </Part>
      ))}
    </>
  );
});

const ItemSection = observer(function ItemSection({ c, choice }: { c: number; choice: JsonMap }) {
  const ctrl = controllers.combosController;
  return (
    <>
      {groupsOf(choice.modifiers).map(([key, group]) => (
        <Part key={key}>
          {(scrollHere) => (
            <>
              <SectionHeading title={`Choose ${groupName(choice)}`} tag={tagOf(group)} />
              {isJsonMap(group) && group.is_addon === 1 ? (
                <CollapsibleGroup
                  c={c}
                  group={group}
                  kind="item"
                  label={`Choose ${groupName(choice)}`}
                  picked={ctrl.allItemsValues[c]}
                  onPick={(option) => {
                    ctrl.pickItem(c, key, option);
                    scrollHere();
                  }}
                />
              ) : null}
            </>
          )}
        </Part>
      ))}
    </>
  );
});

/**
 * The condiments a pizza choice comes with and charges for: shown ticked with what they add, so the
 * button's price adds up. The customer cannot take them off here.
 */
const PreChosenCondiments = observer(function PreChosenCondiments({ c }: { c: number }) {
  const chosen = controllers.combosController.condimentsSelected[c] ?? [];
  if (chosen.length === 0) return null;
  return (
    <View testID={`combo-${c}-condiments`}>
      <SectionHeading title="Condiments" />
      {chosen.map((option, i) => {
        const name = typeof option.modifier_name === 'string' ? option.modifier_name : '';
        const price = comboOptionPrice(option);
        return (
          <View
            key={i}
            role="checkbox"
            aria-checked
            aria-disabled
            aria-label={name}
            style={styles.row}
            testID={`combo-${c}-condiment-${name}`}
          >
            <View style={styles.tick}>
              <Text style={styles.tickMark}>✓</Text>
            </View>
            <Text style={[styles.rowText, styles.rowName]}>{name}</Text>
            {price !== 0 ? <Text style={[styles.rowText, styles.rowPrice]}>{`Rs. ${price}`}</Text> : null}
          </View>
        );
      })}
    </View>
  );
});

const Choice = observer(function Choice({ c, choice }: { c: number; choice: JsonMap }) {
  const kind = layoutKind(choice);
  return (
    <View style={styles.choice} testID={`combo-choice-${c}`}>
      {kind === 'Simple' ? <ItemSection c={c} choice={choice} /> : <CrustSection c={c} choice={choice} />}
      {kind === 'Full' ? <FullFlavours c={c} choice={choice} /> : null}
      {kind === 'Half' ? <HalfFlavours c={c} choice={choice} /> : null}
      {kind !== 'Simple' ? <PreChosenCondiments c={c} /> : null}
    </View>
  );
});

const Instructions = observer(function Instructions() {
  return (
    <KitchenInstructionsField
      testID="combo-kitchen-instructions"
      accessibilityLabel="Kitchen Instructions"
      value={instructionsController.text}
      onChangeText={(text) => {
        instructionsController.text = text;
      }}
    />
  );
});

/** The choices of the combo being configured, each pick kept in the combos controller. */
export const ComboChoices = observer(function ComboChoices({
  scrollController,
}: {
  scrollController: PageScroller;
}) {
  const ctrl = controllers.combosController;
  // A pick also rewrites the "selected" flags inside the record.
  void ctrl.revision;
  return (
    <ScrollerContext.Provider value={scrollController}>
      <View
        style={[styles.card, { marginHorizontal: S.width_10, borderRadius: S.fontSize_15 }]}
        testID="combo-choices"
      >
        {ctrl.choices.map((choice, c) => (
          <Choice key={c} c={c} choice={choice} />
        ))}
        <Text style={[Style.kAppBarHeadingStyle, styles.heading]}>Kitchen Instructions (Optional)</Text>
        <Instructions />
      </View>
    </ScrollerContext.Provider>
  );
});

const styles = StyleSheet.create({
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
