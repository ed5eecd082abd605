/*
 * Checks the JSON fixtures the sandbox serves against their generator and against each other. The
 * menu and deal answers are loaded once at the top and flattened into `items` and `combos`, and
 * the ids taken from them are what the later tests look references up in. Some tests read the raw
 * text instead of the parsed value, because layout-free comparison, number spelling and picture
 * names need it. A failure in the first test means the files on disk and `buildFixtures` have
 * drifted apart.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { buildFixtures } from '../fixtures/generate';
import { PICTURES } from '../fixtures/seed';
import type { Json, JsonObject } from '../json';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
const IMAGES = path.join(__dirname, '..', 'images');

const read = (name: string): string => readFileSync(path.join(FIXTURES, name), 'utf8');
const load = <T = JsonObject>(name: string): T => JSON.parse(read(name)) as T;

interface MenuAnswer {
  menu: {
    groups: { group_id: number }[];
    subGroups: { group_id: number; subGroupsData: { id: number; itemDataLength: number }[] }[];
    menuData: { group_id: number; subgroup_id: number; data: JsonObject[] }[];
  };
}

const menu = load<MenuAnswer>('menu_getItems.json').menu;
const deals = load<MenuAnswer>('menu_getCombos.json').menu;
const items = menu.menuData.flatMap((section) => section.data);
const combos = deals.menuData.flatMap((section) => section.data);
/**
 * Ids are collected in sets because upsell rules, banners and vouchers all point at deals by
 * number.
 */
const comboIds = new Set(combos.map((combo) => combo.combo_id));
const storeIds = new Set(
  load<{ successResponse: { store_id: number }[] }>('stores.json').successResponse.map(
    (store) => store.store_id,
  ),
);

test('the committed fixtures are what the generator writes', () => {
  // The sorted names are compared first, so a leftover file fails as well as a missing one.
  const built = buildFixtures();
  const committed = readdirSync(FIXTURES).filter((file) => file.endsWith('.json'));
  expect(committed.sort()).toEqual([...built.keys()].sort());
  // Compared as JSON text without layout, so key order counts but formatting does not.
  for (const [name, value] of built)
    expect(JSON.stringify(JSON.parse(read(name)))).toBe(JSON.stringify(value));
});

test('every menu item has its details, with the same sizes', () => {
  // The lower bounds keep the loop from passing on an empty or nearly empty menu.
  expect(items.length).toBeGreaterThanOrEqual(40);
  expect(menu.groups.length).toBeGreaterThanOrEqual(6);
  for (const item of items) {
    const details = load<{ successResponse: JsonObject }>(
      `menu_item_${item.menu_item_id}.json`,
    ).successResponse;
    expect(details).toMatchObject({
      menu_item_id: item.menu_item_id,
      item_name: item.item_name,
      item_size: item.item_size,
    });
  }
});

test('sections agree with their categories and item counts', () => {
  for (const section of menu.menuData) {
    const group = menu.subGroups.find((entry) => entry.group_id === section.group_id);
    // A missing group or category leaves `sub` undefined, and `undefined` then fails against the
    // section's length instead of throwing.
    const sub = group?.subGroupsData.find((entry) => entry.id === section.subgroup_id);
    expect(sub?.itemDataLength).toBe(section.data.length);
  }
});

/**
 * Collects the deal and store ids named anywhere in the upsell rules. The walk goes through arrays
 * and objects at any depth, so the rules may be nested differently without a change here.
 */
function links(rules: Json): { combos: number[]; stores: number[] } {
  const found = { combos: [] as number[], stores: [] as number[] };
  const walk = (value: Json): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') {
      const combo = value.suggestive_combo_id;
      // Takes the id only from an object with a numeric `combo_id`; a null or a list in this place
      // is passed over.
      if (combo && typeof combo === 'object' && !Array.isArray(combo) && typeof combo.combo_id === 'number')
        found.combos.push(combo.combo_id);
      if (typeof value.store_id === 'number') found.stores.push(value.store_id);
      Object.values(value).forEach(walk);
    }
  };
  walk(rules);
  return found;
}

test('upsell rules name existing deals and stores', () => {
  const found = links([...items, ...combos].map((entry) => entry.sugg_base_product_id));
  // With no deals found, the loops below would have nothing to check and would pass.
  expect(found.combos.length).toBeGreaterThan(0);
  for (const id of found.combos) expect(comboIds).toContain(id);
  for (const id of found.stores) expect(storeIds).toContain(id);
});

test('banners and deal vouchers open existing items and deals', () => {
  const banners = [
    ...load<{ successResponse: JsonObject[] }>('menu_banners.json').successResponse,
    ...load<{ successResponse: JsonObject[] }>('menu_banners_popup.json').successResponse,
  ];
  const kinds = new Set<string>();
  for (const banner of banners) {
    // Holds a deal or a menu item depending on `sync_type`, so the id to look up is chosen by that
    // field.
    const target = banner.sync_type_id as JsonObject;
    if (banner.sync_type === 'combos') expect(comboIds).toContain(target.combo_id);
    else expect(items.map((item) => item.menu_item_id)).toContain(target.menu_item_id);
    kinds.add(`${String(banner.banner_type)}:${String(banner.sync_type)}`);
  }
  // Requires all four pairings of banner and target, so the fixtures keep an example of each.
  expect(kinds).toEqual(new Set(['menu:items', 'menu:combos', 'popup:items', 'popup:combos']));
  for (const answer of load<JsonObject[]>('coupons.json')) {
    // Vouchers without a deal have no reference to check.
    if (answer.combo) expect(comboIds).toContain((answer.combo as JsonObject).combo_id);
  }
});

// Matched in the file's text, since `JSON.parse` turns 31.0 and 31 into the same number and the
// difference would be lost.
test('coordinates are written as real numbers, so the app can read them', () => {
  // A whole number such as 31 would be refused where a real is expected.
  for (const [, value] of read('stores.json').matchAll(/"(?:lat|lng)": (-?[\d.eE+-]+)/g))
    expect(value).toMatch(/[.eE]/);
  for (const [, value] of read('menu_getCombos.json').matchAll(/"(?:lat|lng)": (-?[\d.eE+-]+)/g))
    expect(value).toMatch(/[.eE]/);
});

test('size prices are whole rupees and every picture exists', () => {
  for (const item of items) {
    // `item_size` is JSON text inside the JSON answer, so it needs parsing a second time.
    for (const size of JSON.parse(item.item_size as string) as JsonObject[]) {
      expect(Number.isInteger(size.mrp)).toBe(true);
      // A null discount price is allowed; a fraction is not.
      expect(size.discount_price === null || Number.isInteger(size.discount_price)).toBe(true);
    }
  }
  // Finds picture names by their folder in the raw text, whichever field holds them, and the set
  // drops repeats.
  const named = new Set(
    [
      ...read('menu_getItems.json').matchAll(
        /"((?:items|deals|banners|categories|modifiers|stores)\/[^"]+\.png)"/g,
      ),
    ].map((match) => match[1]),
  );
  for (const picture of named) expect(PICTURES.has(picture)).toBe(true);
  // Goes the other way, from the seed to the disk. Comparing with the directory listing also
  // catches a name that differs in case on file systems that ignore it.
  for (const picture of PICTURES.keys())
    expect(readdirSync(path.dirname(path.join(IMAGES, picture)))).toContain(path.basename(picture));
});
