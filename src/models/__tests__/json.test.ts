/*
 * Checks the helpers that take one key from a decoded JSON map and give a typed value, give
 * undefined, or throw an error naming the key. The nested readers are handed a further reader for
 * the inner map, and an error from deep inside carries the whole path. Two rules hold for the
 * readers of a key: null and an absent key mean the same, and a value of the wrong type is
 * refused, not converted. The last tests cover the writing of real numbers and the test for whole
 * ids.
 */
import {
  decodeJsonText,
  isWholeId,
  readBool,
  readList,
  readNum,
  readObject,
  readText,
  realToText,
  type JsonMap,
} from '../json';
import { thrown } from '../../testing/jsonTypeError';

describe('scalar readers', () => {
  // The empty text and false are values in their own right; a reader that tested for truthiness
  // would lose them.
  test.each([
    ['readNum', readNum, 24, 24],
    ['readNum real', readNum, 24.86, 24.86],
    ['readNum negative', readNum, -3, -3],
    ['readText', readText, 'Lahore', 'Lahore'],
    ['readText empty', readText, '', ''],
    ['readBool', readBool, false, false],
  ] as const)('%s accepts its own type', (_name, read, value, expected) => {
    expect(read({ k: value }, 'k')).toBe(expected);
  });

  test.each([
    ['readNum', readNum],
    ['readText', readText],
    ['readBool', readBool],
  ] as const)('%s reads null and an absent key alike, as undefined', (_name, read) => {
    expect(read({ k: null }, 'k')).toBeUndefined();
    expect(read({}, 'k')).toBeUndefined();
  });

  // Nothing is coerced: "24" is not taken as 24, nor 1 as true. Lists and objects are named apart,
  // although typeof gives "object" for both.
  test.each([
    [readNum, '24', 'a number', 'a text'],
    [readNum, true, 'a number', 'a boolean'],
    [readNum, {}, 'a number', 'an object'],
    [readText, 12, 'a text', 'a number'],
    [readText, ['x'], 'a text', 'a list'],
    [readBool, 1, 'a boolean', 'a number'],
    [readBool, 'true', 'a boolean', 'a text'],
  ])('%p rejects %p with a message naming the key', (read, value, expected, actual) => {
    const error = thrown(() => read({ store_id: value }, 'store_id'));
    expect(error.path).toBe('store_id');
    expect(error.message).toBe(`JSON key "store_id": expected ${expected}, got ${actual}`);
  });

  test('the message never carries the value itself', () => {
    // The phone number is a text where a number is expected, so the read does fail. The error
    // tells the type it got, which keeps personal data out of wherever the message is shown or
    // stored.
    expect(thrown(() => readNum({ phone_number: '03001234567' }, 'phone_number')).message).not.toContain(
      '0300',
    );
  });
});

describe('nested readers', () => {
  // A missing id passes through as undefined, so failures below come from wrong types and not from
  // missing keys.
  const readId = (json: JsonMap) => ({ id: readNum(json, 'id') });

  test('readObject reads an object and leaves null or absent undefined', () => {
    expect(readObject({ k: { id: 3 } }, 'k', readId)).toEqual({ id: 3 });
    expect(readObject({ k: null }, 'k', readId)).toBeUndefined();
    expect(readObject({}, 'k', readId)).toBeUndefined();
  });

  // test.each spreads a row into arguments, hence the extra brackets: the last row passes the list
  // [{ id: 1 }] as one value.
  test.each([[12], ['x'], [[{ id: 1 }]]])('readObject rejects %p', (value) => {
    expect(thrown(() => readObject({ k: value }, 'k', readId)).path).toBe('k');
  });

  test('readList tells an absent list from an empty one', () => {
    expect(readList({ k: [] }, 'k', readId)).toEqual([]);
    expect(readList({ k: null }, 'k', readId)).toBeUndefined();
    expect(readList({}, 'k', readId)).toBeUndefined();
    expect(readList({ k: [{ id: 1 }, { id: 2 }] }, 'k', readId)).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // A null entry inside a list is an error, unlike a null under a key, which reads as absent.
  test.each([
    [{ groups: {} }, 'groups', 'a list'],
    [{ groups: 'x' }, 'groups', 'a list'],
    [{ groups: [{ id: 1 }, 5] }, 'groups[1]', 'an object'],
    [{ groups: [null] }, 'groups[0]', 'an object'],
    [{ groups: [{ id: 1 }, { id: '2' }] }, 'groups[1].id', 'a number'],
  ])('readList rejects %j at %s', (json, path, expected) => {
    const error = thrown(() => readList(json, 'groups', readId));
    expect([error.path, error.expected]).toEqual([path, expected]);
  });

  test('errors deep down name the whole path', () => {
    const readOuter = (json: JsonMap) => readList(json, 'items', readId);
    const error = thrown(() =>
      readObject({ menu: { items: [{ id: 1 }, { id: false }] } }, 'menu', readOuter),
    );
    // The path is put together from the key "menu", the key "items", the zero-based index 1 and
    // the key "id".
    expect(error.path).toBe('menu.items[1].id');
  });

  test('decodeJsonText reports bad JSON as a type error', () => {
    expect(decodeJsonText('[{"id":1}]', 'item_size')).toEqual([{ id: 1 }]);
    // The broken text surfaces with the path of the key that held it, which the plain SyntaxError
    // of JSON.parse would not have.
    expect(thrown(() => decodeJsonText('[{', 'item_size')).path).toBe('item_size');
  });
});

describe('realToText', () => {
  // Whole numbers gain ".0", so 25 becomes "25.0". Negative zero keeps its sign, which String(-0)
  // drops. 1e21 is whole too, but its text already has an exponent and must not become "1e+21.0".
  test.each([
    [25, '25.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.5, '0.5'],
    [24.8607, '24.8607'],
    [67.0011, '67.0011'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%p is written %p', (n, text) => {
    expect(realToText(n)).toBe(text);
  });
});

describe('isWholeId', () => {
  // Zero is a valid id. NaN has the type number and 1e300 passes Number.isInteger, so neither a
  // type check nor a wholeness check would be enough here.
  test.each([
    [101, true],
    [0, true],
    [12.5, false],
    ['101', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [1e300, false],
  ])('%p gives %p', (value, whole) => {
    expect(isWholeId(value)).toBe(whole);
  });
});
