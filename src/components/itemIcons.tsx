/*
 * Adds the arrows, chevrons and play sign of the item pages, built once at load by the shared
 * glyph function, so they take the same size and color props as its icons.
 */
import { glyph } from './icons';

// Material glyphs, so the item pages need no icon font.
export const ChevronDownIcon = glyph('M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z');
export const ChevronUpIcon = glyph('M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z');
export const ArrowForwardIcon = glyph('M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z');
export const ArrowBackIosIcon = glyph(
  'M16.62 2.99a1.25 1.25 0 0 0-1.77 0L6.54 11.3a.996.996 0 0 0 0 1.41l8.31 8.31c.49.49 1.28.49 1.77 0s.49-1.28 0-1.77L9.38 12l7.25-7.25c.48-.48.48-1.28-.01-1.76z',
);
export const PlayArrowIcon = glyph('M8 5v14l11-7z');
