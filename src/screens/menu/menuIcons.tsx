import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

// Material glyphs drawn as SVG, so the menu needs no icon font.

/** A cross in a ring, the pop-up's close control. */
export function CloseCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="rgba(0,0,0,0.35)" stroke={color} strokeWidth={1.6} />
      <Path stroke={color} strokeWidth={2} strokeLinecap="round" d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
    </Svg>
  );
}
