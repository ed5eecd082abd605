// The JSON type error and typed readers for views over raw JSON maps (the item answer). Records
// are declared with the helpers of ./schema, which keep the same rules: lenient about presence
// (absent and null are the same) and strict about JSON type: a wrong type throws JsonTypeError,
// which fails the read of the whole answer so the service can report ERROR instead of handing on
// half a record.

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** The JSON type of a value, as error messages name it. */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isFinite(value) ? 'a number' : 'a non-finite number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/**
 * A JSON value of the wrong type. The message names the key path and the types but never the value,
 * which may be personal data.
 */
export class JsonTypeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`JSON key "${path}": expected ${expected}, got ${actual}`);
    this.name = 'JsonTypeError';
  }

  static of(path: string, expected: string, value: unknown): JsonTypeError {
    return new JsonTypeError(path, expected, describeJson(value));
  }

  /** The same error seen from the enclosing record, so the path reads "menu.groups[2].group_id". */
  within(parent: string): JsonTypeError {
    const path =
      this.path.startsWith('[') || this.path === '' ? parent + this.path : `${parent}.${this.path}`;
    return new JsonTypeError(path, this.expected, this.actual);
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object a record reads from; `what` names the record for the error of a non-object. */
export function asJsonMap(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw JsonTypeError.of(what, 'an object', json);
  return json;
}

/** JSON null and an absent key both read as undefined. */
function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** Any JSON number; whole and real numbers are not told apart. */
export function readNum(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw JsonTypeError.of(key, 'a number', value);
  return value;
}

export function readText(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw JsonTypeError.of(key, 'a text', value);
  return value;
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw JsonTypeError.of(key, 'a boolean', value);
  return value;
}

/** Runs a nested read so that its type errors name the path from the enclosing record. */
export function readWithin<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonTypeError) throw error.within(path);
    throw error;
  }
}

export function readObject<T>(json: JsonMap, key: string, reader: (json: JsonMap) => T): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonMap(value)) throw JsonTypeError.of(key, 'an object', value);
  return readWithin(key, () => reader(value));
}

/** A list of objects; absent or null stays undefined, so it is told apart from an empty list. */
export function readList<T>(json: JsonMap, key: string, reader: (json: JsonMap) => T): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw JsonTypeError.of(key, 'a list', value);
  return value.map((element, index) => {
    const path = `${key}[${index}]`;
    if (!isJsonMap(element)) throw JsonTypeError.of(path, 'an object', element);
    return readWithin(path, () => reader(element));
  });
}

/** A JSON text held inside a text field, decoded; bad JSON is reported like a type error. */
export function decodeJsonText(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonTypeError(what, 'a JSON text', 'text that is not JSON');
  }
}

/**
 * A real number as the back end writes it in texts: a whole value keeps ".0" (25 gives "25.0",
 * 0.5 gives "0.5"), otherwise the shortest text that reads back as the same number.
 */
export function realToText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return Object.is(n, -0) ? '-0.0' : `${n}.0`;
  return String(n);
}

/** An id that may go into a request path: a whole number that prints without an exponent. */
export function isWholeId(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}
