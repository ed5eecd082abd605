/*
 * Checks how the menu, banner and upsell answers become records and are written back as JSON.
 * Reading maps JSON keys to field names, drops keys the record does not name, and rejects the
 * whole answer when a value has the wrong type. Writing gives null for an absent plain value such
 * as "success", but leaves out absent nested records and lists. The first size of an entry is the
 * lenient exception: it is decoded from a text, and a bad text gives undefined instead of an
 * error.
 */
import { BannerResponceModel, SuccessResponse, SyncTypeId } from '../BannerResponceModel';
import { Data, firstItemSize, firstSize, Groups, Menu, MenuResponceModel } from '../MenuResponceModel';
import { StoreId, SuggBaseProductId, SuggestiveComboId } from '../UpsellModels';
import { thrown as readError } from '../../testing/jsonTypeError';

/**
 * The parameter is unknown so that wrongly shaped menus can be passed as well. The wrapper is also
 * why the error paths below start with "menu".
 */
const menuWith = (menu: unknown) => ({ success: true, menu });

describe('menu answer', () => {
  test('an empty record is a menu not fetched yet', () => {
    const empty: MenuResponceModel = {};
    expect(empty.menu).toBeUndefined();
    // The empty record satisfies the type because its fields are optional. "success" is written as
    // null, while the missing menu leaves no key at all.
    expect(MenuResponceModel.toJson(empty)).toEqual({ success: null });
  });

  test('{"success": true} has no menu and is written back as it came', () => {
    const model = MenuResponceModel.fromJson({ success: true });
    expect([model.success, model.menu]).toEqual([true, undefined]);
    expect(JSON.stringify(MenuResponceModel.toJson(model))).toBe('{"success":true}');
  });

  // Null and a missing key both end up as no key, so a null is not restored on writing. An empty
  // list is kept, which tells "no groups" apart from "groups not sent".
  test.each([
    ['an empty list', { groups: [] }, [], '{"groups":[]}'],
    ['null', { groups: null }, undefined, '{}'],
    ['no key', {}, undefined, '{}'],
  ])('"groups" as %s', (_case, menu, groups, written) => {
    const model = MenuResponceModel.fromJson(menuWith(menu));
    expect(model.menu!.groups).toEqual(groups);
    expect(JSON.stringify(Menu.toJson(model.menu!))).toBe(written);
  });

  test('keys the record does not name are dropped', () => {
    const group = Groups.fromJson({ group_id: 1, colour: 'red' });
    // The read copies named keys only. A new key in the answer is therefore lost on writing back
    // until the record declares it.
    expect(Groups.toJson(group)).not.toHaveProperty('colour');
  });

  // Each row is spread into arguments, so the last one passes the list [1, 2] as a single mode.
  test.each([[1], ['1'], [{ web: true }], [[1, 2]]])(
    '"mode" of any type (%j) is written back unchanged',
    (mode) => {
      expect(Groups.toJson(Groups.fromJson({ mode })).mode).toEqual(mode);
    },
  );

  test('numbers are numbers: whole and real values are both accepted', () => {
    // 12.0 and 12 are the same number in JavaScript. The 2.5 shows that a priority need not be
    // whole.
    const model = MenuResponceModel.fromJson(menuWith({ groups: [{ group_id: 12.0, priority: 2.5 }] }));
    expect(model.menu!.groups![0]).toMatchObject({ groupId: 12, priority: 2.5 });
  });

  // One wrong value anywhere in these rows rejects the entire menu instead of skipping its entry,
  // so the path is what leads to the culprit.
  test.each([
    ['a text category id', { groups: [{ group_id: '12' }] }, 'menu.groups[0].group_id'],
    ['a number where a text is expected', { groups: [{ group_name: 5 }] }, 'menu.groups[0].group_name'],
    ['an object where a list is expected', { menuData: { data: [] } }, 'menu.menuData'],
    ['an entry that is not an object', { menuData: [{ data: [7] }] }, 'menu.menuData[0].data[0]'],
    [
      'a deal flag that is not a boolean',
      { menuData: [{ data: [{ item_close_flag: 1 }] }] },
      'menu.menuData[0].data[0].item_close_flag',
    ],
  ])('%s fails the read of the whole answer', (_case, menu, path) => {
    expect(readError(() => MenuResponceModel.fromJson(menuWith(menu))).path).toBe(path);
  });

  test('an entry without a category record writes no "item_group_id"', () => {
    // The category is a nested record, so null and a missing key both lead to no key on writing,
    // not to a null.
    for (const entry of [{ menu_item_id: 1, item_group_id: null }, { menu_item_id: 1 }]) {
      const data = Data.fromJson(entry);
      expect(data.itemGroupId).toBeUndefined();
      expect(Data.toJson(data)).not.toHaveProperty('item_group_id');
    }
  });

  test('the writer of an entry puts "combo_description" before "item_name"', () => {
    const keys = Object.keys(Data.toJson(Data.fromJson({ item_name: 'Tikka', combo_description: 'x' })));
    // The input holds two keys, yet "menu_item_id" and "combo_name" come first: the order is that
    // of the record, and absent plain values are still written.
    expect(keys.slice(0, 4)).toEqual(['menu_item_id', 'combo_name', 'combo_description', 'item_name']);
    // "item_group_id" and "sugg_base_product_id" are absent here and so are not written, which
    // leaves 61 keys. A field added to or removed from the writer changes this count.
    expect(keys).toHaveLength(63 - 2);
  });

  test.each([
    ['an empty list', [], [], true],
    ['no key', undefined, undefined, false],
  ])('upsell rules as %s', (_case, rules, read, written) => {
    // The key is left out altogether for the second row; { sugg_base_product_id: undefined } would
    // still be an object that has the key.
    const data = Data.fromJson(rules === undefined ? {} : { sugg_base_product_id: rules });
    expect(data.suggBaseProductId).toEqual(read);
    expect('sugg_base_product_id' in Data.toJson(data)).toBe(written);
  });

  test('the badges of an entry', () => {
    const data = Data.fromJson({ is_new: 1, is_veg: 0, is_hot: 1, is_vegan: null, is_best: 1 });
    // Badges stay numbers in this record: 0 is kept as 0, and null becomes undefined. Code that
    // shows them must treat both as "no badge".
    expect([data.isNew, data.isVeg, data.isHot, data.isVegan, data.isBest]).toEqual([1, 0, 1, undefined, 1]);
  });
});

describe('first size of an entry', () => {
  test('only the first of the size objects is read; missing keys stay absent', () => {
    // The second size has a text price that a typed read would refuse. Getting a result at all
    // shows that it is not looked at.
    const size = firstItemSize(
      JSON.stringify([
        { id: 3, mrp: 1200 },
        { id: 4, mrp: 'bad' },
      ]),
    );
    expect(size).toMatchObject({ id: 3, mrp: 1200 });
    expect(size!.discountPrice).toBeUndefined();
    expect(size!.variantId).toBeUndefined();
  });

  test('the discount fields of a size', () => {
    // firstSize takes a whole entry and firstItemSize takes the text. The figures fit together: 20
    // percent of 1299 is 259.8, taken as 260, and 1299 less 260 is 1039.
    const size = firstSize(
      Data.fromJson({
        item_size: JSON.stringify([
          {
            mrp: 1299,
            discount_type: 'percent',
            discount_value: 20,
            actualDiscount: 260,
            discount_price: 1039,
            variant_id: { id: 2, name: 'Medium' },
          },
        ]),
      }),
    );
    expect(size).toMatchObject({
      mrp: 1299,
      discountType: 'percent',
      discountValue: 20,
      discountPrice: 1039,
    });
    expect(size!.variantId!.name).toBe('Medium');
  });

  // Unlike the strict readers, this one turns each kind of failure into undefined. The caller
  // cannot tell a missing text from a broken one and must be ready for an entry without a size.
  test.each([
    ['no text', undefined],
    ['text that is not JSON', '[{'],
    ['an object instead of a list', '{"id":1}'],
    ['an empty list', '[]'],
    ['a first element that is not an object', '[3]'],
    ['a wrongly typed first size', '[{"mrp":"1200"}]'],
  ])('%s gives no size', (_case, itemSize) => {
    expect(firstItemSize(itemSize)).toBeUndefined();
  });
});

describe('upsell records', () => {
  test('a rule without a store and with no store links', () => {
    // Two kinds of "nothing" side by side: the null store becomes an absent field and is not
    // written, while the empty list of links stays an empty list both ways.
    const rule = SuggBaseProductId.fromJson({ id: 1, store_id: null, itemStores: [] });
    expect(rule.storeId).toBeUndefined();
    expect(rule.itemStores).toEqual([]);
    const written = SuggBaseProductId.toJson(rule);
    expect(written.itemStores).toEqual([]);
    expect(written).not.toHaveProperty('store_id');
  });

  // Whole and fractional coordinates are both plain numbers here, and null reads as absent, not as
  // 0.
  test.each([
    [24.86, 24.86],
    [24, 24],
    [null, undefined],
  ])('"lat" %p reads as %p', (lat, read) => {
    expect(StoreId.fromJson({ lat }).lat).toBe(read);
  });

  test('"lat" as a text fails', () => {
    expect(readError(() => SuggBaseProductId.fromJson({ store_id: { lat: '24.86' } })).path).toBe(
      'store_id.lat',
    );
  });

  test('"is_suspend" of any type is kept', () => {
    // This field has no type check, so code that uses it cannot assume a boolean.
    expect(StoreId.toJson(StoreId.fromJson({ is_suspend: 'no' })).is_suspend).toBe('no');
  });

  test.each([
    [null, undefined, false],
    [[], [], true],
  ])('deal pictures %j', (images, read, written) => {
    // The list rule again: null pictures vanish on writing, an empty list is written back.
    const deal = SuggestiveComboId.fromJson({ combo_id: 9, images });
    expect(deal.images).toEqual(read);
    expect('images' in SuggestiveComboId.toJson(deal)).toBe(written);
  });
});

describe('banner answer', () => {
  test('an empty banner list is kept and written back', () => {
    // An empty list means that the banners were fetched and there are none, which must stay
    // distinct from the empty record of the next test.
    const model = BannerResponceModel.fromJson({ success: true, successResponse: [] });
    expect(model.successResponse).toEqual([]);
    expect(JSON.stringify(BannerResponceModel.toJson(model))).toBe('{"success":true,"successResponse":[]}');
  });

  test('an empty record is banners not fetched yet', () => {
    expect(BannerResponceModel.toJson({})).toEqual({ success: null });
  });

  test('a banner without a target writes no "sync_type_id"', () => {
    // A missing target is an absent field whether it came as null or not at all, so callers need a
    // single check.
    for (const banner of [{ id: 1, sync_type_id: null }, { id: 1 }]) {
      const read = SuccessResponse.fromJson(banner);
      expect(read.syncTypeId).toBeUndefined();
      expect(SuccessResponse.toJson(read)).not.toHaveProperty('sync_type_id');
    }
  });

  test('"serving_hours" must be a text in a banner but may be anything in its target', () => {
    // The same key follows two rules, depending on the record it sits in: typed in the banner,
    // unchecked in the banner's target.
    const error = readError(() => BannerResponceModel.fromJson({ successResponse: [{ serving_hours: 5 }] }));
    expect(error.path).toBe('successResponse[0].serving_hours');
    expect(SyncTypeId.toJson(SyncTypeId.fromJson({ serving_hours: 5 })).serving_hours).toBe(5);
  });

  test('"item_group_id" of a target is a bare id', () => {
    // In a menu entry this key holds a nested category record, but in a banner target it is a
    // number. The two are not interchangeable, and an object here is refused.
    expect(SyncTypeId.fromJson({ item_group_id: 12 }).itemGroupId).toBe(12);
    expect(readError(() => SyncTypeId.fromJson({ item_group_id: { group_id: 12 } })).path).toBe(
      'item_group_id',
    );
  });

  // The text "[]" is refused as well: a list sent as a text is not decoded for this key.
  test.each([[{}], ['[]'], [5]])('a "successResponse" of %j fails the read', (list) => {
    expect(readError(() => BannerResponceModel.fromJson({ successResponse: list })).path).toBe(
      'successResponse',
    );
  });
});
