// The address map screen's rules, apart from the screen: what the form must hold, which types are
// taken, and how map taps and picked suggestions decide whether a tapped point is read back.
import type { AllAddress } from '../../../models/AddressesModel';
import type { MapOptions } from '../../../platform/map';

export type AddressMapMode = 'delivery' | 'add' | 'edit';

export const SELECT_TYPE = 'Select address type';

/** Where the delivery map shows when the device's position is not available. */
export const FALLBACK = { lat: 25.038907, lng: 67.06251 };
export const ZOOM = 15;

/** The address book's map screens: zoom buttons and the position button. */
const ADDRESS_BOOK_OPTIONS: MapOptions = {
  zoomGestures: false,
  allGestures: true,
  zoomControls: true,
  buildings: false,
  traffic: false,
  pointsOfInterest: true,
  compass: false,
  myLocationLayer: true,
  myLocationButton: true,
  longPressMarker: false,
  mapMode: 1,
};

export const CREATION: Record<AddressMapMode, MapOptions> = {
  // The delivery map finds the device's position itself, without the button.
  delivery: { ...ADDRESS_BOOK_OPTIONS, myLocationButton: false },
  add: ADDRESS_BOOK_OPTIONS,
  edit: ADDRESS_BOOK_OPTIONS,
};

export const READY: Partial<MapOptions> = {
  pointsOfInterest: true,
  buildings: false,
  zoomControls: false,
  traffic: false,
  myLocationLayer: true,
  mapMode: 1,
};

/** The search waits: the delivery map searches a trimmed text of 3 or more after 1.5 s; the others any text after 2 s. */
export const SEARCH = {
  delivery: { waitMs: 1500, minChars: 2, trim: true },
  add: { waitMs: 2000, minChars: -1, trim: false },
  edit: { waitMs: 2000, minChars: -1, trim: false },
} as const;

export const SCREEN_TEST_ID: Record<AddressMapMode, string> = {
  delivery: 'map-screen-delivery',
  add: 'map-screen-add-address',
  edit: 'map-screen-edit-address',
};

/** A saved address's point, when both of its numbers read. */
export function savedPoint(
  lat: string | undefined,
  lng: string | undefined,
): { lat: number; lng: number } | undefined {
  const a = lat !== undefined && lat.trim() !== '' ? Number(lat) : Number.NaN;
  const b = lng !== undefined && lng.trim() !== '' ? Number(lng) : Number.NaN;
  return Number.isFinite(a) && Number.isFinite(b) ? { lat: a, lng: b } : undefined;
}

/** What the customer typed and chose on the form. */
export interface AddressForm {
  house: string;
  street: string;
  sector: string;
  search: string;
  /** The type shown on the field. */
  typeText: string;
  /** The type chosen in the address controller. */
  chosen: string;
  saveAddress: boolean;
}

/** The first thing the form lacks, in the order the customer is told; undefined when it is complete. */
export function addressFormError(mode: AddressMapMode, form: AddressForm): string | undefined {
  const { chosen, typeText } = form;
  const typeMissing =
    chosen === '' || chosen === 'Select your address name' || typeText === '' || typeText === SELECT_TYPE;
  const noHouse = 'Please Enter your Home / Apartment / Office / Plot number.';
  if (form.street.trim() === '') return 'Please enter Street/Building/LandMark.';
  if (form.sector.trim() === '') return 'Please enter Sector / Block / Phase';
  if (mode === 'delivery') {
    if (form.house.trim() === '') return noHouse;
    if (form.saveAddress && typeMissing) return 'Please select address Name.';
    return undefined;
  }
  if (typeMissing) return mode === 'edit' ? 'Please select address type.' : 'Please select address Name.';
  if (form.house.trim() === '') return noHouse;
  if (form.search.trim() === '') return 'Please Enter Address';
  return undefined;
}

/** At most one Home and one Office address: whether another address (not `except`) has the type. */
export function typeTaken(list: readonly AllAddress[], chosen: string, except?: number): boolean {
  if (chosen !== 'Home' && chosen !== 'Office') return false;
  return list.some((a) => a.place === chosen && (except === undefined || a.addressId !== except));
}

/** The address text of the order being chosen. */
export const orderAddressText = (form: Pick<AddressForm, 'sector' | 'street' | 'house' | 'search'>) =>
  `${form.sector}/${form.street}/${form.house} /${form.search}`;

/**
 * The delivery map's taps: a tap after a picked suggestion belongs to that suggestion (its text
 * stays); other taps read their point back into the search field.
 */
export interface TapState {
  count: number;
  suggestionPicked: boolean;
  /** Whether the last tap reads its point back. */
  geocode: boolean;
}

export type TapAction =
  { type: 'picked' } | { type: 'cleared' } | { type: 'tapped'; locationAvailable: boolean };

export const TAP_START: TapState = { count: 0, suggestionPicked: false, geocode: false };

export function tapReducer(state: TapState, action: TapAction): TapState {
  switch (action.type) {
    case 'picked':
      return { ...state, suggestionPicked: true };
    case 'cleared':
      return { ...state, suggestionPicked: false };
    case 'tapped': {
      if (action.locationAvailable) {
        if (!state.suggestionPicked) return { ...state, count: state.count + 1, geocode: true };
        return { count: state.count + 2, suggestionPicked: false, geocode: false };
      }
      if (!state.suggestionPicked && state.count !== 0) return { ...state, geocode: true };
      return { count: state.count + 1, suggestionPicked: false, geocode: false };
    }
  }
}

/** The street and sector fields take only these characters. */
const FIELD_CHARACTERS = /[^0-9a-zA-Z,() ]/g;
export const filterFieldText = (text: string) => text.replace(FIELD_CHARACTERS, '');

/** The point of a map tap text: after the last "LatLng:", up to the next "}", split at the comma. */
export function parseTapPoint(text: string): { lat: number; lng: number } | undefined {
  const at = text.lastIndexOf('LatLng:');
  if (at < 0) return undefined;
  const rest = text.slice(at + 'LatLng:'.length);
  const end = rest.indexOf('}');
  const pieces = (end < 0 ? rest : rest.slice(0, end)).split(',');
  if (pieces.length < 2) return undefined;
  const number = (piece: string) => (piece.trim() === '' ? Number.NaN : Number(piece.trim()));
  const lat = number(pieces[0]);
  const lng = number(pieces[pieces.length - 1]);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}
