import { useEffect } from 'react';
import { Dimensions } from 'react-native';

// The layout is drawn for a 428 × 926 phone; these units keep its proportions on any window.
const WIDTH_N = [5, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 25, 30, 36, 40, 50, 80, 100, 150] as const;
const HEIGHT_N = [
  5, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 24, 25, 26, 30, 35, 36, 40, 50, 60, 80, 100, 150,
] as const;
const FONT_N = [5, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 30, 36, 40] as const;

type WidthKey = `width_${(typeof WIDTH_N)[number]}`;
type HeightKey = `height_${(typeof HEIGHT_N)[number]}`;
type FontKey = `fontSize_${(typeof FONT_N)[number]}`;

export type Sizes = { readonly [K in WidthKey | HeightKey | FontKey]: number };

function defineLazy(target: object, key: string, compute: () => number): void {
  let value: number | undefined;
  Object.defineProperty(target, key, {
    enumerable: true,
    get() {
      // Computed once, from the window of the moment of the first read, then frozen.
      if (value === undefined) value = compute();
      return value;
    },
  });
}

function lazySizes(): Sizes {
  const s = {} as Record<string, number>;
  // The divisor is the double nearest to 428 ÷ N: one division, not W × N ÷ 428.
  for (const n of WIDTH_N) {
    defineLazy(s, `width_${n}`, () => Dimensions.get('window').width / (428 / n));
  }
  for (const n of HEIGHT_N) {
    defineLazy(s, `height_${n}`, () => Dimensions.get('window').height / (926 / n));
  }
  for (const n of FONT_N) {
    // Height first, then width: each member initialises on its own.
    defineLazy(s, `fontSize_${n}`, () => {
      const h = s[`height_${n}`];
      const w = s[`width_${n}`];
      return (h + w) / 2;
    });
  }
  return Object.freeze(s) as unknown as Sizes;
}

/** Screen-relative sizes: `S.width_10`, `S.height_26`, `S.fontSize_15`. */
export const S: Sizes = lazySizes();

// The root layout's width, held while the root that measures it is mounted (see useLayoutWidth).
let layoutWidth: number | undefined;

/**
 * Records the root layout's width. Held sideways the shorter side stands in for the width,
 * so pass the height too when it is known.
 */
export function setLayoutWidth(width: number, height?: number): void {
  if (!Number.isFinite(width) || width <= 0) return;
  layoutWidth = height !== undefined && height > 0 && width > height ? height : width;
}

/**
 * For the root component that measures the layout: hands it `setLayoutWidth`, and forgets the
 * width when that component goes, so nothing of it outlives the root.
 */
export function useLayoutWidth(): typeof setLayoutWidth {
  useEffect(
    () => () => {
      layoutWidth = undefined;
    },
    [],
  );
  return setLayoutWidth;
}

/** Scaled points: one point is one three-hundredth of the layout width, worked out at each call. */
export function sp(v: number): number {
  const l = layoutWidth ?? Dimensions.get('window').width;
  return (v * (l / 3)) / 100;
}
