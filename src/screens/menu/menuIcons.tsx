import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

// Material glyphs drawn as SVG, so the menu needs no icon font.

export function ExpandIcon({ size, color, up }: IconProps & { up: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d={
          up
            ? 'M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z'
            : 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z'
        }
      />
    </Svg>
  );
}

/** A cross in a ring, the pop-up's close control. */
export function CloseCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="rgba(0,0,0,0.35)" stroke={color} strokeWidth={1.6} />
      <Path stroke={color} strokeWidth={2} strokeLinecap="round" d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
    </Svg>
  );
}
