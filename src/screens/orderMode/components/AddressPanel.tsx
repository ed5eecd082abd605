/*
 * Renders the panel over the bottom of an address map from props alone and keeps no state of its
 * own. `found` is tested first: when it is false a notice replaces the whole form, and the three
 * show flags have no effect. When it is true, each flag adds its own part and the save button
 * follows regardless of them. Typed text leaves through the callbacks and returns as the value
 * props, so a parent that ignores a callback leaves that field unchanged.
 */
import { Pressable, Text, View } from 'react-native';

import { CustomFilledButton } from '../../../components/CustomFilledButton';
import { CheckCircleIcon } from '../../../components/icons';
import { CircleIcon } from '../../../components/mapIcons';
import { S, sp } from '../../../components/sizes';
import { colors } from '../../../components/theme';
import { filterFieldText } from './addressMapRules';
import { AddressField, AddressTypeField, mapStyles } from './mapScreenParts';

/** The "Save Address" check box of the delivery map, for a signed-in customer. */
function SaveToggle({ checked, onToggle }: { checked: boolean; onToggle(): void }) {
  // The icon and `aria-checked` both come from `checked`, so what is seen and what is announced
  // cannot disagree. A tap passes no new value; the parent has to flip its own flag.
  return (
    <Pressable
      testID="address-save-toggle"
      accessibilityRole="checkbox"
      accessibilityLabel="Save Address"
      aria-checked={checked}
      onPress={onToggle}
      style={mapStyles.saveRow}
    >
      {checked ? (
        <CheckCircleIcon size={sp(22)} color={colors.primary} />
      ) : (
        <CircleIcon size={sp(22)} color={colors.caption} />
      )}
      <Text style={[mapStyles.saveText, { fontSize: S.fontSize_14 }]}>Save Address</Text>
    </Pressable>
  );
}

/** The house, street and sector fields; street and sector take only the allowed characters. */
function AddressFieldsBlock({
  house,
  street,
  sector,
  onHouse,
  onStreet,
  onSector,
  onFocus,
}: {
  /**
   * Sent on exactly as typed; the 50-character limit is the one restriction on it here.
   */
  house: string;
  street: string;
  sector: string;
  onHouse(text: string): void;
  /**
   * Receives text already run through `filterFieldText`: typing "Block #5-A" delivers "Block 5A".
   * The same holds for `onSector`.
   */
  onStreet(text: string): void;
  onSector(text: string): void;
  /**
   * Shared by the three fields and called without an argument, so the parent learns that typing
   * began but not in which field.
   */
  onFocus(): void;
}) {
  return (
    <>
      <AddressField
        testID="address-house"
        hint="Home / Apartment / Office / Plot number."
        value={house}
        maxLength={50}
        onChangeText={onHouse}
        onFocus={onFocus}
      />
      <View style={mapStyles.row}>
        <View style={mapStyles.half}>
          <AddressField
            testID="address-street"
            hint="Street/Building/Landmark"
            value={street}
            maxLength={50}
            onChangeText={(t) => onStreet(filterFieldText(t))}
            onFocus={onFocus}
          />
        </View>
        <View style={mapStyles.half}>
          <AddressField
            testID="address-sector"
            hint="Sector / Block / Phase"
            value={sector}
            maxLength={50}
            onChangeText={(t) => onSector(filterFieldText(t))}
            onFocus={onFocus}
          />
        </View>
      </View>
    </>
  );
}

/** The panel under the map: the address form once a store serves the point, a notice otherwise. */
export function AddressPanel({
  found,
  showFields,
  showType,
  showSaveToggle,
  saveAddress,
  onToggleSave,
  house,
  street,
  sector,
  onHouse,
  onStreet,
  onSector,
  typeText,
  onOpenTypes,
  onFieldFocus,
  label,
  onSave,
}: {
  found: boolean;
  showFields: boolean;
  showType: boolean;
  /**
   * Controls visibility only: hiding the check box leaves `saveAddress` as it was in the parent.
   */
  showSaveToggle: boolean;
  saveAddress: boolean;
  onToggleSave(): void;
  house: string;
  street: string;
  sector: string;
  onHouse(text: string): void;
  onStreet(text: string): void;
  onSector(text: string): void;
  /**
   * An empty string or `SELECT_TYPE` makes the type field show its hint in place of a value.
   */
  typeText: string;
  onOpenTypes(): void;
  onFieldFocus(): void;
  /**
   * Used both as the button's visible text and as its accessibility label.
   */
  label: string;
  /**
   * Carries no form data and is offered even while fields are blank, because nothing is validated
   * in this panel.
   */
  onSave(): void;
}) {
  return (
    <View style={mapStyles.panel} testID="address-panel">
      {!found ? (
        <Text style={[mapStyles.noStore, { fontSize: S.fontSize_15 }]}>No store found in this area.</Text>
      ) : (
        <>
          {showFields ? (
            <AddressFieldsBlock
              house={house}
              street={street}
              sector={sector}
              onHouse={onHouse}
              onStreet={onStreet}
              onSector={onSector}
              onFocus={onFieldFocus}
            />
          ) : null}
          {showType ? <AddressTypeField value={typeText} onPress={onOpenTypes} /> : null}
          {showSaveToggle ? <SaveToggle checked={saveAddress} onToggle={onToggleSave} /> : null}
          <CustomFilledButton
            testID="address-save"
            text={label}
            accessibilityLabel={label}
            height={sp(48)}
            radius={10}
            onPressed={onSave}
          />
        </>
      )}
    </View>
  );
}
