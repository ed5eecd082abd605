/*
 * Draws a ring with a filled chevron on a 24-unit grid; size scales both shapes together, and
 * color paints them alike.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../../../components/icons';

/** A right chevron in a ring. */
export function CircledChevronIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
      <Path fill={color} d="M10.5 7.5 9.44 8.56 12.88 12l-3.44 3.44 1.06 1.06L15 12z" />
    </Svg>
  );
}
