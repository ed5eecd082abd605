/*
 * Checks whether a point lies in a polygon of latitudes and longitudes, how a zone's vertices are
 * read from JSON text, and how numbers are printed as decimal text. The border is pinned case by
 * case, because vertices, southern edges and northern edges do not give the same answer. Zone text
 * that cannot be used must give undefined instead of an error.
 */
import { decimalText } from '../decimalText';
import { containsLocation, parseZone, type LatLng } from '../zone';

/**
 * The vertices follow the outline, and the last joins the first without being repeated.
 */
const square: LatLng[] = [
  { lat: 10, lng: 10 },
  { lat: 10, lng: 20 },
  { lat: 20, lng: 20 },
  { lat: 20, lng: 10 },
];
// An L: the north-east quarter of the square is cut out.
const ell: LatLng[] = [
  { lat: 10, lng: 10 },
  { lat: 10, lng: 20 },
  { lat: 15, lng: 20 },
  { lat: 15, lng: 15 },
  { lat: 20, lng: 15 },
  { lat: 20, lng: 10 },
];

describe('containsLocation', () => {
  test.each<[string, LatLng[], LatLng, boolean]>([
    ['inside', square, { lat: 15, lng: 15 }, true],
    ['outside to the east', square, { lat: 15, lng: 25 }, false],
    ['outside to the north', square, { lat: 25, lng: 15 }, false],
    ['on a vertex', square, { lat: 20, lng: 20 }, true],
    ['on a vertex, longitude a turn away', square, { lat: 20, lng: 380 }, true],
    ['on the southern edge (edges count on the south side)', square, { lat: 10, lng: 15 }, true],
    ['on the northern edge', square, { lat: 20, lng: 15 }, false],
    ['in the notch of a concave zone', ell, { lat: 17, lng: 17 }, false],
    ['in an arm of a concave zone', ell, { lat: 17, lng: 12 }, true],
    ['an empty zone', [], { lat: 15, lng: 15 }, false],
    ['a one-vertex zone at its vertex', [{ lat: 1, lng: 2 }], { lat: 1, lng: 2 }, true],
    [
      'a two-vertex zone between its vertices',
      [
        { lat: 1, lng: 1 },
        { lat: 3, lng: 3 },
      ],
      { lat: 2, lng: 2 },
      false,
    ],
  ])('%s', (_name, polygon, point, inside) => {
    // The rows list the polygon before the point, but the call takes the point first.
    expect(containsLocation(point, polygon)).toBe(inside);
  });

  test('a zone across the 180th meridian', () => {
    const zone = [
      { lat: -10, lng: 170 },
      { lat: -10, lng: -170 },
      { lat: 10, lng: -170 },
      { lat: 10, lng: 170 },
    ];
    expect(containsLocation({ lat: 0, lng: 179 }, zone)).toBe(true);
    expect(containsLocation({ lat: 0, lng: -179 }, zone)).toBe(true);
    // The edge from 170 to -170 spans 20 degrees across the meridian. Taken the long way round, it
    // would span 340 and enclose longitude 0.
    expect(containsLocation({ lat: 0, lng: 0 }, zone)).toBe(false);
  });

  test('a long east-west edge is a rhumb line, not a great circle', () => {
    // Along latitude 60 the great circle bulges north to about 67; the rhumb line stays at 60.
    const zone = [
      { lat: 0, lng: -60 },
      { lat: 0, lng: 60 },
      { lat: 60, lng: 60 },
      { lat: 60, lng: -60 },
    ];
    // Latitude 61 lies just north of the rhumb line, so an edge drawn as a great circle would
    // wrongly take this point in.
    expect(containsLocation({ lat: 61, lng: 0 }, zone)).toBe(false);
    expect(containsLocation({ lat: 59.9, lng: 0 }, zone)).toBe(true);
  });
});

describe('parseZone', () => {
  test('reads the vertices of a zone text, numbers as decimal texts', () => {
    // Spaces around a number are accepted, and the extra id must not reach the vertex, since
    // toEqual would report it.
    expect(parseZone('[{"lat":"24.8","lng":"67.0","id":3},{"lat":" -1.5 ","lng":"2"}]')).toEqual([
      { lat: 24.8, lng: 67 },
      { lat: -1.5, lng: 2 },
    ]);
  });

  test.each([
    ['absent', undefined],
    ['not JSON', '[{"lat"'],
    ['not a list', '{"lat":"1","lng":"2"}'],
    ['a vertex as numbers', '[{"lat":1,"lng":2}]'],
    ['a vertex that is not a number', '[{"lat":"north","lng":"2"}]'],
    ['a vertex without lng', '[{"lat":"1"}]'],
  ])('gives nothing for a zone text %s', (_name, text) => {
    // The result must be undefined; an empty list would fail here.
    expect(parseZone(text)).toBeUndefined();
  });
});

// Whole numbers gain ".0", so 25 becomes "25.0". Others keep every digit of their shortest exact
// text, which is why 0.1 + 0.2 is not rounded to 0.3.
test.each([
  [25, '25.0'],
  [24.8607, '24.8607'],
  [-67, '-67.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [0, '0.0'],
])('decimalText(%p) is %p', (n, text) => {
  expect(decimalText(n)).toBe(text);
});
