import type { MD2Theme } from 'react-native-paper';
// By path: the package's index would bring every Paper component into the start bundle.
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

/** The app's literal palette, named once so screens do not scatter hex codes. */
export const colors = Object.freeze({
  primary: '#006991',
  red: '#E41837',
  success: '#07BC07',
  darkGrey: '#454545',
  body: '#333333',
  caption: '#7F7F7F',
  /** Material red 500. */
  materialRed: '#F44336',
  /** Material grey 500. */
  grey: '#9E9E9E',
  white: '#FFFFFF',
  black: '#000000',
  /** A disabled button's fill (Material grey 300): its dark grey label reads at 7:1 on it. */
  disabledFill: '#E0E0E0',
});

export const appColorGreen = colors.success;

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

/**
 * `#RRGGBB` plus an opacity as `#RRGGBBAA`, the alpha rounded to the nearest step
 * (a 50 % overlay is 0x80).
 */
export function withOpacity(color: string, opacity: number): string {
  const rgb = color.slice(0, 7);
  const clamped = Math.min(1, Math.max(0, opacity));
  return rgb + hex2(Math.round(clamped * 255));
}

const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type Shade = (typeof SHADES)[number];

// The k-th shade has opacity k/10 and its alpha is that opacity × 255 truncated (shade 300 is 0x4C).
export const appThemeMap: Readonly<Record<Shade, string>> = Object.freeze(
  Object.fromEntries(
    SHADES.map((shade, i) => [shade, `#006991${hex2(Math.trunc(((i + 1) / 10) * 255))}`]),
  ) as Record<Shade, string>,
);

/** Material swatch: primary value plus its shades. */
export const appThemeColor = Object.freeze({ primary: colors.primary, shades: appThemeMap });

/** The root theme's font family: what every text without a text style of the kit is set in. */
export const APP_FONT = 'futura medium bt';

/**
 * The app's font families by weight. The theme's family has a single face, so plain and medium texts
 * share it. Custom fonts are picked by family, not by fontWeight (on the web a fontWeight over the
 * one face only fakes a bold), so a bold text names its bold family and sets no fontWeight.
 */
export const fonts = Object.freeze({
  regular: APP_FONT,
  medium: APP_FONT,
  semibold: 'InterSemiBold',
  bold: 'InterBold',
} as const);

export const paperTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: colors.primary,
    background: colors.white,
    surface: colors.white,
  },
  fonts: {
    regular: { fontFamily: APP_FONT, fontWeight: 'normal' },
    medium: { fontFamily: APP_FONT, fontWeight: 'normal' },
    light: { fontFamily: APP_FONT, fontWeight: 'normal' },
    thin: { fontFamily: APP_FONT, fontWeight: 'normal' },
  },
};
