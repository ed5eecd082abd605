/*
 * Draws the two hearts as SVG paths scaled to a square of the given size; the outline is a filled
 * shape too, so color works alike on both.
 */
import Svg, { Path } from 'react-native-svg';

import { HEART_OUTLINE_PATH, HEART_PATH } from './heartPaths';

interface IconProps {
  size: number;
  color: string;
}

export function HeartIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={HEART_PATH} />
    </Svg>
  );
}

export function HeartOutlineIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={HEART_OUTLINE_PATH} />
    </Svg>
  );
}
