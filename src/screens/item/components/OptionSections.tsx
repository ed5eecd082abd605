/*
 * Builds the item page's crust, ordinary option and condiment sections out of the shared lists and
 * rows. Each section asks the controller's view for its groups and renders nothing when there is
 * nothing to offer. Choices go straight back to the controller, and the observer wrappers redraw
 * the sections when observed values change. Whether the long lists are expanded is decided by the
 * caller through flags, while the condiments card keeps its own open state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '../../../components/sizes';
import { Style } from '../../../components/Style';
import { colors } from '../../../components/theme';
import type { ItemDetailController } from '../../../controllers/ItemDetailController';
import { ChevronDownIcon, ChevronUpIcon } from '../../../components/itemIcons';
import {
  SectionHeading,
  ToggleRow,
  ViewMoreLink,
  capitalizeWords,
  optionName,
} from '../../shared/optionRows';
import {
  chosenNames,
  GROUP_LIMIT,
  hiddenCount,
  type SectionProps,
  type CollapsibleProps,
  SingleChoiceList,
  ToggleList,
  optionStyles as styles,
} from './optionLists';

/** The Crust section of a half-and-half item. */
export const CrustSection = observer(function CrustSection({ ctrl, scroller }: SectionProps) {
  // A missing group drops the whole section, heading included. Otherwise each subgroup becomes its
  // own radio list, and all of them pass the same group along with a pick.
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
  // Only multi groups are ever cut short, so single-choice groups add nothing here. Multi groups
  // of 6 and 5 options with a single group between them give [6, 5].
  const multiLengths = groups.flatMap((g) => (g.kind === 'multi' ? [g.options.length] : []));
  // With the limit of 4, lengths [6, 5] hide 2 + 1 = 3 options. Once expanded the count is 0,
  // which also removes the link.
  const hidden = flags.expandGroups ? 0 : hiddenCount(multiLengths, GROUP_LIMIT);
  // One flag expands every multi group together, so one link is enough, placed under the last of
  // them. Without a multi group this is -1, which matches no index.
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

/** The Condiments card: a tile that opens on tap, closed at first. */
export const CondimentsCard = observer(function CondimentsCard({ ctrl }: { ctrl: ItemDetailController }) {
  // This hook has to stay above the early return below, since React needs the same hooks to run on
  // every render.
  const [open, setOpen] = useState(false);
  const condiments = ctrl.view.condiments();
  // Past this point the list has a first entry, which the subtitle reads.
  if (condiments.length === 0) return null;
  // Shows the names chosen so far, or a prompt such as "Select any 3" built from the first
  // condiment's maximum. The text is only a hint; this card does not enforce the number.
  const subtitle =
    ctrl.itemCondiments.length > 0
      ? chosenNames(ctrl.itemCondiments)
      : `Select any ${condiments[0].modGroupMaxQuantity ?? ''}`;
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as a
  // variable holding a component.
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
