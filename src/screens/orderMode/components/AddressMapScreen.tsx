// The map screen on which a delivery point is chosen and an address filled in. Three screens use
// it: the delivery map of the order road, and the add and edit screens of the address book.
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { controllers } from '../../../controllers/instances';
import { nav } from '../../../navigation/navigator/nav';
import { useBackHandler } from '../../../navigation/navigator/routeKey';
import { routes } from '../../../navigation/routes';
import { SCREEN_TEST_ID, savedPoint, type AddressMapMode } from './addressMapRules';
import { AddressPanel } from './AddressPanel';
import { AddressTypeMenu, MapSearchBar, SuggestionList, mapStyles } from './mapScreenParts';
import { saveFromMap } from './saveAddressFromMap';
import { useAddressForm } from './useAddressForm';
import { useAddressMap } from './useAddressMap';
import { ZoneMap } from './ZoneMap';

export const AddressMapScreen = observer(function AddressMapScreen({ mode }: { mode: AddressMapMode }) {
  const landing = controllers.landingController;
  const api = controllers.apiController;
  const addresses = controllers.addressController;
  const book = controllers.newAddressController;
  // The controller's address is read only in edit mode, so one still held there cannot leak into
  // the add or delivery screen.
  const editing = mode === 'edit' ? book.editingAddress : undefined;
  // Keyed on the address object, so the map and the hook below get the same point object on each
  // redraw. Changing lat or lng inside that same object would not recompute it.
  const saved = useMemo(() => savedPoint(editing?.lat, editing?.lng), [editing]);
  const form = useAddressForm(mode, editing);
  const { search, house, street, sector, typeText, saveAddress, closeTypes } = form;
  // The form is passed in, so useAddressForm has to run first; the map's search and picks work on
  // the same form that the panel shows.
  const point = useAddressMap({ mode, editing, saved, form });

  // In delivery mode a stack of one entry is replaced by the landing page, while with two or more
  // the top one is left. The other modes go back whatever the depth.
  const onBack = () => {
    // Back returns to whatever opened the map (a page with a parked entry keeps it); only a map
    // with nothing under it starts again from the landing page.
    if (mode === 'delivery' && nav.routes.length <= 1) routes.replaceAll('LandingPage', {});
    else {
      if (mode === 'add') closeTypes();
      nav.back();
    }
  };
  // Sends the system back action through the same function as the arrow in the search bar, so both
  // leave alike. Returning true reports it as handled, which keeps the default back from running
  // as well.
  useBackHandler(() => {
    onBack();
    return true;
  });

  // The looked-up point is read when the button is pressed, not while rendering, so the save uses
  // the latest one. The chosen type comes from the address controller, while the type text comes
  // from the form, so the two are passed separately.
  const onSave = () =>
    saveFromMap({
      mode,
      editing,
      lookedUp: point.lookedUp(),
      form: { house, street, sector, search, typeText, chosen: addresses.dropdownValue1, saveAddress },
    });

  // Only undefined means no store was found; a store id of 0 still counts.
  const found = landing.addressSelected.storeId !== undefined;
  const signedIn = api.isSignedIn;
  // Guests may fill in a delivery address, but the address book modes show their fields only to a
  // signed-in customer.
  const showFields = mode === 'delivery' || signedIn;
  // On the delivery map a type is needed only for an address being saved, so its field appears
  // with the save toggle.
  const showType = mode === 'delivery' ? saveAddress : true;
  // Outside delivery mode the wording follows the controller's isEdit flag, not the mode.
  const label = mode === 'delivery' ? 'Add Address' : book.isEdit ? 'Update Address' : 'Add Address';
  const testID = SCREEN_TEST_ID[mode];

  return (
    <View style={mapStyles.page} testID={testID}>
      <MapSearchBar
        testID={testID}
        value={search}
        onChangeText={point.onSearchChange}
        onClear={point.onClear}
        onBack={onBack}
        onMyLocation={() => void point.onMyLocation()}
      />
      <Pressable accessible={false} tabIndex={-1} style={mapStyles.body} onPress={closeTypes}>
        {book.showMap ? (
          <ZoneMap
            mode={mode}
            saved={saved}
            onMapReady={point.onMapReady}
            onPlaceTapped={(text) => void point.onPlaceTapped(text)}
          />
        ) : null}
        <View style={mapStyles.suggestionsHolder}>
          <SuggestionList fieldText={search} onPick={point.onPick} />
        </View>
        <AddressPanel
          found={found}
          showFields={showFields}
          showType={showType}
          showSaveToggle={mode === 'delivery' && signedIn}
          saveAddress={saveAddress}
          onToggleSave={form.toggleSave}
          house={house}
          street={street}
          sector={sector}
          onHouse={form.setHouse}
          onStreet={form.setStreet}
          onSector={form.setSector}
          typeText={typeText}
          onOpenTypes={form.openTypes}
          onFieldFocus={closeTypes}
          label={label}
          onSave={() => void onSave()}
        />
        {form.showDropDown ? (
          <View style={[mapStyles.menuHolder, styles.menu]}>
            <AddressTypeMenu onPick={form.pickType} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * Lifts the type menu above its siblings in the body, among them the map, the suggestions and the
 * panel.
 */
const styles = StyleSheet.create({ menu: { zIndex: 10 } });
