import { HEART_OUTLINE_PATH, HEART_PATH } from './heartPaths';

interface IconProps {
  size: number;
  color: string;
}

// On the web a heart is one plain image of the same glyph: an item card has one, and a list
// of them drawn as SVG elements costs more while scrolling.

function glyph(path: string, size: number, color: string) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${path}"/></svg>`;
  return (
    <img
      alt=""
      width={size}
      height={size}
      src={`data:image/svg+xml,${encodeURIComponent(svg)}`}
      style={{ display: 'block' }}
    />
  );
}

export function HeartIcon({ size, color }: IconProps) {
  return glyph(HEART_PATH, size, color);
}

export function HeartOutlineIcon({ size, color }: IconProps) {
  return glyph(HEART_OUTLINE_PATH, size, color);
}
