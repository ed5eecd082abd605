/*
 * Checks the item page's controller from opening an item to placing it in the cart, using the JSON
 * fixtures of the sandbox. The groups before the last hand a raw item straight to the controller's
 * store method, choose options by name, and compare prices, selection flags and the entries that
 * reach the order controller. The last group loads over HTTP from a running sandbox, with delays
 * and faults set beforehand, and checks what the page does and says. Choices are written into the
 * raw option objects, so the helpers return those very objects and not copies. Controllers and
 * navigation are shared state, reset before each test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startTestSandbox, type TestSandbox } from '../../../sandbox/testing';
import { UNREADABLE_MESSAGE, TIMEOUT_MESSAGE } from '../../api/ApiResponse';
import { config, setBackendRoot } from '../../config';
import { entryAmount } from '../../models/cartLines';
import { ItemDetails, type SingleChoiceGroup } from '../../models/ItemDetailsResponse';
import type { JsonMap } from '../../models/json';
import { StoreData } from '../../models/StoreData';
import { nav } from '../../navigation/navigator/nav';
import { pageStandIn as page, textOf } from '../../testing/snackbarText';
import { bread, comboEntry } from '../__fixtures__/cart';
import { controllers } from '../instances';
import type { PageHandle } from '../../navigation/usePageHandle';
import { LOAD_ERROR, type AddPath, type ItemDetailController } from '../ItemDetailController';
import { chargedEntries } from '../orderBody';
import { resetRegistry } from '../registry';

const fixtures = path.resolve(__dirname, '../../../sandbox/fixtures');

/** A fresh copy of an item answer's item object, as the sandbox serves it. */
function item(id: number): JsonMap {
  // The file is parsed again on each call because the controller writes selected flags into the
  // raw options. A cached object would carry one test's choices into the next.
  const answer = JSON.parse(readFileSync(path.join(fixtures, `menu_item_${id}.json`), 'utf8'));
  return answer.successResponse as JsonMap;
}

function store(): StoreData {
  const stores = JSON.parse(readFileSync(path.join(fixtures, 'stores.json'), 'utf8'));
  return StoreData.fromJson(stores.successResponse[0]);
}

/** The raw option of a single-choice list, of a multi-select group, or of the condiments, by name. */
function option(ctrl: ItemDetailController, name: string, nth = 0): JsonMap {
  const view = ctrl.view;
  const found: JsonMap[] = [];
  // An ordinary item keeps its choices in option groups and condiments, while a half-and-half item
  // has its crusts in a separate group and its extra toppings under the halves. Looking through
  // all these places lets one helper serve both kinds. Extra toppings are read from the first half
  // alone.
  const lists = [
    ...view
      .optionGroups()
      .flatMap((g) => (g.kind === 'multi' ? [g.options] : g.subGroups.map((s) => s.options))),
    ...(view.crustGroup()?.subGroups.map((s) => s.options) ?? []),
    view.condiments(),
    view.halves()[0]?.extraToppings() ?? [],
  ];
  // The same name can occur more than once, for instance as variants for different sizes, so
  // matches are gathered in list order and nth selects one. 'Kebab Crust' with nth 1 is the second
  // variant found.
  for (const list of lists) for (const o of list) if (o.modifierName === name) found.push(o.raw);
  // Failing here with the name keeps a misspelt or missing option from turning up later as a
  // puzzling price difference.
  if (!found[nth]) throw new Error(`no option ${name} #${nth}`);
  return found[nth];
}

function singleGroup(ctrl: ItemDetailController, name: string): SingleChoiceGroup {
  // The crust group of a half-and-half item comes from crustGroup(), so the lookup by name is used
  // for the other cases.
  const group =
    name === 'Crust' && ctrl.isHalfAndHalf
      ? ctrl.view.crustGroup()
      : ctrl.view.optionGroups().find((g) => g.name === name);
  if (!group || group.kind !== 'single') throw new Error(`no single-choice group ${name}`);
  return group;
}

/** The flavour option of a half (0 or 1) by name, with its group. */
function flavour(ctrl: ItemDetailController, half: 0 | 1, name: string): [JsonMap, SingleChoiceGroup] {
  // Looks in the first flavour group of the half. The group is returned with the option because
  // pickFlavour takes both, and callers spread the pair into its arguments.
  const group = ctrl.view.halves()[half].flavourGroups()[0];
  const o = group.subGroups.flatMap((s) => s.options).find((x) => x.modifierName === name);
  if (!o) throw new Error(`no flavour ${name}`);
  return [o.raw, group];
}

function fresh(id: number): ItemDetailController {
  // Takes the controller from the registry and loads it without a request. Two calls in one test
  // therefore work on the shared controller, and the second load replaces the first item.
  const ctrl = controllers.itemDetailController;
  ctrl.store(item(id));
  return ctrl;
}

/** The offered crust choices of the selected size, with the price the row adds. */
function offeredCrusts(ctrl: ItemDetailController): string[] {
  const group = singleGroup(ctrl, 'Crust');
  const size = ctrl.selectedSizeView;
  // An option is repeated as many times as it is offered for the size and vanishes at 0, so the
  // result shows both wrongly hidden and doubled rows.
  return group.subGroups.flatMap((s) =>
    s.options.flatMap((o) => Array(o.timesOfferedFor(size)).fill(`${o.modifierName} ${o.price}`)),
  );
}

function Home() {
  return null;
}

function ItemPage() {
  return null;
}

// Carts, vouchers and choices live in the registry's controllers, and snackbars and routes in nav.
// Both must be cleared, or counts such as an addCount of 1 would depend on test order.
beforeEach(() => {
  resetRegistry();
  nav.reset();
});

describe('line price', () => {
  // A step is a function run later against the loaded controller. The table is built before any
  // item is loaded, so options can be looked up only when the step runs.
  type Step = (c: ItemDetailController) => void;
  const pickCrust =
    (name: string, nth = 0): Step =>
    (c) =>
      c.pickSingle(option(c, name, nth), singleGroup(c, 'Crust'));
  const topping =
    (name: string): Step =>
    (c) =>
      c.toggleTopping(option(c, name), c.isHalfAndHalf);
  const condiment =
    (name: string): Step =>
    (c) =>
      c.toggleCondiment(option(c, name));
  const size =
    (i: number): Step =>
    (c) =>
      c.selectSize(i);
  const half =
    (h: 0 | 1, name: string): Step =>
    (c) =>
      c.pickFlavour(h, ...flavour(c, h, name));
  const times =
    (n: number): Step =>
    (c) => {
      // The quantity starts at 1, so the loop runs n - 1 times: times(3) calls increase twice.
      for (let i = 1; i < n; i++) c.increase();
    };

  // The columns are the case name, the item id, the steps in order, the expected unit price and
  // the expected quantity. Sums are left written out so that each part can be matched to a choice.
  // In the case with two crusts the result is the bare size price 1039, which shows that the first
  // crust's price is gone and that Pan adds nothing.
  test.each<[string, number, Step[], number, number]>([
    ['a discounted first size opens at its price', 101, [], 559, 1],
    ['a size without a discount is priced at its mrp', 102, [], 699, 1],
    ['a discounted whole-rupee size', 404, [], 699, 1],
    ['the size chooser takes the new size price', 115, [size(1)], 1299, 1],
    // Large 1439 + Kebab Crust 319.2 → 320 + Extra Cheese 159.2 → 160 + Chicken Tikka 179 + Ranch Dip 79
    [
      'discounted options are each rounded up',
      101,
      [
        size(2),
        pickCrust('Kebab Crust', 1),
        topping('Extra Cheese'),
        topping('Chicken Tikka'),
        condiment('Ranch Dip'),
      ],
      1439 + 320 + 160 + 179 + 79,
      1,
    ],
    [
      'a second crust replaces the first and its price',
      101,
      [size(1), pickCrust('Stuffed Crust'), pickCrust('Pan')],
      1039,
      1,
    ],
    [
      'an unticked pre-chosen condiment leaves the price',
      101,
      [condiment('Oregano Sachet'), condiment('Garlic Mayo Dip')],
      559 + 99,
      1,
    ],
    // Medium 1399 + Stuffed 249 + Malai Boti 150 + Behari Kebab 150 → 120 + Extra Cheese 160 + Mushrooms 99
    [
      'half-and-half: crust, both flavours and extra toppings',
      131,
      [
        pickCrust('Stuffed Crust'),
        half(0, 'Malai Boti'),
        half(1, 'Behari Kebab'),
        topping('Extra Cheese'),
        topping('Mushrooms'),
      ],
      1399 + 249 + 150 + 120 + 160 + 99,
      1,
    ],
    [
      'changing half 1 from one flavour to another swaps their prices',
      131,
      [half(0, 'Margherita'), half(0, 'Seekh Kebab')],
      1399 + 150,
      1,
    ],
    [
      'the same flavour on both halves is paid twice',
      131,
      [half(0, 'BBQ Chicken'), half(1, 'BBQ Chicken')],
      1399 + 300,
      1,
    ],
    ['a paid condiment on the half-and-half', 131, [condiment('Garlic Mayo Dip')], 1399 + 99, 1],
    [
      'quantity multiplies the button amount, not the unit price',
      101,
      [topping('Mushrooms'), times(3)],
      559 + 99,
      3,
    ],
  ])('%s', (_name, id, steps, unitPrice, quantity) => {
    const ctrl = fresh(id);
    steps.forEach((step) => step(ctrl));
    // This is the price of one unit whatever the quantity: with Mushrooms and a quantity of 3 it
    // stays at 559 + 99 = 658.
    expect(ctrl.price).toBe(unitPrice);
    expect(ctrl.quantity).toBe(quantity);
  });

  test('the line agrees with the cart sums: full price less menu discount is the unit price', () => {
    const ctrl = fresh(101); // Small 699 → 559, Oregano pre-chosen
    ctrl.pickSingle(option(ctrl, 'Pan'), singleGroup(ctrl, 'Crust'));
    ctrl.toggleTopping(option(ctrl, 'Chicken Tikka'));
    ctrl.toggleCondiment(option(ctrl, 'Ranch Dip')); // 99 → 79
    ctrl.increase();
    ctrl.increase();
    controllers.apiController.currentStore = store();
    expect(ctrl.addToCart('', 'Pickup')).toBe('added');
    const order = controllers.orderController;
    // One unit costs 559 + 179 + 79 = 817, so three come to 2451. The last check reaches the same
    // figure from the full prices less the menu discount, which keeps the two ways of summing a
    // cart in step.
    const U = order.calculateItemTotalWithUnitPrice();
    expect(U).toBe((559 + 179 + 79) * 3);
    expect(order.calculateItemTotalWithoutDiscount() - order.calculateDiscount()).toBe(U);
  });
});

describe('options offered and their limits', () => {
  test('size-specific crusts are offered once per matching variant, and not for other sizes', () => {
    const ctrl = fresh(101);
    expect(offeredCrusts(ctrl)).toEqual(['Pan 0', 'Thin Crust 0']);
    ctrl.selectSize(2);
    // Size index 2 brings in two more crusts. Kebab Crust shows 320 because the row uses the
    // rounded-up price, the same amount the line price adds.
    expect(offeredCrusts(ctrl)).toEqual(['Pan 0', 'Thin Crust 0', 'Stuffed Crust 349', 'Kebab Crust 320']);
  });

  test('a single choice sets the flags of its group; tapping it again changes nothing', () => {
    const ctrl = fresh(101);
    const group = singleGroup(ctrl, 'Crust');
    const pan = option(ctrl, 'Pan');
    const thin = option(ctrl, 'Thin Crust');
    ctrl.pickSingle(pan, group);
    // Picking the second option must clear the flag on the first, since the flags sit on the raw
    // options and the page would otherwise show two ticks in a single-choice group.
    ctrl.pickSingle(thin, group);
    expect([pan.selected, thin.selected, ctrl.crust]).toEqual([false, true, thin]);
    const before = ctrl.price;
    // Unlike toggleTopping, a repeated pick does not undo the choice. The identity check below
    // also shows that the crust is still the raw option itself.
    ctrl.pickSingle(thin, group);
    expect([ctrl.price, ctrl.crust === thin]).toEqual([before, true]);
  });

  test('toppings stop at the limit: the next one is refused until one is taken away', () => {
    const ctrl = fresh(101); // Extra Toppings: at most 3
    const names = ['Extra Cheese', 'Chicken Tikka', 'Mushrooms', 'Onions'];
    expect(names.map((n) => ctrl.toggleTopping(option(ctrl, n)))).toEqual([
      'added',
      'added',
      'added',
      'refused',
    ]);
    // The refused Onions leaves no trace in either the price or its own flag. The three accepted
    // toppings give 559 + 160 + 179 + 99 = 997.
    expect(ctrl.price).toBe(559 + 160 + 179 + 99);
    expect(option(ctrl, 'Onions').selected).toBe(false);
    expect(ctrl.toggleTopping(option(ctrl, 'Chicken Tikka'))).toBe('removed');
    expect(ctrl.toggleTopping(option(ctrl, 'Onions'))).toBe('added');
    // The list follows the order of picking, not of the menu: removing Chicken Tikka closes the
    // gap and Onions goes to the end.
    expect(ctrl.toppings.map((t) => t.modifier_name)).toEqual(['Extra Cheese', 'Mushrooms', 'Onions']);
  });

  test('the limit counts the toppings of every group, each option with its own maximum', () => {
    const ctrl = fresh(111); // Extra Toppings at most 3, Drizzles at most 5
    const drizzles = ['Sriracha Mayo', 'Honey Chilli', 'Garlic Butter'].map((n) => option(ctrl, n));
    // These three bring the shared count to 3. From here on one count is compared with the maximum
    // of whichever option is tapped, so at a count of 4 a topping is refused while a drizzle still
    // fits.
    for (const n of ['Extra Cheese', 'Mushrooms', 'Onions']) ctrl.toggleTopping(option(ctrl, n));
    expect(ctrl.toggleTopping(drizzles[0])).toBe('added'); // 3 < 5
    expect(ctrl.toggleTopping(option(ctrl, 'Capsicum'))).toBe('refused'); // 4 ≥ 3
    expect(ctrl.toggleTopping(drizzles[1])).toBe('added'); // 4 < 5
    expect(ctrl.toggleTopping(drizzles[2])).toBe('refused'); // 5 ≥ 5
  });

  test('an unchosen extra topping loses the tax members that checkout added', () => {
    const ctrl = fresh(131);
    const cheese = option(ctrl, 'Extra Cheese');
    ctrl.toggleTopping(cheese, true);
    // Stands for what checkout writes into a chosen topping: 16 percent of 160 is 25.6. The page
    // shares this raw object, so the members must go when the topping is unchosen, or a later pick
    // would start with old tax values.
    Object.assign(cheese, { tax_type: 0, tax_percent: 16, tax_amount: 25.6 });
    ctrl.toggleTopping(cheese, true);
    expect(Object.keys(cheese)).not.toEqual(expect.arrayContaining(['tax_type']));
    expect(['tax_percent', 'tax_amount'].some((k) => k in cheese)).toBe(false);
  });

  test('condiments have no limit', () => {
    const ctrl = fresh(101); // first condiment says "at most 3"
    for (const n of ['Chilli Flakes Sachet', 'Ketchup Sachet', 'Garlic Mayo Dip', 'Ranch Dip']) {
      ctrl.toggleCondiment(option(ctrl, n));
    }
    // The pre-chosen Oregano Sachet and the four toggled here make five, beyond the 3 that the
    // first condiment states.
    expect(ctrl.itemCondiments).toHaveLength(5);
  });
});

describe('loading state of the choices', () => {
  test('an ordinary item pre-chooses the condiments marked selected', () => {
    const ctrl = fresh(101);
    expect(ctrl.itemCondiments.map((c) => c.modifier_name)).toEqual(['Oregano Sachet']);
  });

  test('a half-and-half item pre-chooses its first condiment and shows it ticked', () => {
    const raw = item(131);
    const condiments = (raw.modifiers as JsonMap).Condiments as JsonMap[];
    // The flags are set against the expected result, with the first off and the second on. The
    // outcome can then come only from the position in the list, and the stored flags have to be
    // rewritten to match.
    condiments[0].selected = false;
    condiments[1].selected = true;
    const ctrl = controllers.itemDetailController;
    ctrl.store(raw);
    expect(ctrl.itemCondiments).toEqual([condiments[0]]);
    expect(condiments.map((c) => c.selected)).toEqual([true, false, false, false, false]);
    // A new view over the same raw item shows that the tick went to the item's own condiments and
    // not to those listed under the halves.
    const halves = new ItemDetails(raw).halves();
    expect(halves.flatMap((h) => h.condiments().map((c) => c.selected))).not.toContain(true);
  });

  test('a size change drops the crust with its flags, keeps toppings and condiments, and resets the quantity', () => {
    const ctrl = fresh(101);
    const pan = option(ctrl, 'Pan');
    ctrl.pickSingle(pan, singleGroup(ctrl, 'Crust'));
    ctrl.toggleTopping(option(ctrl, 'Mushrooms'));
    ctrl.toggleCondiment(option(ctrl, 'Garlic Mayo Dip'));
    ctrl.increase();
    ctrl.selectSize(1); // Medium 1299 → 1039
    // The crust goes because crusts can depend on the size. Its flag must be cleared as well, or
    // the old crust would still look ticked while adding nothing to the price.
    expect([ctrl.crust, pan.selected, ctrl.quantity, ctrl.basePrice]).toEqual([{}, false, 1, 1039]);
    // Mushrooms and Garlic Mayo Dip survive the size change at 99 each, giving 1237.
    expect(ctrl.price).toBe(1039 + 99 + 99);
  });

  test('a half-and-half size change drops both flavours and disables the add button again', () => {
    const ctrl = fresh(131);
    ctrl.pickSingle(option(ctrl, 'Pan'), singleGroup(ctrl, 'Crust'));
    ctrl.pickFlavour(0, ...flavour(ctrl, 0, 'Margherita'));
    ctrl.pickFlavour(1, ...flavour(ctrl, 1, 'Pepperoni'));
    // With a crust and both flavours chosen the item may be added. The size change takes these
    // choices back, so the path returns to null and the price to that of the bare new size.
    expect(ctrl.addPath).toBe('required');
    ctrl.selectSize(1);
    expect([ctrl.flavours, ctrl.addPath, ctrl.price]).toEqual([[{}, {}], null, 1899]);
  });

  test('opening item B after item A gives B new choice lists', () => {
    const a = fresh(101);
    a.toggleTopping(option(a, 'Mushrooms'));
    // Keeps the array that belonged to item A. If loading B emptied that array in place instead of
    // making a new one, the later check for Mushrooms would find nothing.
    const aToppings = a.toppings;
    const b = fresh(201);
    expect(b.toppings).toEqual([]);
    expect(aToppings.map((t) => t.modifier_name)).toEqual(['Mushrooms']);
    expect(b.condiments.map((c) => c.modifier_name)).toHaveLength(3);
    const noCondiments = fresh(204);
    // An item without condiments gives an empty list, while its modifier is null, so readers of
    // the two must handle different kinds of empty.
    expect([noCondiments.condiments, noCondiments.modifier]).toEqual([[], null]);
  });
});

describe('the add button', () => {
  type Flags = { half?: number; full?: number };
  // A flag left undefined keeps the fixture's value, while drop removes both keys. An absent flag
  // and a flag of 0 are different cases: with both at 0 item 205 can be added at once, but with
  // both absent item 101 waits for a choice.
  const withFlags = (id: number, flags: Flags & { drop?: boolean }) => {
    const raw = item(id);
    if (flags.drop) {
      delete raw.is_half_n_half;
      delete raw.is_full_pizza;
    } else {
      if (flags.half !== undefined) raw.is_half_n_half = flags.half;
      if (flags.full !== undefined) raw.is_full_pizza = flags.full;
    }
    const ctrl = controllers.itemDetailController;
    ctrl.store(raw);
    return ctrl;
  };

  // The last two columns give addPath before and after a single choice is made. Null means the
  // item cannot be added yet, 'plain' that no choice was needed, and 'required' that the needed
  // choices are there. The half-and-half item stays at null because its crust alone does not
  // supply the flavours.
  test.each<[string, number, Flags & { drop?: boolean }, AddPath | null, AddPath | null]>([
    [
      'an ordinary item may be added with its single choice untouched',
      205,
      { half: 0, full: 0 },
      'plain',
      'required',
    ],
    ['a full pizza needs a crust', 101, { half: 0, full: 1 }, null, 'required'],
    ['an item without the two flags needs a single choice', 101, { drop: true }, null, 'required'],
    ['a half-and-half item with a crust but no flavours', 131, { half: 1, full: 0 }, null, null],
  ])('%s', (_name, id, flags, before, afterChoice) => {
    const ctrl = withFlags(id, flags);
    expect(ctrl.addPath).toBe(before);
    const group = ctrl.isHalfAndHalf
      ? singleGroup(ctrl, 'Crust')
      : (ctrl.view.optionGroups().find((g) => g.kind === 'single') as SingleChoiceGroup);
    // The first option of the first subgroup will do, since the rule asks whether a choice was
    // made and not which one.
    ctrl.pickSingle(group.subGroups[0].options[0].raw, group);
    expect(ctrl.addPath).toBe(afterChoice);
  });

  test('with a store and an order type the entry lands in the cart with the table keys in order', () => {
    const ctrl = fresh(101);
    ctrl.pickSingle(option(ctrl, 'Pan'), singleGroup(ctrl, 'Crust'));
    ctrl.toggleTopping(option(ctrl, 'Mushrooms'));
    ctrl.increase();
    controllers.apiController.currentStore = store();
    expect(ctrl.addToCart('less spicy', 'Pickup')).toBe('added');
    const order = controllers.orderController;
    const [entry] = order.items;
    // Key order is checked because the entry is compared and stored as a plain object with a fixed
    // layout; itemCondiments comes before crust here, unlike in a parked entry.
    expect(Object.keys(entry)).toEqual([
      'item',
      'quantity',
      'selectedsize',
      'price',
      'totalItemPrice',
      'unitPrice',
      'kitchen_instruction',
      'itemCondiments',
      'crust',
      'flavours',
      'toppings',
    ]);
    expect(entry).toMatchObject({
      quantity: 2,
      price: 559,
      totalItemPrice: 559 + 99,
      unitPrice: 559 + 99,
      kitchen_instruction: 'less spicy',
      flavours: [{}, {}],
      crust: { modifier_name: 'Pan', selected: true },
      toppings: [{ modifier_name: 'Mushrooms', selected: true }],
      itemCondiments: [{ modifier_name: 'Oregano Sachet' }],
      selectedsize: { size: 'Small' },
    });
    expect((entry.item as JsonMap).menu_item_id).toBe(101);
    // Two units at 658 make 1316, and the menu discount is 2 × (699 - 559) = 280. addCount is 1
    // since it counts the add, not the units.
    expect([order.total, order.exactTotal, order.flat, order.addCount]).toEqual([1316, 1316, 280, 1]);
  });

  test('an entry is a copy: later choices on the page do not reach it', () => {
    const ctrl = fresh(101);
    ctrl.pickSingle(option(ctrl, 'Pan'), singleGroup(ctrl, 'Crust'));
    controllers.apiController.currentStore = store();
    expect(ctrl.addToCart('', 'Delivery')).toBe('added');
    const [entry] = controllers.orderController.items;
    // The text form freezes the entry, nested options included. The next three changes touch a
    // condiment, a topping and the item itself, so a shallow copy of the entry would show up as a
    // difference.
    const saved = JSON.stringify(entry);
    ctrl.toggleCondiment(option(ctrl, 'Oregano Sachet'));
    ctrl.toggleTopping(option(ctrl, 'Mushrooms'));
    (ctrl.details as JsonMap).item_name = 'changed';
    expect(JSON.stringify(entry)).toBe(saved);
  });

  test.each<[string, StoreData | undefined, string]>([
    ['no store', undefined, 'Pickup'],
    ['no order type', store(), ''],
  ])('with %s the entry is parked, "itemCondiments" last, and the cart is untouched', (_n, current, type) => {
    const ctrl = fresh(101);
    ctrl.pickSingle(option(ctrl, 'Pan'), singleGroup(ctrl, 'Crust'));
    if (current) controllers.apiController.currentStore = current;
    ctrl.increase();
    expect(ctrl.addToCart('', type)).toBe('parked');
    const order = controllers.orderController;
    expect(order.items).toEqual([]);
    // The parked amount is held apart in tempPrice, here 2 × 559 = 1118, while both cart totals
    // stay at 0.
    expect([order.total, order.exactTotal, order.tempPrice]).toEqual([0, 0, 559 * 2]);
    expect(Object.keys(order.tempItem).slice(-4)).toEqual([
      'crust',
      'flavours',
      'toppings',
      'itemCondiments',
    ]);
    // A parked entry must be cut off from the page too, as the choices can go on changing before
    // it is used.
    ctrl.toggleTopping(option(ctrl, 'Mushrooms'));
    expect(order.tempItem.toppings).toEqual([]);
  });

  test('a group voucher reads its groups and cuts only their share', () => {
    const ctrl = fresh(101); // group 1
    ctrl.pickSingle(option(ctrl, 'Pan'), singleGroup(ctrl, 'Crust'));
    controllers.apiController.currentStore = store();
    const order = controllers.orderController;
    order.voucher = {
      couponCode: 'PIZZA10',
      type: 'group',
      couponValue: 0,
      percent: 10,
      minAmount: 0,
      groupsJson: '[{"value":1}]',
    };
    // The voucher has to be marked as applied before the add, because the add prices the cart
    // under it. Ten percent of the full 699 is 69.9, of which 69 is taken, leaving 630. The 559
    // menu price plays no part in the total.
    order.markApplied();
    expect(ctrl.addToCart('', 'Pickup')).toBe('added');
    expect(order.parseItem).toEqual([{ value: 1 }]);
    // D ≠ 0 (the size is discounted): K = GF = 699, cut 69
    expect([order.exactTotal, order.total, order.voucherDiscount]).toEqual([699, 630, 69]);
  });
});

describe('an add prices the cart by its one pricing', () => {
  // Cinnamon Sticks: 299 after the menu discount, 349 in full; added on the plain path.
  const addSticks = () => {
    const ctrl = fresh(503);
    controllers.apiController.currentStore = store();
    expect(ctrl.addPath).toBe('plain');
    expect(ctrl.addToCart('', 'Pickup')).toBe('added');
  };

  test('under the deal of a deal voucher the menu discounts stay: totals, tiles and lines agree', () => {
    const order = controllers.orderController;
    // The deal entry is charged 0, so any amount in the totals comes from the sticks added next.
    order.items = [comboEntry(801, { unitPrice: 0, deal: true, nps: true })];
    order.voucher = {
      couponCode: 'NPSTHANKS',
      type: 'store',
      couponValue: 0,
      percent: 0,
      minAmount: 0,
      discountType: 'combo',
      isNps: 1,
    };
    order.markVoucherUsed();
    addSticks();
    // The sticks keep their menu price: 299 to pay and 349 - 299 = 50 as menu discount. The
    // voucher itself cuts nothing, its benefit being the free deal entry.
    expect([order.exactTotal, order.total, order.flat, order.voucherDiscount]).toEqual([299, 299, 50, 0]);
    const sticks = order.items[1];
    // The shown amount and the charged amount both take chargesFullPrices from the order, so the
    // cart line and the order body cannot follow different price rules.
    expect(entryAmount(sticks, order.chargesFullPrices)).toBe('Rs. 299');
    expect(chargedEntries(order.items, order.chargesFullPrices)[1].unitPrice).toBe(299);
  });

  test('a fixed cut larger than the cart is held to it, so the total never goes below 0', () => {
    const order = controllers.orderController;
    order.items = [bread()];
    order.voucher = { couponCode: 'BIG', type: 'store', couponValue: 1000, percent: 0, minAmount: 0 };
    order.markApplied();
    addSticks();
    // Full prices under the voucher: 349 + 349, all of it cut.
    expect([order.exactTotal, order.total, order.flat, order.voucherDiscount]).toEqual([698, 0, 0, 698]);
    // Under this voucher the line is charged at the full 349, not at 299. The cut is taken from
    // the total and not spread into the unit price.
    expect(chargedEntries(order.items, order.chargesFullPrices)[1].unitPrice).toBe(349);
  });
});

describe('loading over HTTP', () => {
  let sandbox: TestSandbox;

  beforeAll(async () => {
    // One server serves the whole group, and its reset before each test clears the request log and
    // any fault still set. The backend root must point to it before the first load.
    sandbox = await startTestSandbox();
    setBackendRoot(sandbox.url);
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  test('posts key, store and mode without a token, and opens at the first size', async () => {
    // A token is set on purpose: with none present, the missing authorization header below would
    // prove nothing.
    controllers.apiController.token = 'secret';
    const ctrl = controllers.itemDetailController;
    await ctrl.getDetails(101, page());
    expect([ctrl.loaded, ctrl.price, ctrl.basePrice, ctrl.image]).toEqual([
      true,
      559,
      559,
      'items/chicken-tikka.png',
    ]);
    const [request] = (await sandbox.log()).filter((e) => e.path === '/api/menu/item/101');
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBeUndefined();
    expect(Object.keys(JSON.parse(request.body))).toEqual(['key', 'store_id', 'mode']);
    // No store was chosen in this test, so store_id is sent as null and the key is still present
    // in the body.
    expect(JSON.parse(request.body)).toMatchObject({ store_id: null, mode: 'mobile' });
  });

  test('an id that is not a whole number makes no call and closes its page', async () => {
    const p = page();
    // The id is the text '101', which is refused and not converted, although it looks like a valid
    // number.
    await controllers.itemDetailController.getDetails('101', p);
    expect((await sandbox.log()).some((e) => e.path.startsWith('/api/menu/item'))).toBe(false);
    expect(p.closed).toBe(1);
    expect(nav.snackbars).toHaveLength(1);
  });

  test('an answer that comes after another item was opened is ignored', async () => {
    await sandbox.fail({ path: 'menu/item/101', kind: 'delay', delayMs: 300, times: 1 });
    const ctrl = controllers.itemDetailController;
    const first = ctrl.getDetails(101, page());
    await ctrl.getDetails(201, page());
    // Waiting for the slow first load matters: without it the checks would run before the late
    // answer arrives and would pass even if that answer replaced Garlic Bread.
    await first;
    expect([ctrl.loaded, ctrl.view.itemName]).toEqual([true, 'Garlic Bread']);
  });

  test('an answer for a closed page is ignored, even when it fails', async () => {
    await sandbox.fail({ path: 'menu/item/101', status: 500, message: 'down', delayMs: 200, times: 1 });
    const ctrl = controllers.itemDetailController;
    const p = page();
    const load = ctrl.getDetails(101, p);
    // The page closes while the answer is still held back. The closed count of 1 comes from this
    // call, so the controller must neither close the page again nor show the server's message.
    p.close();
    await load;
    expect([ctrl.loaded, p.closed, nav.snackbars.length]).toEqual([false, 1, 0]);
  });

  // Each row gives a fault and the text the customer sees. A message from the server is shown as
  // sent, with a list joined by spaces. An error status without readable JSON gives the general
  // load error, and a 2xx answer that cannot be used as an item gives the unreadable message.
  test.each<[string, object, string]>([
    ['a text message', { status: 404, message: 'Item not found' }, 'Item not found'],
    ['a list of messages', { status: 400, message: ['bad id', 'try again'] }, 'bad id try again'],
    ['an error page that is not JSON', { kind: 'non-json', status: 502 }, LOAD_ERROR],
    ['a 200 whose body is not JSON', { kind: 'non-json' }, UNREADABLE_MESSAGE],
    ['a 202', { status: 202 }, UNREADABLE_MESSAGE],
    ['a 204 without a body', { status: 204 }, UNREADABLE_MESSAGE],
    [
      'a wrong type in the item',
      { kind: 'wrong-type', field: 'successResponse.item_size' },
      UNREADABLE_MESSAGE,
    ],
  ])('a failed load with %s closes its page and says why', async (_n, fault, shown) => {
    await sandbox.fail({ path: 'menu/item/101', ...fault });
    const p = page();
    await controllers.itemDetailController.getDetails(101, p);
    expect([controllers.itemDetailController.loaded, p.closed]).toEqual([false, 1]);
    expect(nav.snackbars.map((s) => textOf(s.content))).toEqual([shown]);
  });

  test('a time-out closes the page with its own message', async () => {
    await sandbox.fail({ path: 'menu/item/101', kind: 'delay', delayMs: 400, times: 1 });
    const p = page();
    const original = config.requestTimeoutMs;
    // The limit of 100 ms runs out well before the 400 ms answer. The config object is shared, so
    // the old value is put back in finally, even when the load throws.
    config.requestTimeoutMs = 100;
    try {
      await controllers.itemDetailController.getDetails(101, p);
    } finally {
      config.requestTimeoutMs = original;
    }
    expect([p.closed, nav.snackbars.map((s) => textOf(s.content))]).toEqual([1, [TIMEOUT_MESSAGE]]);
  });

  test('a failed load closes its own route, not the dialog on top of it', async () => {
    await sandbox.fail({ path: 'menu/item/101', status: 404, message: 'Item not found', delayMs: 100 });
    nav.push(<Home />);
    nav.push(<ItemPage />);
    const itemRoute = nav.routes[1].key;
    // The handle is tied to the key of the item's route. Closing whatever is on top would remove
    // the dialog instead, since that is opened while the load is still waiting.
    const handle: PageHandle = {
      get isOpen() {
        return nav.hasRoute(itemRoute);
      },
      close: () => nav.closeRoute(itemRoute),
    };
    const load = controllers.itemDetailController.getDetails(101, handle);
    nav.showDialog(<Home />);
    await load;
    // Home and the dialog remain, so the item page was taken out from between them.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });
});
