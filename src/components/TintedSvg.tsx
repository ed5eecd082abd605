import { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

/** Repaints every filled and stroked shape of an SVG in one colour (icons on coloured buttons). */
export function tintSvg(xml: string, color: string): string {
  return xml
    .replace(/fill="(?!none)[^"]*"/g, `fill="${color}"`)
    .replace(/stroke="(?!none)[^"]*"/g, `stroke="${color}"`)
    .replace(/fill:\s*(?!none)[^;"]+/g, `fill:${color}`)
    .replace(/stroke:\s*(?!none)[^;"]+/g, `stroke:${color}`);
}

/** Width over height from the SVG's viewBox (or its width and height), 1 when neither is readable. */
export function svgAspectRatio(xml: string): number {
  const box = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(xml);
  if (box) {
    const w = Number(box[1]);
    const h = Number(box[2]);
    if (w > 0 && h > 0) return w / h;
  }
  const w = /<svg[^>]*\swidth="([\d.]+)/.exec(xml);
  const h = /<svg[^>]*\sheight="([\d.]+)/.exec(xml);
  if (w && h && Number(w[1]) > 0 && Number(h[1]) > 0) return Number(w[1]) / Number(h[1]);
  return 1;
}

export function TintedSvg({
  xml,
  color,
  height,
  testID,
}: {
  xml: string;
  color: string;
  height: number;
  testID?: string;
}) {
  const tinted = useMemo(() => tintSvg(xml, color), [xml, color]);
  const ratio = useMemo(() => svgAspectRatio(xml), [xml]);
  return <SvgXml testID={testID} xml={tinted} fill={color} height={height} width={height * ratio} />;
}
