/**
 * Types JSON values and reads them defensively: parseJson turns text into a value, and the field
 * readers pick one key from a body, answering null for a wrong shape just as for a missing key.
 */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function clone<T extends Json>(value: T): T {
  return structuredClone(value);
}

/**
 * Null stands for blank text, malformed text and a literal `null` alike, so callers cannot tell
 * these apart.
 */
export function parseJson(text: string): Json | null {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return null;
  }
}

/** Reads a body field that the app may send as a number or as decimal text. */
export function intField(body: Json | null, key: string): number | null {
  if (!isJsonObject(body)) return null;
  const value = body[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Text like " 42 " gives 42, while "4.0" gives null.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function textField(body: Json | null, key: string): string | null {
  if (!isJsonObject(body)) return null;
  const value = body[key];
  return typeof value === 'string' ? value : null;
}
