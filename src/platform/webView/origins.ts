/** The origin of an address ("https://bank.example"), or undefined when it has none. */
export function originOf(url: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return m ? m[1].toLowerCase() : undefined;
}

/** Whether a page address lies on one of the allowed origins. */
export function isAllowedPage(url: string, allowed: readonly string[]): boolean {
  const origin = originOf(url);
  return origin !== undefined && allowed.some((a) => originOf(a) === origin);
}
