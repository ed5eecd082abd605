/*
 * Checks the models behind an item page: the request body, the strict read of the answer, and the
 * views laid over the decoded item. Builder functions make fresh plain JSON on each call, so a
 * test that writes through a view does not disturb another. ItemDetailsResponse.fromJson checks
 * types and names the failing path, while ItemDetails, ItemSize and ItemOption wrap raw maps and
 * work out prices, groups and offers from them. Object identity matters here: option views write
 * into the answer's own objects, whereas sizes are decoded anew from a text.
 */
import {
  ItemDetails,
  ItemDetailsRequestModel,
  ItemDetailsResponse,
  ItemOption,
  ItemSize,
  offeredOptions,
} from '../ItemDetailsResponse';
import type { JsonMap } from '../json';

/**
 * The variant number drives the label, the picture and the nested id together, so size(2, 1200) is
 * "Size 2" with variant id 2. A discount left out becomes null, which leaves the full price in
 * force.
 */
const size = (variant: number, mrp: number, discount: number | null = null): JsonMap => ({
  size: `Size ${variant}`,
  serving: null,
  mrp,
  discount_price: discount,
  image_url: `pizza-${variant}.png`,
  variant_id: { id: variant },
  description: 'Cheesy',
});
/**
 * The extra keys are spread last so that they win over the defaults: { discount_price: 59.5 }
 * replaces the null. A null "mod_variant_id" means the option is offered for whatever size is
 * chosen.
 */
const option = (name: string, price: number, extra: JsonMap = {}): JsonMap => ({
  modifier_name: name,
  modifier_sale_price: price,
  discount_price: null,
  image_url: null,
  selected: false,
  mod_variant_id: null,
  modGroup_max_quantity: 2,
  ...extra,
});
/**
 * Gives a fragment for the last argument of option: forVariants(3, 4) ties the option to variants
 * 3 and 4, each id wrapped in its own "variant_id" object.
 */
const forVariants = (...ids: number[]) => ({ mod_variant_id: ids.map((id) => ({ variant_id: { id } })) });

function ordinaryItem(): JsonMap {
  // The sizes are a JSON text inside the JSON and need a second decoding, while "modifiers" holds
  // real objects. The shape of a modifier value matters: "Crust" is an object of named lists, the
  // other two are plain lists. "Kebab" is tied to variants 3 and 4, which neither size has.
  return {
    menu_item_id: 101,
    item_name: 'Chicken Tikka',
    item_size: JSON.stringify([size(1, 900, 749.2), size(2, 1200)]),
    is_half_n_half: 0,
    is_full_pizza: 1,
    is_active: 1,
    group_id: 1,
    is_new: 1,
    is_hot: 0,
    unread_key: { kept: true },
    modifiers: {
      Crust: {
        Crust: [
          option('Pan', 0),
          option('Stuffed', 249, forVariants(2)),
          option('Kebab', 299, forVariants(3, 4)),
        ],
        is_crust: 1,
      },
      'Extra Toppings': [option('Olives', 120), option('Jalapeno', 80, { discount_price: 59.5 })],
      Condiments: [option('Oregano', 0, { selected: true }), option('Dip', 99)],
    },
  };
}

function halfItem(halves: number): JsonMap {
  // A function rather than one shared object, because Array.from calls it once per entry. With a
  // shared object, selecting an option in one half would select it in the other too.
  const half = () => ({
    data: {
      'Select Flavour': {
        Classic: [option('Tikka', 300), option('Fajita', 350)],
        Signature: [option('Behari', 400)],
      },
      Crust: { Crust: [option('Pan', 0)], is_crust: 1 },
      'Extra Toppings': [option('Olives', 120, { modGroup_min_quantity: 0 })],
      Condiments: [option('Oregano', 0, { selected: true })],
    },
  });
  // The ordinary item is spread first so that "is_half_n_half" ends up 1 instead of 0. Its own
  // "modifiers" stay in place beside the halves.
  return {
    ...ordinaryItem(),
    is_half_n_half: 1,
    half_n_half_modifiers: Array.from({ length: halves }, half),
  };
}

describe('item request', () => {
  // A store left out must be written as null. JSON.stringify drops keys whose value is undefined,
  // so "store_id" would otherwise vanish from the body.
  test.each([
    [3, '{"key":"k","store_id":3,"mode":"mobile"}'],
    [undefined, '{"key":"k","store_id":null,"mode":"mobile"}'],
  ])('store %p gives the body %s', (storeId, body) => {
    // Comparing texts pins the key order as well as the values. No mode is passed in, so "mobile"
    // comes from the model itself.
    expect(
      JSON.stringify(ItemDetailsRequestModel.toJson(ItemDetailsRequestModel.build({ key: 'k', storeId }))),
    ).toBe(body);
  });
});

describe('item answer', () => {
  test('the item object is kept as the very same map, unread keys included', () => {
    const item = ordinaryItem();
    const answer = ItemDetailsResponse.fromJson({ success: true, successResponse: item });
    // An equal copy would pass toEqual but fails toBe. Since the map is not rebuilt, keys that the
    // model does not know survive.
    expect(answer.item).toBe(item);
    expect(answer.item!.unread_key).toEqual({ kept: true });
  });

  test.each([
    ['a text', 'Item not found', 'Item not found'],
    ['a list', ['Store closed', 'Try later'], ['Store closed', 'Try later']],
  ])('an error message as %s', (_case, message, read) => {
    // The message keeps the shape it came in, so whoever shows it has to handle both a text and a
    // list. The read also accepts an answer that has neither "success" nor "successResponse".
    expect(ItemDetailsResponse.fromJson({ message }).message).toEqual(read);
  });

  // Paths use the JSON keys and zero-based indexes. The path runs on into the decoded size text: a
  // bad price gives item_size[0].mrp, while a text that cannot be decoded stops at item_size.
  test.each([
    ['a "successResponse" that is a list', { successResponse: [] }, 'successResponse'],
    ['a text item id', { successResponse: { menu_item_id: '101' } }, 'successResponse.menu_item_id'],
    ['sizes that are not JSON', { successResponse: { item_size: '[{' } }, 'successResponse.item_size'],
    [
      'a text size price',
      { successResponse: { item_size: '[{"mrp":"900"}]' } },
      'successResponse.item_size[0].mrp',
    ],
    [
      'a text option price',
      { successResponse: { modifiers: { Toppings: [{ modifier_sale_price: '120' }] } } },
      'successResponse.modifiers.Toppings[0].modifier_sale_price',
    ],
    [
      'an option that is not an object',
      { successResponse: { modifiers: { Crust: { Crust: [3] } } } },
      'successResponse.modifiers.Crust.Crust[0]',
    ],
    [
      'a half option with a text "selected"',
      { successResponse: { half_n_half_modifiers: [{ data: { Condiments: [{ selected: 'yes' }] } }] } },
      'successResponse.half_n_half_modifiers[0].data.Condiments[0].selected',
    ],
    ['a message list holding a number', { message: ['x', 5] }, 'message[1]'],
  ])('%s fails the read', (_case, json, path) => {
    // Given a text, toThrow passes when the message contains it, so this pins the path but not the
    // expected and actual types.
    expect(() => ItemDetailsResponse.fromJson(json)).toThrow(`JSON key "${path}"`);
  });
});

describe('item view', () => {
  test('the facts the page reads', () => {
    const item = new ItemDetails(ordinaryItem());
    // The two pizza flags turn from 0 and 1 into booleans, but "is_active" stays a number.
    expect([
      item.menuItemId,
      item.itemName,
      item.isHalfNHalf,
      item.isFullPizza,
      item.isActive,
      item.groupId,
    ]).toEqual([101, 'Chicken Tikka', false, true, 1, 1]);
    // The builder sets "is_new" to 1 and "is_hot" to 0. The four badges it leaves out must come
    // back as false, not undefined.
    expect(item.badges).toEqual({
      isNew: true,
      isVeg: false,
      isHot: false,
      isVegan: false,
      isBest: false,
      isGlutenFree: false,
    });
  });

  test('sizes are decoded afresh on each call', () => {
    const item = new ItemDetails(ordinaryItem());
    // Each call parses the text again, so a change made to a returned size does not show in the
    // next call. Code that needs to keep a size must hold on to the object or its index.
    expect(item.sizes()[0].raw).not.toBe(item.sizes()[0].raw);
    expect(item.sizes().map((s) => [s.size, s.variantId, s.imageUrl])).toEqual([
      ['Size 1', 1, 'pizza-1.png'],
      ['Size 2', 2, 'pizza-2.png'],
    ]);
  });

  // A discount, when there is one, replaces the full price and is rounded up, not to the nearest:
  // 749.2 gives 750, where nearest would give 749. With neither price the result is 0, so sums
  // stay numbers.
  test.each([
    ['no discount: the full price', { mrp: 900 }, 900],
    ['a null discount: the full price', { mrp: 900, discount_price: null }, 900],
    ['a discount is rounded up', { mrp: 900, discount_price: 749.2 }, 750],
    ['499.5 is priced 500', { mrp: 600, discount_price: 499.5 }, 500],
    ['a whole discount stays', { mrp: 600, discount_price: 499 }, 499],
    ['no price at all', {}, 0],
  ])('size price: %s', (_case, raw, price) => {
    expect(new ItemSize(raw).price).toBe(price);
  });

  // The discounted price stands in for the sale price and is not subtracted from it: 200 with a
  // discount price of 149.5 costs 150, not 51.
  test.each([
    ['free', { modifier_sale_price: 0 }, 0],
    ['full price', { modifier_sale_price: 200 }, 200],
    ['149.5 adds 150', { modifier_sale_price: 200, discount_price: 149.5 }, 150],
    ['59.5 adds 60', { modifier_sale_price: 80, discount_price: 59.5 }, 60],
  ])('option price: %s', (_case, raw, price) => {
    expect(new ItemOption(raw).price).toBe(price);
  });

  test('the groups of an ordinary item, in order, "Condiments" apart', () => {
    const item = new ItemDetails(ordinaryItem());
    const groups = item.optionGroups();
    // An object of named lists makes a "single" group and a plain list makes a "multi" group.
    // "Condiments" is a list too but comes from condiments() alone, so a page that draws just
    // these groups would miss it.
    expect(groups.map((g) => [g.kind, g.name])).toEqual([
      ['single', 'Crust'],
      ['multi', 'Extra Toppings'],
    ]);
    // An integer member of a single-choice group is a flag, not a list of options.
    expect(groups[0].kind === 'single' && groups[0].subGroups.map((s) => s.name)).toEqual(['Crust']);
    expect(item.condiments().map((c) => [c.modifierName, c.selected])).toEqual([
      ['Oregano', true],
      ['Dip', false],
    ]);
  });

  test('views share the option objects of the answer', () => {
    const raw = ordinaryItem();
    const condiments = (raw.modifiers as JsonMap).Condiments as JsonMap[];
    const dip = new ItemDetails(raw).condiments()[1];
    expect(dip.raw).toBe(condiments[1]);
    // The setter writes through to the raw object, so other views over the same answer see the
    // choice. Choices that must start afresh need a freshly decoded item.
    dip.selected = true;
    expect(condiments[1].selected).toBe(true);
  });

  test('clearing the tax members of an option', () => {
    const topping = new ItemOption(
      option('Olives', 120, { tax_type: 1, tax_percent: '16', tax_amount: 19.2 }),
    );
    // The keys are removed, not set to null, so they are also missing when the option is written
    // out later.
    topping.clearTax();
    for (const key of ['tax_type', 'tax_percent', 'tax_amount']) expect(topping.raw).not.toHaveProperty(key);
    expect(topping.modifierName).toBe('Olives');
  });

  // "Pan" has no variant list and fits both sizes. "Stuffed" lists variant 2 and so joins for the
  // second size, and "Kebab" matches neither.
  test.each([
    ['size 1 (variant 1)', 0, ['Pan']],
    ['size 2 (variant 2)', 1, ['Pan', 'Stuffed']],
  ])('crusts offered for %s', (_case, sizeIndex, names) => {
    const item = new ItemDetails(ordinaryItem());
    const crust = item.crustGroup()!;
    const offered = offeredOptions(crust.subGroups[0].options, item.sizes()[sizeIndex]);
    expect(offered.map((o) => o.modifierName)).toEqual(names);
  });

  // The result is a count of matching entries, not a flag. No list at all counts as 1, a list
  // without variant 2 gives 0, and a list naming it twice gives 2.
  test.each([
    ['no variant list: every size', null, 1],
    ['two other variants: not offered', [{ variant_id: { id: 3 } }, { variant_id: { id: 4 } }], 0],
    ['the size variant once', [{ variant_id: { id: 2 } }], 1],
    ['the size variant twice', [{ variant_id: { id: 2 } }, { variant_id: { id: 2 } }], 2],
  ])('an option for size variant 2 with %s', (_case, modVariantId, times) => {
    const crust = new ItemOption(option('Stuffed', 249, { mod_variant_id: modVariantId }));
    expect(crust.timesOfferedFor(new ItemSize(size(2, 1200)))).toBe(times);
  });

  test.each([
    [1, 1],
    [2, 2],
  ])('a half-and-half item with %p half entries', (entries, shown) => {
    const item = ItemDetails.fromJson(halfItem(entries));
    expect(item.isHalfNHalf).toBe(true);
    const halves = item.halves();
    expect(halves).toHaveLength(shown);
    // Crust, toppings and condiments are left out of the flavour groups, although all of them sit
    // side by side in the same "data" object.
    const flavours = halves[0].flavourGroups();
    expect(flavours.map((g) => g.name)).toEqual(['Select Flavour']);
    expect(flavours[0].subGroups.map((s) => [s.name, s.options.length])).toEqual([
      ['Classic', 2],
      ['Signature', 1],
    ]);
    // A minimum of 0 is a real value and must not be lost as if it were absent.
    expect(halves[0].extraToppings()!.map((o) => o.modGroupMinQuantity)).toEqual([0]);
    expect(halves[0].condiments()[0].selected).toBe(true);
    // The index picks the last half. With one entry this is the first half again, so the lookup
    // must not count on there being two.
    expect(halves[shown - 1].flavourGroup('Select Flavour')).toBeDefined();
  });

  test('the halves have their own option objects', () => {
    const [first, second] = ItemDetails.fromJson(halfItem(2)).halves();
    // Both sides are the "Tikka" option with equal contents, so nothing but an identity check can
    // tell them apart.
    expect(first.flavourGroups()[0].subGroups[0].options[0].raw).not.toBe(
      second.flavourGroups()[0].subGroups[0].options[0].raw,
    );
  });

  test('an item without "modifiers" has no groups and no condiments', () => {
    // Taking the key out by destructuring leaves it truly absent. The list methods then give empty
    // lists, while crustGroup gives undefined and needs a check by its caller.
    const { modifiers: _modifiers, ...raw } = ordinaryItem();
    const item = ItemDetails.fromJson(raw);
    expect([item.optionGroups(), item.condiments(), item.crustGroup(), item.halves()]).toEqual([
      [],
      [],
      undefined,
      [],
    ]);
  });
});
