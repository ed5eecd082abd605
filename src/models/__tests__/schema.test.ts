/*
 * Checks record, which turns a table of field descriptions into a fromJson and toJson pair. Two
 * small records serve all the tests: Tree has a field of each kind, and Leaf is what it nests. The
 * reading tests cover types, error paths and what counts as absent; the writing tests cover key
 * order and which absent fields still get a key. The kinds differ mainly in that last point, so
 * changing a field's kind changes the JSON that is written.
 */
import { thrown } from '../../testing/jsonTypeError';
import {
  anyJson,
  bool,
  checkedOnly,
  expanded,
  field,
  jsonList,
  list,
  num,
  obj,
  orElse,
  record,
  text,
  whenPresent,
} from '../schema';

/**
 * The property is the field name and the argument is the JSON key, so "leaf_name" is read into
 * name.
 */
const Leaf = record('Leaf', { id: num('id'), name: text('leaf_name') });
/**
 * The order of this table is the order of the written keys.
 */
const Tree = record('Tree', {
  count: num('count'),
  label: text('label'),
  on: bool('on'),
  extra: anyJson('extra'),
  leaf: obj('leaf', Leaf),
  maybeLeaf: expanded('maybe_leaf', Leaf),
  leaves: list('leaves', () => Leaf),
  country: checkedOnly(num('country_id')),
  later: whenPresent(text('later')),
  cart: orElse(field('cart', jsonList), []),
});

describe('reading', () => {
  test('absent and null read alike, as absent fields; JSON keys map to field names', () => {
    // The fallback list of cart does not show up on reading; it is filled in on writing.
    expect(Tree.fromJson({})).toEqual({});
    const nulls = Tree.fromJson({ count: null, label: null, leaf: null, leaves: null, extra: null });
    // toEqual passes over fields that are undefined, so it takes the list of keys to prove that
    // nulls leave no field behind.
    expect(Object.keys(nulls)).toEqual([]);
    expect(Leaf.fromJson({ id: 3, leaf_name: 'x', other: 1 })).toEqual({ id: 3, name: 'x' });
  });

  test.each([
    [{ count: 24 }, { count: 24 }],
    [{ count: 24.86 }, { count: 24.86 }],
    [
      { count: -3, label: '', on: false },
      { count: -3, label: '', on: false },
    ],
    [{ extra: { a: [1, 'b'] } }, { extra: { a: [1, 'b'] } }],
  ])('%j reads its own types', (json, expected) => {
    expect(Tree.fromJson(json)).toEqual(expected);
  });

  // Infinity is a number to typeof, and JSON.parse gives it for a literal such as 1e999, so it
  // needs its own refusal. "country_id" is checked even though its value is not kept.
  test.each([
    [{ count: '24' }, 'count', 'a number', 'a text'],
    [{ count: true }, 'count', 'a number', 'a boolean'],
    [{ count: Infinity }, 'count', 'a number', 'a non-finite number'],
    [{ label: 12 }, 'label', 'a text', 'a number'],
    [{ label: ['x'] }, 'label', 'a text', 'a list'],
    [{ on: 'true' }, 'on', 'a boolean', 'a text'],
    [{ leaf: 12 }, 'leaf', 'an object', 'a number'],
    [{ leaf: [{ id: 1 }] }, 'leaf', 'an object', 'a list'],
    [{ leaf: { id: '1' } }, 'leaf.id', 'a number', 'a text'],
    [{ leaves: {} }, 'leaves', 'a list', 'an object'],
    [{ leaves: [{ id: 1 }, 5] }, 'leaves[1]', 'an object', 'a number'],
    [{ leaves: [null] }, 'leaves[0]', 'an object', 'null'],
    [{ leaves: [{ id: 1 }, { id: false }] }, 'leaves[1].id', 'a number', 'a boolean'],
    [{ maybe_leaf: '7' }, 'maybe_leaf', 'an object', 'a text'],
    [{ maybe_leaf: { leaf_name: 7 } }, 'maybe_leaf.leaf_name', 'a text', 'a number'],
    [{ country_id: 'PK' }, 'country_id', 'a number', 'a text'],
    [{ cart: {} }, 'cart', 'a list', 'an object'],
  ])('%j fails at %s', (json, path, expected, actual) => {
    const error = thrown(() => Tree.fromJson(json));
    expect([error.path, error.expected, error.actual]).toEqual([path, expected, actual]);
    expect(error.message).toBe(`JSON key "${path}": expected ${expected}, got ${actual}`);
  });

  test('a non-object answer is named by its record; the message never carries the value', () => {
    // At the top there is no key to name, so the record's own name takes the place of the path.
    expect(thrown(() => Tree.fromJson([])).message).toBe('JSON key "Tree": expected an object, got a list');
    expect(thrown(() => Tree.fromJson({ count: '03001234567' })).message).not.toContain('0300');
  });

  test('lists: absent is told apart from empty', () => {
    expect(Tree.fromJson({ leaves: [] }).leaves).toEqual([]);
    expect(Tree.fromJson({}).leaves).toBeUndefined();
    expect(Tree.fromJson({ leaves: [{ id: 1 }, { id: 2 }] }).leaves).toEqual([{ id: 1 }, { id: 2 }]);
  });

  test('a nested record sent as a bare id reads as absent', () => {
    // Any bare number counts as an id that was not expanded, even 7.5. The text "7" is still an
    // error, as the failing rows above show.
    expect(Tree.fromJson({ maybe_leaf: 7 }).maybeLeaf).toBeUndefined();
    expect(Tree.fromJson({ maybe_leaf: 7.5 }).maybeLeaf).toBeUndefined();
    expect(Tree.fromJson({ maybe_leaf: { id: 7 } }).maybeLeaf).toEqual({ id: 7 });
  });

  test('a checked-only key is not kept; raw JSON fields keep the very value', () => {
    const cart = [{ combo_id: 1 }];
    const read = Tree.fromJson({ country_id: 1, cart });
    expect(read).not.toHaveProperty('country');
    // The list is shared with the answer and not copied, so a change to one shows in the other.
    expect(read.cart).toBe(cart);
  });
});

describe('writing', () => {
  test('keys come in declared order: scalars as null, nested records and lists only when present', () => {
    // "later" is a plain text but is wrapped in whenPresent, so it gets no null. "country_id" is
    // missing here and in the full record below, as a checked-only key is not written.
    expect(Object.entries(Tree.toJson({}))).toEqual([
      ['count', null],
      ['label', null],
      ['on', null],
      ['extra', null],
      ['cart', []],
    ]);
    // The fields are given out of order on purpose, to show that the table decides the order.
    const full = Tree.toJson({
      cart: [1],
      later: 'soon',
      leaves: [{ name: 'b' }],
      leaf: { id: 1 },
      maybeLeaf: { id: 2 },
      count: 0,
    });
    expect(Object.keys(full)).toEqual([
      'count',
      'label',
      'on',
      'extra',
      'leaf',
      'maybe_leaf',
      'leaves',
      'later',
      'cart',
    ]);
    // The nested writer follows the same rule, so the missing id of the leaf becomes null.
    expect(full.leaves).toEqual([{ id: null, leaf_name: 'b' }]);
    expect(full.count).toBe(0);
  });

  test('a read record is written back as it came', () => {
    // The keys stand in declared order and no plain value is left out. An omitted one would come
    // back as null, and the texts would differ.
    const json = {
      count: 2,
      label: 'x',
      on: true,
      extra: [1],
      leaf: { id: 1, leaf_name: 'a' },
      leaves: [],
      cart: [],
    };
    expect(JSON.stringify(Tree.toJson(Tree.fromJson(json)))).toBe(JSON.stringify(json));
  });
});
