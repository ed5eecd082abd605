/*
 * Tests the rules behind the address map screens as plain functions, without rendering anything.
 * The form cases change a valid form and expect the first error message or none. The tap cases
 * fold a list of actions through the reducer and look at the final state. The last group covers
 * which address types are already taken and how stored coordinates become a point.
 */
import type { AllAddress } from '../../../models/AddressesModel';
import {
  SELECT_TYPE,
  TAP_START,
  addressFormError,
  savedPoint,
  tapReducer,
  typeTaken,
  type AddressForm,
  type AddressMapMode,
  type TapAction,
} from '../components/addressMapRules';

/**
 * Passes the check as it stands in the delivery and add modes, so an error in a case comes from
 * the fields it overrides.
 */
const full: AddressForm = {
  house: '12',
  street: 'Main Road',
  sector: 'Block 4',
  search: 'Clifton',
  typeText: 'Home',
  chosen: 'Home',
  saveAddress: false,
};

describe('the address form', () => {
  // Where two fields are wrong, the expected message fixes the order of the checks: with street
  // and sector both blank, the street is reported. Text made only of blanks counts as empty.
  const noHouse = 'Please Enter your Home / Apartment / Office / Plot number.';
  const cases: [AddressMapMode, Partial<AddressForm>, string | undefined][] = [
    ['delivery', {}, undefined],
    ['delivery', { street: '  ' }, 'Please enter Street/Building/LandMark.'],
    ['delivery', { street: '', sector: '' }, 'Please enter Street/Building/LandMark.'],
    ['delivery', { sector: ' ' }, 'Please enter Sector / Block / Phase'],
    ['delivery', { house: '' }, noHouse],
    // The delivery map asks for a type only when the address is to be saved.
    ['delivery', { chosen: '', typeText: SELECT_TYPE }, undefined],
    ['delivery', { chosen: '', saveAddress: true }, 'Please select address Name.'],
    ['delivery', { typeText: SELECT_TYPE, saveAddress: true }, 'Please select address Name.'],
    ['delivery', { search: '' }, undefined],
    ['add', {}, undefined],
    ['add', { chosen: 'Select your address name' }, 'Please select address Name.'],
    ['edit', { typeText: '' }, 'Please select address type.'],
    // The type is asked before the house on the address book's screens.
    ['add', { chosen: '', house: '' }, 'Please select address Name.'],
    ['add', { house: ' ' }, noHouse],
    ['edit', { search: ' ' }, 'Please Enter Address'],
  ];
  test.each(cases)('%s with %j → %s', (mode, change, error) => {
    expect(addressFormError(mode, { ...full, ...change })).toBe(error);
  });
});

describe('the delivery map taps', () => {
  // Applies the actions in order from the start state. A lone tap ends with count 1, while a pick
  // followed by a tap ends with 2, and that tap must not ask for its point.
  const run = (actions: TapAction[]) => actions.reduce(tapReducer, TAP_START);
  const tapped = (locationAvailable: boolean): TapAction => ({ type: 'tapped', locationAvailable });

  test.each([
    ['a first tap with the location on reads its point', [tapped(true)], true, 1],
    ['a tap after a picked suggestion keeps the suggestion', [{ type: 'picked' }, tapped(true)], false, 2],
    ['the tap after that reads its point again', [{ type: 'picked' }, tapped(true), tapped(true)], true, 3],
    [
      'a cleared field forgets the suggestion',
      [{ type: 'picked' }, { type: 'cleared' }, tapped(true)],
      true,
      1,
    ],
    ['without the location the first tap is only counted', [tapped(false)], false, 1],
    ['without the location later taps read their point', [tapped(false), tapped(false)], true, 1],
    [
      'without the location a picked suggestion still holds',
      [tapped(false), { type: 'picked' }, tapped(false)],
      false,
      2,
    ],
  ] as [string, TapAction[], boolean, number][])('%s', (_name, actions, geocode, count) => {
    const state = run(actions);
    expect(state.geocode).toBe(geocode);
    expect(state.count).toBe(count);
  });
});

describe('the address book rules', () => {
  const book: AllAddress[] = [
    { addressId: 1, place: 'Home' },
    { addressId: 2, place: 'Other' },
  ];
  // The third column of the call is the address being edited, left out of the comparison: 'Home'
  // belongs to address 1, so it is free for 1 but taken for 2. 'Other' stays free although address
  // 2 uses it.
  test.each([
    ['Home', undefined, true],
    ['Home', 1, false],
    ['Home', 2, true],
    ['Office', undefined, false],
    ['Other', undefined, false],
  ] as [string, number | undefined, boolean][])('type %s taken apart from %s: %s', (type, except, taken) => {
    expect(typeTaken(book, type, except)).toBe(taken);
  });

  // Blank text needs its own refusal because Number(' ') is 0 in JavaScript, which would pass as a
  // real coordinate; 'north' converts to NaN.
  test.each([
    ['24.86', '67.01', { lat: 24.86, lng: 67.01 }],
    ['', '67.01', undefined],
    [' ', '67.01', undefined],
    ['north', '67.01', undefined],
    [undefined, undefined, undefined],
  ])('saved point %j, %j', (lat, lng, point) => {
    expect(savedPoint(lat, lng)).toEqual(point);
  });
});
