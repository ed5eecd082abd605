/*
 * Reads a large generated menu into records, then checks that writing it back loses no key and
 * that V8 keeps the decoded entries in their compact form.
 */
import { setFlagsFromString } from 'node:v8';

import { buildLargeMenu } from '../../../sandbox/largeMenu';
import { MenuResponceModel } from '../MenuResponceModel';

// The engine's own view of an object: a fixed layout, as JSON.parse makes them, or a hash table.
setFlagsFromString('--allow-natives-syntax');
/**
 * The flag must be set before this line runs, because without it the percent call is a syntax
 * error. Building the function from a text also keeps that syntax away from the TypeScript
 * compiler.
 */
const hasFastProperties = new Function('o', 'return %HasFastProperties(o)') as (o: object) => boolean;

describe('the decoded large menu', () => {
  // The round trip through text leaves plain parsed data, as a real answer would be.
  const answer = JSON.parse(JSON.stringify(buildLargeMenu().answer)) as unknown;
  const record = MenuResponceModel.fromJson(answer);

  test('writes back every key it read', () => {
    expect(MenuResponceModel.toJson(record)).toEqual(answer);
  });

  test('holds its entries as compact objects, not hash tables', () => {
    const entry = record.menu?.menuData?.[0].data?.[0];
    // Guards against an entry too small to prove anything.
    expect(entry && Object.keys(entry).length).toBeGreaterThan(40);
    expect(hasFastProperties(entry as object)).toBe(true);
    expect(hasFastProperties(entry?.itemGroupId as object)).toBe(true);
  });
});
