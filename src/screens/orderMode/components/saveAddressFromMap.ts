// The address map's save: the delivery map goes on to the time of the order (saving the address
// too when asked), the address book's screens create or change the address.
import { errorSnackbarText } from '../../../components/snackbars';
import { controllers } from '../../../controllers/instances';
import type { AddressFields, AllAddress } from '../../../models/AddressesModel';
import { decimalText } from '../../../models/decimalText';
import { nav } from '../../../navigation/navigator/nav';
import { routes } from '../../../navigation/routes';
import {
  addressFormError,
  orderAddressText,
  typeTaken,
  type AddressForm,
  type AddressMapMode,
} from './addressMapRules';

export interface MapSave {
  mode: AddressMapMode;
  form: AddressForm;
  /** The address being changed, on the edit screen. */
  editing: AllAddress | undefined;
  /** Whether a point was looked up on this screen since it opened (the edit screen sends its saved point otherwise). */
  lookedUp: boolean;
}

/** The order being chosen: delivery, the store found, the address text. The confirmed mode is Start Order's. */
function writeOrderInProgress(form: AddressForm): void {
  const { landingController: landing, apiController: api } = controllers;
  landing.setTemporderType('Delivery');
  api.setPerviousStoreID(landing.addressSelected);
  landing.setAddress(orderAddressText(form));
}

function fieldsOf({ mode, form, editing, lookedUp }: MapSave): AddressFields {
  const landing = controllers.landingController;
  const useSaved = mode === 'edit' && !lookedUp && editing;
  return {
    streetName: form.street,
    streetNumber: form.sector,
    extraDetails: form.house,
    fullAddress: form.search,
    place: form.chosen,
    lat: useSaved ? (editing.lat ?? '') : decimalText(landing.lat),
    lng: useSaved ? (editing.lng ?? '') : decimalText(landing.lng),
  };
}

export async function saveFromMap(save: MapSave): Promise<void> {
  const { mode, form, editing } = save;
  const { apiController: api, newAddressController: book } = controllers;
  writeOrderInProgress(form);
  const signedIn = api.isSignedIn;
  if (!signedIn && mode !== 'delivery') {
    routes.push('PickNowLater', {});
    return;
  }
  const error = addressFormError(mode, form);
  if (error !== undefined) return void errorSnackbarText(error);
  const chosen = form.chosen;
  if (mode === 'delivery' && !(signedIn && form.saveAddress)) {
    book.setShowMap(false);
    nav.back();
    routes.push('PickNowLater', {});
    return;
  }
  const list = book.addressesResponseModel.successResponse ?? [];
  const taken = `You cannot save more than 1 ${chosen}   address`;
  if (mode === 'edit' && editing) {
    if (chosen !== editing.place) {
      if (typeTaken(list, chosen, editing.addressId)) return void errorSnackbarText(taken);
      book.setShowMap(false);
    }
    if (editing.addressId === undefined) return void errorSnackbarText('This address cannot be changed.');
    await book.editAddress(fieldsOf(save), editing.isDefault ?? 0, editing.addressId);
    return;
  }
  if (typeTaken(list, chosen)) return void errorSnackbarText(taken);
  book.setShowMap(false);
  const ok = await book.createAddress(fieldsOf(save), mode !== 'delivery');
  // A failed save keeps the form; the map comes back with it.
  if (!ok) book.setShowMap(true);
}
