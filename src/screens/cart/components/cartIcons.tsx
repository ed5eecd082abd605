/*
 * Draws the cart's small icons, each made by glyph from one SVG path and rendered with a size and
 * a colour.
 */
import { glyph } from '../../../components/icons';

export const MinusIcon = glyph('M19 13H5v-2h14v2z');
export const PlusIcon = glyph('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z');
export const TrashIcon = glyph(
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5l-1-1h-5l-1 1H5v2h14V4h-3.5z',
);
export const ExpandIcon = glyph('M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z');
export const CollapseIcon = glyph('M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z');
