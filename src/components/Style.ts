import type { TextStyle } from 'react-native';

import { sp } from './sizes';
import { colors } from './theme';

interface StyleSpec {
  family: 'InterSemiBold' | 'InterMedium' | 'InterRegular' | 'InterBold';
  size: number;
  color: string;
  /** Multiple of the font size; absent leaves the default line height. */
  height?: number;
  underline?: boolean;
}

// The weight comes from the font family, so no style sets fontWeight.
const SPECS = {
  kHeading3Style: { family: 'InterSemiBold', size: 18, color: colors.body, height: 1.4 },
  kSubtitleMediumSemiBold: { family: 'InterSemiBold', size: 14, color: colors.body, height: 1.5 },
  kBodyLargeMedium: { family: 'InterMedium', size: 12, color: colors.body, height: 1.5 },
  kButtonLarge: { family: 'InterSemiBold', size: 12, color: colors.white },
  kAppBarHeadingStyle: { family: 'InterSemiBold', size: 12, color: colors.body },
  kBodySmallRegular: { family: 'InterRegular', size: 11, color: colors.body, height: 1.5 },
  kBodySmallMedium: { family: 'InterMedium', size: 11, color: colors.body, height: 1.5 },
  kFieldTextStyle: { family: 'InterMedium', size: 11, color: colors.body, height: 1.5 },
  kBodySmallRegularWithUnderline: {
    family: 'InterRegular',
    size: 11,
    color: colors.body,
    height: 1.5,
    underline: true,
  },
  kCaptionLargeRegular: { family: 'InterRegular', size: 10, color: colors.caption, height: 1.5 },
  kCaptionLargeMedium: { family: 'InterMedium', size: 10, color: colors.caption },
  kCaptionLargeBold: { family: 'InterBold', size: 10, color: colors.body, height: 1.5 },
  // Regular family despite the name.
  kCaptionSmallMedium: { family: 'InterRegular', size: 8, color: colors.caption, height: 1.5 },
} satisfies Record<string, StyleSpec>;

export type TextStyles = { readonly [K in keyof typeof SPECS]: Readonly<TextStyle> };

function build(spec: StyleSpec): Readonly<TextStyle> {
  const fontSize = sp(spec.size);
  const style: TextStyle = { fontFamily: spec.family, fontSize, color: spec.color };
  // React Native takes an absolute line height, not a multiple.
  if (spec.height !== undefined) style.lineHeight = fontSize * spec.height;
  if (spec.underline) style.textDecorationLine = 'underline';
  return Object.freeze(style);
}

function lazyStyles(): TextStyles {
  const out = {};
  for (const [name, spec] of Object.entries(SPECS) as [string, StyleSpec][]) {
    let value: Readonly<TextStyle> | undefined;
    Object.defineProperty(out, name, {
      enumerable: true,
      // Sized from the layout width at the first read, then kept.
      get: () => (value ??= build(spec)),
    });
  }
  return Object.freeze(out) as TextStyles;
}

/** Text styles: `Style.kBodySmallMedium`; derive variants with `{ ...Style.kX, color }`. */
export const Style: TextStyles = lazyStyles();
