/**
 * A number as the back end and the map links want it: the shortest text that reads back to the
 * same number, a whole number with a trailing ".0" (25 → "25.0", 24.8607 → "24.8607").
 */
export function decimalText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}
