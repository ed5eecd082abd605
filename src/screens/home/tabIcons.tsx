/*
 * Draws two icons as SVG in the caller's size and color. One hands a single path string to the
 * shared glyph helper, while the other places its own circles.
 */
import Svg, { Circle } from 'react-native-svg';

import { glyph, type IconProps } from '../../components/icons';

/** Material account_circle, outlined. */
export const AccountCircleIcon = glyph(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM7.35 18.5C8.66 17.56 10.26 17 12 17s3.34.56 4.65 1.5c-1.31.94-2.91 1.5-4.65 1.5s-3.34-.56-4.65-1.5zm10.79-1.38C16.45 15.8 14.32 15 12 15s-4.45.8-6.14 2.12C4.7 15.73 4 13.95 4 12c0-4.42 3.58-8 8-8s8 3.58 8 8c0 1.95-.7 3.73-1.86 5.12zM12 6c-1.93 0-3.5 1.57-3.5 3.5S10.07 13 12 13s3.5-1.57 3.5-3.5S13.93 6 12 6zm0 5c-.83 0-1.5-.67-1.5-1.5S11.17 8 12 8s1.5.67 1.5 1.5S12.83 11 12 11z',
);

/** Material keyboard_control (three dots), rounded. */
export function MoreDotsIcon({ size, color }: IconProps) {
  // On the 24-unit box the dots span 4–8, 10–14 and 16–20, which leaves equal gaps of 2 and
  // margins of 4.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={6} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={18} cy={12} r={2} fill={color} />
    </Svg>
  );
}
