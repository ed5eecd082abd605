/*
 * Tests the text helpers around addresses: joining a saved address into one line, filtering typed
 * field text and reading a point out of a tap message.
 */
import { addressText } from '../../../models/AddressesModel';
import { filterFieldText, parseTapPoint } from '../components/addressMapRules';

describe('the address texts', () => {
  test('a saved address as the order carries it: number/street/details /full address', () => {
    expect(
      addressText({
        streetNumber: 'Block 5',
        streetName: 'Main Street',
        extraDetails: 'House 12',
        fullAddress: 'Clifton',
      }),
    ).toBe('Block 5/Main Street/House 12 /Clifton');
    // Missing parts become empty but their separators stay, so the layout is the same for every
    // address.
    expect(addressText({ fullAddress: 'Clifton' })).toBe('// /Clifton');
  });

  test('the street and sector fields keep letters, digits, comma, blank and parentheses only', () => {
    // Dropped characters leave no blank behind: '4-B' becomes '4B'.
    expect(filterFieldText('Street #4-B/(East), 12')).toBe('Street 4B(East), 12');
  });

  // The last LatLng marker wins, so 'LatLng:1,2} LatLng:3,4}' gives 3 and 4.
  test.each([
    ['PlaceTapped{LatLng:24.8607,67.0011}', { lat: 24.8607, lng: 67.0011 }],
    ['lat/lng: (1,2) LatLng: 24.8607 , 67.0011 }', { lat: 24.8607, lng: 67.0011 }],
    ['LatLng:1,2} LatLng:3,4}', { lat: 3, lng: 4 }],
    ['LatLng:north,2}', undefined],
    ['LatLng:1}', undefined],
    ['no point here', undefined],
  ])('the point of the tap text %p', (text, point) => {
    expect(parseTapPoint(text)).toEqual(point);
  });
});
