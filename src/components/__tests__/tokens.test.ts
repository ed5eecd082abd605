/**
 * Checks the design tokens: units relative to the window, scaled points, text styles and the
 * theme. Sizes and styles keep the value of their first read, so load gives a test fresh modules
 * on a mocked window, and the order of reads, resizes and setLayoutWidth calls within a test
 * matters. The theme is loaded once, while the tests are being collected, and does not go through
 * load.
 */
type SizesModule = typeof import('../sizes');
type StyleModule = typeof import('../Style');

/** Fresh modules on a window of the given size; `win` can be resized afterwards. */
function load(width: number, height: number) {
  // A fresh registry rather than isolateModules: react-native resolves its members lazily, and
  // reads made after an isolated block would reach a different Dimensions than the one mocked.
  jest.resetModules();
  const win = { width, height, scale: 1, fontScale: 1 };
  // The mock returns the win object itself, so a later change to its fields is seen at the next
  // read. It is installed before sizes and Style are required, so that even a read made while they
  // load gets the given size.
  jest.spyOn(require('react-native').Dimensions, 'get').mockImplementation(() => win);
  const sizes: SizesModule = require('../sizes');
  const { Style }: StyleModule = require('../Style');
  return { ...sizes, Style, win };
}

const WIDTH_N = [5, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 25, 30, 36, 40, 50, 80, 100, 150];
const HEIGHT_N = [
  5, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 24, 25, 26, 30, 35, 36, 40, 50, 60, 80, 100, 150,
];
const FONT_N = [5, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 30, 36, 40];

describe('screen-relative sizes', () => {
  test('on the 428 × 926 reference window every unit is its own number', () => {
    const { S } = load(428, 926);
    const all = [
      ...WIDTH_N.map((n) => [`width_${n}`, n] as const),
      ...HEIGHT_N.map((n) => [`height_${n}`, n] as const),
      ...FONT_N.map((n) => [`fontSize_${n}`, n] as const),
    ];
    for (const [name, n] of all) expect(S[name as keyof typeof S]).toBeCloseTo(n, 10);
    // 21 widths, 25 heights and 16 font sizes. The count makes the test fail when a unit is added
    // to S but not to the lists above.
    expect(Object.keys(S)).toHaveLength(62);
  });

  test('divides by the double nearest 428 ÷ N rather than scaling by N ÷ 428', () => {
    // 428 / (428 / 13) is one ulp above 13; 428 * 13 / 428 would be exactly 13.
    expect(load(428, 926).S.width_13).toBe(13.000000000000002);
  });

  test('on 360 × 800 the units shrink with the window', () => {
    const { S } = load(360, 800);
    // 10 × 360 / 428 for the width and 10 × 800 / 926 for the height; the font size is the mean of
    // the two.
    expect(S.width_10).toBeCloseTo(8.4112, 4);
    expect(S.height_10).toBeCloseTo(8.6393, 4);
    expect(S.fontSize_10).toBe((S.height_10 + S.width_10) / 2);
    expect(S.fontSize_10).toBeCloseTo(8.525, 3);
  });

  test('each value is fixed at its own first read', () => {
    const { S, win } = load(428, 926);
    // This read fixes width_10 at 10. width_20 is first read after the window has doubled, so it
    // comes out as 40.
    expect(S.width_10).toBe(10);
    win.width = 856;
    win.height = 1852;
    expect(S.width_10).toBe(10);
    expect(S.width_20).toBe(40);
    // fontSize_30 initialises its height and width members on the new window.
    expect(S.fontSize_30).toBe(60);
    // 60 and not 30, because reading fontSize_30 was also the first read of this height.
    expect(S.height_30).toBe(60);
  });
});

describe('scaled points', () => {
  // The factor is the layout width over 300, so 360 gives 1.2 and 16 points become 19.2 pixels.
  // The 428 wide window plays no part once a layout width is set.
  test.each([
    [16, 19.2],
    [12, 14.4],
  ])('%d points on a 360 wide layout are %d pixels', (v, px) => {
    const { sp, setLayoutWidth } = load(428, 926);
    setLayoutWidth(360);
    expect(sp(v)).toBeCloseTo(px, 10);
  });

  test('follows the layout width at each call and falls back to the window width', () => {
    const { sp, setLayoutWidth } = load(300, 600);
    expect(sp(10)).toBeCloseTo(10, 10);
    setLayoutWidth(600);
    expect(sp(10)).toBeCloseTo(20, 10);
    // Held sideways, the shorter side is the width.
    setLayoutWidth(900, 450);
    expect(sp(10)).toBeCloseTo(15, 10);
  });
});

describe('text styles', () => {
  test('field style and small medium body are the same style, sized when first read', () => {
    const { Style, setLayoutWidth } = load(428, 926);
    // Has to come before the first read of a style. 13.2 is what sp(11) gives at this width.
    setLayoutWidth(360);
    expect(Style.kBodySmallMedium).toEqual(Style.kFieldTextStyle);
    expect(Style.kBodySmallMedium).toEqual({
      fontFamily: 'InterMedium',
      fontSize: 13.2,
      color: '#333333',
      lineHeight: 13.2 * 1.5,
    });
    // Twice the width would give 26.4, but the style has been read already and keeps its size.
    setLayoutWidth(720);
    expect(Style.kBodySmallMedium.fontSize).toBe(13.2);
  });

  test.each([
    ['kButtonLarge', { fontFamily: 'InterSemiBold', color: '#FFFFFF' }],
    ['kCaptionSmallMedium', { fontFamily: 'InterRegular', color: '#7F7F7F' }],
    ['kBodySmallRegularWithUnderline', { textDecorationLine: 'underline' }],
  ] as const)('%s', (name, expected) => {
    const { Style } = load(300, 600);
    expect(Style[name]).toMatchObject(expected);
    // The weight is part of the family name, as in InterSemiBold, so the styles carry no separate
    // weight.
    expect(Style[name]).not.toHaveProperty('fontWeight');
  });

  test('styles without a line height leave it unset', () => {
    const { Style } = load(300, 600);
    expect(Style.kButtonLarge).not.toHaveProperty('lineHeight');
    expect(Style.kCaptionLargeMedium).not.toHaveProperty('lineHeight');
  });
});

describe('theme', () => {
  const { appThemeMap, withOpacity, paperTheme } = require('../theme') as typeof import('../theme');

  test('appThemeMap has the ten shades with truncated alphas', () => {
    // Integer-like keys are listed in ascending order, whatever order the map was written in.
    expect(Object.keys(appThemeMap).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    const alphas = Object.values(appThemeMap).map((c) => parseInt(c.slice(7), 16));
    // Tenths of 255 with the fraction cut off: 0.5 gives 127.5 and so 127. withOpacity, tested
    // below, rounds the same value up to 128, which is hex 80.
    expect(alphas).toEqual([25, 51, 76, 102, 127, 153, 178, 204, 229, 255]);
    for (const c of Object.values(appThemeMap)) expect(c.slice(0, 7)).toBe('#006991');
  });

  test('withOpacity rounds to the nearest alpha', () => {
    expect(withOpacity('#F44336', 0.5)).toBe('#F4433680');
    expect(withOpacity('#9E9E9E', 0.1)).toBe('#9E9E9E1A');
  });

  test('the paper theme is Material 2 in the brand colour and font', () => {
    expect(paperTheme.isV3).toBe(false);
    expect(paperTheme.colors.primary).toBe('#006991');
    expect(paperTheme.fonts.regular.fontFamily).toBe('futura medium bt');
  });
});
