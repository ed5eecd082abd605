/*
 * Draws the option pickers of one combo: for each entry in the combos controller's choices, the
 * sections its layout kind calls for, then the kitchen instructions field. Picks make a round trip
 * through the controller. A tapped option is sent to pickCrust, pickFlavour or pickItem with the
 * choice's index c, and the sections, being MobX observers, read the picked option back from
 * there. After a pick, a section calls the scrollHere function that its Part handed it. The page's
 * scroller is provided through ScrollerContext, so the sections take no prop for it.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import { KitchenInstructionsField } from '../../components/KitchenInstructionsField';
import { S } from '../../components/sizes';
import { Style } from '../../components/Style';
import { TextEditingController } from '../../components/TextEditingController';
import { flavourHalves, groupsOf, layoutKind, optionLists } from '../../controllers/comboRules';
import { controllers } from '../../controllers/instances';
import {
  choiceModifiers,
  comboOptionPrice,
  isAddonGroup,
  isCrustGroup,
  isFlavourGroup,
  optionName,
} from '../../models/ComboDetails';
import { find } from '../../controllers/registry';
import { isJsonMap, type JsonMap } from '../../models/json';
import { SectionHeading } from '../shared/optionRows';
import type { PageScroller } from '../../components/pageScroll';
import {
  Part,
  CollapsibleGroup,
  OptionList,
  tagOf,
  groupName,
  ScrollerContext,
  comboStyles as styles,
} from './components/comboOptionLists';

/** The kitchen instructions: kept in the registry from one combo page to the next until a combo is added. */
export class ComboInstructions {
  /**
   * Shared by the text field and the page's add step, so it is emptied in place and never
   * replaced.
   */
  readonly instructionsController = new TextEditingController();
}

/**
 * Both the field on this page and ComboDetails reach the text through this lookup, so what is
 * typed in one is what the other sends with the order.
 */
export const comboInstructions = (): TextEditingController => find(ComboInstructions).instructionsController;

/**
 * Drawn for choices whose layout kind is not Simple. The heading appears once, above the first
 * group, and takes its tag from that group. A group that is not a crust group adds no list. Every
 * option is shown without folding, since shown is the full length of the list, and all lists of
 * the choice compare against the same picked value.
 */
const CrustSection = observer(function CrustSection({ c, choice }: { c: number; choice: JsonMap }) {
  const ctrl = controllers.combosController;
  const groups = groupsOf(choiceModifiers(choice));
  return (
    <>
      {groups.map(([key, group], i) => (
        <Part key={key}>
          {(scrollHere) => (
            <>
              {i === 0 ? (
                <SectionHeading title={`Choose Crust For ${groupName(choice)}`} tag={tagOf(group)} />
              ) : null}
              {isCrustGroup(group)
                ? optionLists(group).map(([listKey, options]) => (
                    <OptionList
                      key={listKey}
                      options={options}
                      shown={options.length}
                      picked={ctrl.allCrustValues[c]}
                      label={`Choose Crust For ${groupName(choice)}, ${listKey}`}
                      onPick={(option) => {
                        // The index c is also the one the picked value is read with, so two
                        // choices in one combo have their crusts looked up separately.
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

/**
 * Entries that are not JSON maps are dropped before the flavour test, and each flavour group left
 * gets its own heading and list. The picked option is the first entry of this choice's flavour
 * values; the optional access covers a choice that has none yet.
 */
const FullFlavours = observer(function FullFlavours({ c, choice }: { c: number; choice: JsonMap }) {
  const ctrl = controllers.combosController;
  return (
    <>
      {groupsOf(choiceModifiers(choice))
        .filter(([, group]) => isJsonMap(group))
        .map(([key, group]) => (
          <Part key={key}>
            {(scrollHere) =>
              isFlavourGroup(group) ? (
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

/**
 * Walks one level deeper than FullFlavours: each half holds maps, and each of those maps holds the
 * groups. A half is one Part, so a pick in any of its lists uses the same scrollHere. The heading
 * belongs to the first group of each inner map, so a half with two such maps shows two headings.
 */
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
                    {isFlavourGroup(group) ? (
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

/**
 * The only picker section of a Simple choice. Unlike the crust section it puts a heading over
 * every group, though only an add-on group gets a list beneath it.
 */
const ItemSection = observer(function ItemSection({ c, choice }: { c: number; choice: JsonMap }) {
  const ctrl = controllers.combosController;
  return (
    <>
      {groupsOf(choiceModifiers(choice)).map(([key, group]) => (
        <Part key={key}>
          {(scrollHere) => (
            <>
              <SectionHeading title={`Choose ${groupName(choice)}`} tag={tagOf(group)} />
              {isAddonGroup(group) ? (
                <CollapsibleGroup
                  c={c}
                  group={group}
                  kind="item"
                  label={`Choose ${groupName(choice)}`}
                  picked={ctrl.allItemsValues[c]}
                  onPick={(option) => {
                    // The group's key goes along with the option here, while crust and flavour
                    // picks send just the choice index and the option.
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
  // A choice without an entry counts as having no condiments, and then the whole section is left
  // out, so its heading never stands alone.
  const chosen = controllers.combosController.condimentsSelected[c] ?? [];
  if (chosen.length === 0) return null;
  return (
    <View testID={`combo-${c}-condiments`}>
      <SectionHeading title="Condiments" />
      {chosen.map((option, i) => {
        const name = optionName(option) ?? '';
        // A price of 0 hides the price text but keeps the ticked row: 50 shows "Rs. 50", while 0
        // shows the name alone.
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

/**
 * The layout kind decides which sections appear. Simple gives the item section alone; Full gives
 * crust, whole flavours and condiments; Half gives crust, flavours per half and condiments. The
 * index c must be the choice's position in the controller's list, because every section uses it to
 * look up its picks.
 */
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

/**
 * An observer of its own, so the text is read here and not in the render of the whole list of
 * choices.
 */
const Instructions = observer(function Instructions() {
  const instructionsController = comboInstructions();
  return (
    <KitchenInstructionsField
      testID="combo-kitchen-instructions"
      accessibilityLabel="Kitchen Instructions"
      value={instructionsController.text}
      onChangeText={(text) => {
        // The field's value comes from this same text, so the write is what carries a typed
        // character back into the field.
        instructionsController.text = text;
      }}
    />
  );
});

/** The choices of the combo being configured, each pick kept in the combos controller. */
export const ComboChoices = observer(function ComboChoices({
  scrollController,
}: {
  /**
   * Handed on through the context provider below, not passed from section to section.
   */
  scrollController: PageScroller;
}) {
  // MobX tracks what an observer reads while rendering, so reading revision below and discarding
  // the value is enough to draw this component again when it changes.
  const ctrl = controllers.combosController;
  // A pick also rewrites the "selected" flags inside the record.
  void ctrl.revision;
  // The choices are keyed by position, which matches how the controller's picks are indexed.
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
