/*
 * Takes combosController through the life of a combo page: loading a combo, picking its parts,
 * adding it to the order and leaving. comboDetails fills the page state from a sandbox server, the
 * pick methods move the running price and mark slots as done, and addToOrder turns that state into
 * a cart entry. The upsell and id rules are plain functions and are checked by tables without a
 * server. The controllers, the navigator and the sandbox are shared, so each test starts by
 * resetting them.
 */
import { runInAction } from 'mobx';

import storesAnswer from '../../../sandbox/fixtures/stores.json';
import { startTestSandbox, type TestSandbox } from '../../../sandbox/testing';
import { TIMEOUT_MESSAGE } from '../../api/ApiResponse';
import { config, setBackendRoot } from '../../config';
import type { JsonMap } from '../../models/json';
import { StoreData } from '../../models/StoreData';
import type { SuggBaseProductId } from '../../models/UpsellModels';
import { nav } from '../../navigation/navigator/nav';
import { pageStandIn as page, textOf } from '../../testing/snackbarText';
import { comboPathId, optionLists, upsellMatches } from '../comboRules';
import {
  COMBO_BAD_ID_ERROR,
  COMBO_LOAD_ERROR,
  COMBO_OFFLINE_ERROR,
  type CombosController,
} from '../CombosController';
import { controllers } from '../instances';
import { resetRegistry } from '../registry';

/**
 * A function, because the snackbars have to be read at the moment of the check.
 */
const shown = () => nav.snackbars.map((s) => textOf(s.content));

/** The option of choice c named `name`, from its groups (or, for Half choices, its halves). */
function option(ctrl: CombosController, c: number, name: string): JsonMap {
  // Joins the choice's own groups with those of its halves, and the first match wins, so a name
  // found in both halves gives the first half's option. What comes back is the controller's own
  // record, not a copy, which lets tests read its "selected" mark after a pick.
  const choice = ctrl.choices[c];
  const groups = [
    ...Object.values(choice.modifiers as JsonMap),
    ...((choice.half_n_half_modifiers as JsonMap[]) ?? []).flatMap((h) => Object.values(h.data as JsonMap)),
  ];
  for (const g of groups)
    for (const [, list] of optionLists(g)) for (const o of list) if (o.modifier_name === name) return o;
  // A misspelt name fails here instead of handing undefined to a pick method.
  throw new Error(`no option ${name} in choice ${c}`);
}

/**
 * The argument is the position in the fixture's list, not a store id.
 */
const storeRecord = (i: number) => StoreData.fromJson(storesAnswer.successResponse[i]);

let sandbox: TestSandbox;
let ctrl: CombosController;

beforeAll(async () => {
  // One server is shared by all tests; its address is known only once it has started.
  sandbox = await startTestSandbox();
  setBackendRoot(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  resetRegistry();
  nav.reset();
  // Taken after the registry reset, otherwise the tests would hold the previous test's controller.
  ctrl = controllers.combosController;
});

describe('seeding a loaded combo', () => {
  test('installs a list entry per choice, the pizza slots and the flavour counters', async () => {
    await ctrl.comboDetails(805, page()); // a Half choice of 2 × 8 flavours (and a last entry), a drink
    expect(ctrl.loaded).toBe(true);
    // Two choices plus one extra flavour slot for the pizza give three slots, and 2 halves × 8
    // flavours give the count of 16. Crusts hold one empty record per choice and flavours a pair
    // per choice, for the drink too.
    expect({
      slots: ctrl.totalItemList,
      viewMore: ctrl.viewMoreFlags.length,
      offset: ctrl.viewMoreOffset,
      favours: ctrl.favourCount,
      pizzas: ctrl.pizzaChoiceCount,
      crusts: ctrl.allCrustValues,
      flavours: ctrl.allFlaValues,
    }).toEqual({
      slots: [false, false, false],
      viewMore: 3,
      offset: 1,
      favours: 16,
      pizzas: 1,
      crusts: [{}, {}],
      flavours: [
        [{}, {}],
        [{}, {}],
      ],
    });
  });

  test.each<[string, number, number, JsonMap[][]]>([
    // Oregano (discount 25.4, pre-chosen) is charged and carried; 899 + 25.
    ['a pre-chosen condiment is charged and carried', 801, 924, [[{ modifier_name: 'Oregano Sachet' }], []]],
    // Two pizzas with a priced dip that is not pre-chosen: neither charged nor carried.
    ['a condiment that is not pre-chosen is neither', 804, 4299, [[], [], []]],
  ])('%s', async (_n, id, price, condiments) => {
    await ctrl.comboDetails(id, page());
    expect(ctrl.comboPrice).toBe(price);
    // One list per choice, so an empty list still holds the place of a choice without condiments.
    // Only the names are compared; other fields of a carried condiment are left open.
    expect(ctrl.condimentsSelected).toEqual(condiments.map((l) => l.map((c) => expect.objectContaining(c))));
  });
});

describe('picks and the running price', () => {
  test('the worked combo: crust, flavours, an item and the quantity', async () => {
    await ctrl.comboDetails(801, page()); // [Full pizza, Simple drink]: slots crust 0, item 1, flavour 2
    // The steps build on each other, and a new pick replaces the charge of the same kind: 1124
    // with Stuffed Crust becomes 1224 with Kebab Crust, not 1424. Behari Kebab makes 1374,
    // Pepperoni in its place 1424, and the drink adds nothing.
    const steps: [() => void, number, boolean[]][] = [
      [() => ctrl.pickCrust(0, option(ctrl, 0, 'Stuffed Crust')), 924 + 200, [true, false, false]], // discount 200, not 250
      [() => ctrl.pickCrust(0, option(ctrl, 0, 'Kebab Crust')), 924 + 300, [true, false, false]],
      [() => ctrl.pickFlavour(0, option(ctrl, 0, 'Behari Kebab')), 924 + 300 + 150, [true, false, true]],
      [() => ctrl.pickFlavour(0, option(ctrl, 0, 'Pepperoni')), 924 + 300 + 200, [true, false, true]],
      [
        () => ctrl.pickItem(1, 'Drink', option(ctrl, 1, 'Mint Margarita')),
        924 + 300 + 200,
        [true, true, true],
      ],
    ];
    for (const [pick, price, slots] of steps) {
      pick();
      // Price and slots are compared after each step, so a wrong charge cannot be hidden by a
      // later pick.
      expect([ctrl.comboPrice, ctrl.totalItemList]).toEqual([price, slots]);
    }
    expect(ctrl.addEnabled).toBe(true);
    // Picking the current pick again changes nothing.
    ctrl.pickFlavour(0, option(ctrl, 0, 'Pepperoni'));
    expect(ctrl.comboPrice).toBe(1424);
    // Only the last pick of a kind is marked in the record.
    const marked = ['Stuffed Crust', 'Kebab Crust', 'Behari Kebab', 'Pepperoni'].map(
      (n) => option(ctrl, 0, n).selected,
    );
    expect(marked).toEqual([false, true, false, true]);

    // Here a store is set and savedType is given, and the entry is added; the copy test further
    // down has neither, and its entry is parked.
    runInAction(() => {
      controllers.itemDetailController.quantity = 2;
      controllers.apiController.currentStore = storeRecord(0);
    });
    expect(ctrl.addToOrder({ deal: false, nps: false, kitchenInstruction: '', savedType: 'Pickup' })).toBe(
      'added',
    );
    const order = controllers.orderController;
    // The unit price is for one combo, so the order's totals are 1424 × 2 = 2848.
    expect([order.total, order.exactTotal, order.items[0].unitPrice, order.items[0].quantity]).toEqual([
      2848, 2848, 1424, 2,
    ]);
  });

  test('a Half choice shares one flavour over its halves and is complete with it', async () => {
    await ctrl.comboDetails(805, page());
    // The list of halves has a further entry at its end, so just the first two are taken. Each
    // optionLists entry is a pair whose second part is the list of options.
    const [first, second] = (ctrl.choices[0].half_n_half_modifiers as JsonMap[])
      .slice(0, 2)
      .map((h) => optionLists((h.data as JsonMap).Flavour)[0][1]);
    ctrl.pickCrust(0, option(ctrl, 0, 'Pan'));
    ctrl.pickFlavour(0, first[5]); // Behari Kebab, 150
    ctrl.pickFlavour(0, second[7]); // Pepperoni in the second half, 200: replaces it
    // If each half counted its own flavour, both 150 and 200 would be charged. Only the later 200
    // is: 2399 + 25 + 200 = 2624, and the mark in the first half is gone.
    expect([ctrl.comboPrice, first[5].selected, second[7].selected]).toEqual([2399 + 25 + 200, false, true]);
    ctrl.pickItem(1, 'Drink', option(ctrl, 1, 'Cola 1.5 Ltr'));
    // The one shared flavour fills the pizza's flavour slot; the second half does not wait for a
    // pick of its own.
    expect([ctrl.totalItemList, ctrl.addEnabled]).toEqual([[true, true, true], true]);
  });

  test('the add checks refuse until every slot is done', async () => {
    await ctrl.comboDetails(801, page());
    const add = () =>
      ctrl.addToOrder({ deal: false, nps: false, kitchenInstruction: '', savedType: 'Pickup' });
    ctrl.pickCrust(0, option(ctrl, 0, 'Pan'));
    ctrl.pickItem(1, 'Drink', option(ctrl, 1, 'Cola'));
    // Crust and drink are done and only the flavour is missing. addToOrder refuses by itself, so
    // it does not depend on the caller having looked at addEnabled.
    expect([ctrl.canAdd(), ctrl.addEnabled, add()]).toEqual([false, false, 'refused']);
    ctrl.pickFlavour(0, option(ctrl, 0, 'Margherita'));
    expect([ctrl.canAdd(), ctrl.lastChoiceKind]).toEqual([true, 'Full']);
  });

  test('"View more" counts what the collapsed lists really hide', async () => {
    // Choice 0 hides 5 − 2 = 3 Classic and no Premium flavours, choice 1 hides 6 − 5 = 1 drink.
    await ctrl.comboDetails(801, page());
    // Classic flavours (5) show 2 and Premium (3) all; the six drinks show 5.
    expect([ctrl.hiddenCount(0), ctrl.hiddenCount(1)]).toEqual([3, 1]);
    // Expansion is kept per choice: opening the first leaves the second collapsed.
    ctrl.expand(0);
    expect([ctrl.hiddenCount(0), ctrl.isExpanded(0), ctrl.isExpanded(1)]).toEqual([0, true, false]);
  });
});

describe('the cart entry', () => {
  // The keys are compared as an ordered list, so adding a field to the entry in another position
  // fails the test even if its value is right. is_nps appears only for an NPS voucher deal,
  // between these keys and the tail.
  const KEYS = [
    'combo',
    'quantity',
    'price',
    'totalItemPrice',
    'unitPrice',
    'allFlavours',
    'allCrusts',
    'allItems',
    'allToppings',
  ];
  const TAIL = ['comboCondiments', 'deal_combo', 'kitchen_instruction'];

  // Fills every slot of a three-choice combo. The start price is 999 and the picks add 150, which
  // gives the 1149 used in the tests below.
  async function configured(): Promise<void> {
    await ctrl.comboDetails(807, page()); // Full pizza, fries, drink
    ctrl.pickCrust(0, option(ctrl, 0, 'Thin Crust'));
    ctrl.pickFlavour(0, option(ctrl, 0, 'Malai Boti'));
    ctrl.pickItem(1, 'Fries', option(ctrl, 1, 'Loaded Fries'));
    ctrl.pickItem(2, 'Drink', option(ctrl, 2, 'Orange'));
  }

  test.each<[string, boolean, boolean, string[]]>([
    ['a plain combo', false, false, [...KEYS, ...TAIL]],
    ['a voucher deal', true, false, [...KEYS, ...TAIL]],
    ['an NPS voucher deal', true, true, [...KEYS, 'is_nps', ...TAIL]],
  ])('of %s has its keys in order and the values of the page', async (_n, deal, nps, keys) => {
    await configured();
    runInAction(() => {
      controllers.apiController.currentStore = storeRecord(0);
    });
    expect(ctrl.addToOrder({ deal, nps, kitchenInstruction: 'well done', savedType: 'Delivery' })).toBe(
      'added',
    );
    const entry = controllers.orderController.items[0];
    expect(Object.keys(entry)).toEqual(keys);
    // price stays at the 999 from before the picks, while unitPrice and totalItemPrice include
    // them. The lists are indexed by choice: the pizza leaves an empty record in allItems, and the
    // fries and the drink leave empty ones among the crusts and flavours.
    expect(entry).toMatchObject({
      quantity: 1,
      price: 999,
      totalItemPrice: 999 + 150,
      unitPrice: 999 + 150,
      allCrusts: [{ modifier_name: 'Thin Crust', selected: true }, {}, {}],
      allFlavours: [
        [{ modifier_name: 'Malai Boti' }, {}],
        [{}, {}],
        [{}, {}],
      ],
      allItems: [{}, { modifier_name: 'Loaded Fries' }, { modifier_name: 'Orange' }],
      allToppings: [
        [[], []],
        [[], []],
        [[], []],
      ],
      comboCondiments: [[], [], []],
      deal_combo: deal,
      kitchen_instruction: 'well done',
    });
    expect((entry.combo as JsonMap).combo_id).toBe(807);
    if (nps) expect(entry.is_nps).toBe(true);
    // The page is reset for the next combo; the entry keeps its own copy.
    expect([ctrl.loaded, controllers.itemDetailController.quantity]).toEqual([false, 1]);
  });

  test('is a copy: picks made afterwards change neither a parked nor an added entry', async () => {
    await configured();
    expect(ctrl.addToOrder({ deal: false, nps: false, kitchenInstruction: '', savedType: '' })).toBe(
      'parked',
    );
    const order = controllers.orderController;
    // A parked entry waits in tempItem with its price in tempPrice; the order's items and total
    // are untouched.
    expect([order.tempPrice, order.total, order.items.length]).toEqual([1149, 0, 0]);
    // Parking does not clear the page, so the crust can still be changed, and this pick would show
    // in the entry if the two shared records.
    ctrl.pickCrust(0, option(ctrl, 0, 'Kebab Crust'));
    const parked = order.tempItem as JsonMap;
    expect((parked.allCrusts as JsonMap[])[0].modifier_name).toBe('Thin Crust');
    const choices = (parked.combo as JsonMap).choices as JsonMap[];
    // Looks at the mark inside the nested combo record too. A shallow copy would share the option
    // objects, and the new crust would have cleared the mark on Thin Crust.
    const thin = optionLists((choices[0].modifiers as JsonMap).Crust)[0][1].find(
      (o) => o.modifier_name === 'Thin Crust',
    );
    expect(thin?.selected).toBe(true);
  });
});

describe('the upsell rules', () => {
  // The cast lets a row state only the fields its case depends on.
  const rule = (r: Partial<SuggBaseProductId>): SuggBaseProductId => r as SuggBaseProductId;
  const store = (storeId: number) => ({ storeId });
  // There are two separate ways to an offer. An active rule applies by scope: is_lsm 0 everywhere,
  // 1 only in the listed stores, 2 not at all. A rule whose own store is ours applies even when
  // inactive. The store asked for is number 1 in each row.
  test.each<[string, SuggBaseProductId, boolean]>([
    ['every store (is_lsm 0)', rule({ isActive: 1, isLsm: 0 }), true],
    ['an absent "is_active" counts as active', rule({ isLsm: 0 }), true],
    [
      'listed stores, ours among them',
      rule({ isActive: 1, isLsm: 1, itemStores: [{ storeId: store(3) }, { storeId: store(1) }] }),
      true,
    ],
    [
      'listed stores, ours not among them',
      rule({ isActive: 1, isLsm: 1, itemStores: [{ storeId: store(3) }] }),
      false,
    ],
    ['listed stores without a list', rule({ isActive: 1, isLsm: 1 }), false],
    ['no offer by scope (is_lsm 2)', rule({ isActive: 1, isLsm: 2 }), false],
    ['inactive, but its own store is ours', rule({ isActive: 0, isLsm: 0, storeId: store(1) }), true],
    ['inactive, another store', rule({ isActive: 0, isLsm: 0, storeId: store(2) }), false],
    ['both rules match: still one offer', rule({ isActive: 1, isLsm: 0, storeId: store(1) }), true],
  ])('%s', (_n, r, offered) => {
    expect(upsellMatches(r, 1)).toBe(offered);
  });

  test('with no store nothing is offered', () => {
    // Even a rule for every store is refused when no store is known.
    expect(upsellMatches(rule({ isActive: 1, isLsm: 0 }), undefined)).toBe(false);
  });
});

describe('loading over HTTP', () => {
  test('posts key, store and mode with the bearer token', async () => {
    runInAction(() => {
      controllers.apiController.token = 'sandbox-token-1';
    });
    await ctrl.comboDetails('801', page());
    const [request] = (await sandbox.log()).filter((e) => e.path === '/api/menu/combo/801');
    expect(request.headers.authorization).toBe('Bearer sandbox-token-1');
    // store_id must be present although no store is chosen: it is sent as null, since
    // JSON.stringify would drop an undefined value and with it the key.
    expect(Object.keys(JSON.parse(request.body))).toEqual(['key', 'store_id', 'mode']);
    expect(JSON.parse(request.body)).toMatchObject({ store_id: null, mode: 'mobile' });
  });

  // The id becomes part of the request path, so only whole numbers pass, and they come out in
  // plain form, 0057 as 57. Text holding slashes could lead to another path and gives null, as do
  // empty, negative and fractional ids.
  test.each<[unknown, string | null]>([
    [57, '57'],
    ['57', '57'],
    ['0057', '57'],
    ['57/../../customer', null],
    ['5 7', null],
    ['', null],
    [-3, null],
    [5.5, null],
    [null, null],
  ])('the combo id %p goes into the path as %p', (id, path) => {
    expect(comboPathId(id)).toBe(path);
  });

  test('an id that is not a whole number opens nothing and says so', async () => {
    const p = page();
    await ctrl.comboDetails('80a1', p);
    // The check covers the start of the path, so a request under a shortened id such as 80 would
    // be noticed too.
    expect((await sandbox.log()).some((e) => e.path.startsWith('/api/menu/combo'))).toBe(false);
    expect([p.closed, shown()]).toEqual([1, [COMBO_BAD_ID_ERROR]]);
  });

  test('a store that does not serve the deal gets it as not available', async () => {
    runInAction(() => {
      controllers.apiController.currentStore = storeRecord(4); // Gulshan: no Party Box
    });
    await ctrl.comboDetails(808, page());
    // The load itself succeeds; only is_active 0 tells the page that the deal cannot be had here.
    expect([ctrl.loaded, ctrl.details.is_active]).toEqual([true, 0]);
  });

  test('an answer that comes after another combo was opened, or after its page closed, is ignored', async () => {
    // Both requests for 801 in this test are held back 300 ms: the first so that 802 answers
    // before it, the second so that its page can close while it is waiting.
    await sandbox.fail({ path: 'menu/combo/801', kind: 'delay', delayMs: 300, times: 2 });
    const first = ctrl.comboDetails(801, page());
    await ctrl.comboDetails(802, page());
    // Waits for the late answer to come in; checking earlier would prove nothing about its being
    // ignored.
    await first;
    expect(ctrl.details.combo_name).toBe('Duo Deal');

    const p = page();
    const late = ctrl.comboDetails(801, p);
    p.close();
    await late;
    // The dropped answer neither fills the state nor shows a message for a page that is gone.
    expect([ctrl.loaded, nav.snackbars.length]).toEqual([false, 0]);
  });

  test('leaving resets the page state and drops its answer; a later opening is left alone', async () => {
    // The delay keeps 802 under way when the old page's leave call arrives.
    await sandbox.fail({ path: 'menu/combo/802', kind: 'delay', delayMs: 200, times: 1 });
    await ctrl.comboDetails(801, page());
    // The session identifies one opening of the page. Opening 802 starts another, so leaving with
    // the old value must not reset the combo that is loading.
    const old = ctrl.session;
    const load = ctrl.comboDetails(802, page());
    ctrl.leave(old); // the first page's late unmount
    await load;
    expect(ctrl.details.combo_name).toBe('Duo Deal');
    ctrl.leave(ctrl.session);
    expect([ctrl.loaded, ctrl.comboPrice, ctrl.addEnabled]).toEqual([false, 0, false]);
  });

  // A message sent by the server is shown as it is, with the parts of a list joined by spaces.
  // Faults without a usable message all give the same general text, including success statuses
  // whose body cannot be used.
  test.each<[string, object, string]>([
    ['a text message', { status: 404, message: 'Deal not found' }, 'Deal not found'],
    ['a list of messages', { status: 422, message: ['bad id', 'try again'] }, 'bad id try again'],
    ['an error page that is not JSON', { kind: 'non-json', status: 502 }, COMBO_LOAD_ERROR],
    ['another success status', { status: 204 }, COMBO_LOAD_ERROR],
    ['a 200 whose body is not JSON', { kind: 'non-json' }, COMBO_LOAD_ERROR],
    [
      'a list price of the wrong type',
      { kind: 'wrong-type', field: 'successResponse.combo_mrp_price' },
      COMBO_LOAD_ERROR,
    ],
    ['choices of the wrong type', { kind: 'wrong-type', field: 'successResponse.choices' }, COMBO_LOAD_ERROR],
  ])('a failed load with %s closes its page and says why', async (_n, fault, message) => {
    await sandbox.fail({ path: 'menu/combo/801', ...fault });
    const p = page();
    await ctrl.comboDetails(801, p);
    // The page must close exactly once, and only one message may appear.
    expect([ctrl.loaded, p.closed, shown()]).toEqual([false, 1, [message]]);
  });

  test('a time-out and a cut network close the page with their own messages', async () => {
    await sandbox.fail({ path: 'menu/combo/801', kind: 'delay', delayMs: 400, times: 1 });
    const original = config.requestTimeoutMs;
    // Well below the planted delay of 400 ms, so the time-out fires first. The config object is
    // shared, hence the finally block that restores it even when the load throws.
    config.requestTimeoutMs = 100;
    const slow = page();
    try {
      await ctrl.comboDetails(801, slow);
    } finally {
      config.requestTimeoutMs = original;
    }
    // Starting a second server and closing it gives an address where nothing answers, while the
    // shared sandbox stays up for the other tests.
    const down = await startTestSandbox();
    setBackendRoot(down.url);
    await down.close();
    resetRegistry();
    const cut = page();
    try {
      // The registry was just reset, so the controller is looked up anew; ctrl still points to the
      // old one.
      await controllers.combosController.comboDetails(801, cut);
    } finally {
      setBackendRoot(sandbox.url);
    }
    // The navigator is not reset between the two loads, so both messages are listed, in the order
    // they came.
    expect([slow.closed, cut.closed, shown()]).toEqual([1, 1, [TIMEOUT_MESSAGE, COMBO_OFFLINE_ERROR]]);
  });
});
