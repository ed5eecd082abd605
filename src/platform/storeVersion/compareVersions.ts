/** "1.0.10" as [1, 0, 10]; null when a part does not start with digits. */
export function parseVersion(text: string): number[] | null {
  const parts = text.trim().split('.');
  const numbers: number[] = [];
  for (const part of parts) {
    const m = /^\d+/.exec(part);
    if (!m) return null;
    numbers.push(Number(m[0]));
  }
  return numbers.length ? numbers : null;
}

/**
 * Dotted versions compared part by part as numbers (missing parts count as 0):
 * negative when a is older, 0 when equal, positive when a is newer; null when either is unreadable.
 */
export function compareVersions(a: string, b: string): number | null {
  const x = parseVersion(a);
  const y = parseVersion(b);
  if (!x || !y) return null;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
