/*
 * Drives the shared order controller through voucher pricing, applying, consuming and releasing,
 * then through entry removal, quantity steps, the check against the store and Confirm Order, with
 * a sandbox standing in for the back end. A test fills the cart, often signs in, and either sends
 * a code through `applyVoucher` or plants an accepted voucher straight into the controller. Faults
 * are registered with `sandbox.fail` before the call meant to meet them. Results are read back
 * from the controller's totals, the routes and snackbars held by `nav`, the stored preferences and
 * the sandbox's request log. Because controller, `nav` and configuration are shared, tests reset
 * `nav` between steps and restore any address or time-out they change.
 */
import { autorun } from 'mobx';

import { SEEDED_TOKEN } from '../../../sandbox/testing';
import { UNREADABLE_MESSAGE, OFFLINE_MESSAGE, TIMEOUT_MESSAGE } from '../../api/ApiResponse';
import { SESSION_ENDED_MESSAGE, configureApi } from '../../api/Api';
import { showProgressDialog } from '../../components/ProgressDialog';
import { VOUCHER_APPLIED_TEXT } from '../../components/VoucherSuccessDialog';
import { config, setBackendRoot } from '../../config';
import { offeredByStore, type CartEntry } from '../../models/CartEntry';
import type { Coupon } from '../../models/Coupon';
import { nav } from '../../navigation/navigator/nav';
import { preferences } from '../../services/Preferences';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { textOf } from '../../testing/snackbarText';
import {
  bread,
  breadItem,
  comboEntry,
  fajita,
  itemEntry,
  menuItem,
  pizza,
  sizeOf,
} from '../__fixtures__/cart';
import { controllers } from '../instances';
import {
  CART_CHECK_FAILED,
  NO_STORE_FOR_VOUCHER,
  SIGN_IN_FOR_VOUCHER,
  TAX_FAILED,
  VOUCHER_CHECK_FAILED,
  VOUCHER_NOT_APPLIED,
  VOUCHER_NOT_RELEASED,
  VOUCHER_NOT_REMOVED,
} from '../orderMessages';
import { NOT_APPLICABLE } from '../voucherRules';

/**
 * The request counts asserted below are absolute numbers, so they depend on the sandbox log
 * starting empty in each test.
 */
const { sandbox } = setUpSandboxApp({ api: 'app' });
/**
 * Read once at load, before any test shortens the time-out to 200 ms.
 */
const timeout = config.requestTimeoutMs;

afterEach(() => {
  // Runs after a failing test too, so a shortened time-out can't leak into tests that rely on the
  // normal one.
  config.requestTimeoutMs = timeout;
});

// pizza: Tikka at 559 (full 699); fajita: 699; bread: garlic bread at 349.
const order = () => controllers.orderController;

/**
 * Replaces the entries and calls no pricing itself; the test decides which controller call
 * computes the totals.
 */
function cart(...entries: CartEntry[]): void {
  order().items = entries;
}

/**
 * The defaults make a store voucher with no cut and no minimum, so a test names just the fields it
 * is about. `v` is spread last, so an explicit `undefined` overwrites the default; that is how the
 * cases with a missing value, percent or minimum are built.
 */
function voucher(v: Partial<Coupon>): Coupon {
  return { couponCode: 'TEST', type: 'store', couponValue: 0, percent: 0, minAmount: 0, ...v };
}

/** Applies a voucher as if the back end had accepted it. */
function applied(v: Partial<Coupon>): void {
  // All three fields are set together because an accepted voucher has all of them. No request is
  // sent and no cut is priced here: the totals take the voucher into account once a later call,
  // such as a quantity step, reprices the cart.
  order().voucher = voucher(v);
  order().remove = true;
  order().voucherApplied = true;
}

/**
 * Test ids in stack order, pages left out. The busy dialog carries no test id and shows up as
 * `undefined`, so an exact list such as `['voucher-success']` also proves that no busy dialog is
 * left.
 */
const dialogs = () => nav.routes.filter((r) => r.kind === 'dialog').map((r) => r.testID);
const topMessage = () => (nav.top?.element.props as { message?: string }).message;
/** The name of the page on top. */
const routeName = () => {
  // A component may be a plain function with a `name` or a wrapper object, as `memo` makes, that
  // keeps the real function under `type`. An explicit `displayName` wins over both.
  const type = nav.top?.element.type as
    { displayName?: string; type?: { name?: string }; name?: string } | undefined;
  return type?.displayName ?? type?.type?.name ?? type?.name;
};
/** Every dialog opened from now until `stop`, by its test id. */
function dialogsSeen(): { stop(): (string | undefined)[] } {
  // Collects ids across the whole run, so a dialog that opens and closes again before the test
  // looks is still caught. The autorun fires at once and again when the routes change; an id
  // already seen is not added twice.
  const seen: (string | undefined)[] = [];
  const dispose = autorun(() => {
    for (const id of dialogs()) if (!seen.includes(id)) seen.push(id);
  });
  return {
    stop() {
      // Without disposing, the reaction would go on watching the shared `nav` during later tests.
      dispose();
      return seen;
    },
  };
}

/** Resolves once `check` holds, asking again after each turn of the event loop. */
async function until(check: () => Promise<boolean>): Promise<void> {
  // `setImmediate` gives pending network callbacks a turn between checks. The loop has no limit of
  // its own, so a condition that never holds ends in the test's time-out.
  while (!(await check())) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The sum before the cut, the sum after it and the cut, compared together so that they must agree:
 * 1398 − 200 = 1198.
 */
const totals = () => ({ exactTotal: order().exactTotal, total: order().total, cut: order().voucherDiscount });

async function requests(path: string) {
  // Matching the end of the path keeps the base address out of the tests. Requests that were
  // answered with an injected fault are in the log too, which is what lets retries be counted.
  return (await sandbox.log()).filter((e) => e.path.endsWith(path));
}

/**
 * Plants the session directly instead of going through a login. `currentStore` is replaced whole,
 * so a test that needs more store fields has to set them after this call, as `orderMode` does.
 */
function signIn(storeId = 1): void {
  const api = controllers.apiController;
  api.token = SEEDED_TOKEN;
  api.customer = { customerId: 1 };
  api.currentStore = { storeId };
}

describe('pricing an accepted voucher', () => {
  // Cuts are rounded down: 15 % of 999 is 149.85 and cuts 149; 20 % of 699 is 139.8 and cuts 139;
  // 20 % of 559 is 111.8 and cuts 111. Combos count towards the total and the minimum but are not
  // cut: with 699 of items and 500 of combos, a value of 5000 is clamped to 699 and 500 remains to
  // pay. A fixed group voucher needs an item of its group but takes its 150 off the whole 908.
  test.each([
    // [case, cart, voucher, flat, totals]
    [
      'fixed store, no discount',
      () => [fajita(2)],
      { couponValue: 200, minAmount: 1000 },
      false,
      [1398, 1198, 200],
    ],
    ['percent floors (15 % of 999)', () => [fajita(1, 999)], { percent: 15 }, false, [999, 850, 149]],
    [
      'menu, basis plus combos above the minimum',
      () => [fajita(1), comboEntry(7, { unitPrice: 302 })],
      { type: 'menu', couponValue: 100, minAmount: 1000 },
      false,
      [1001, 901, 100],
    ],
    // Group 1 holds the pizza only: 20 % of its full price (flat) or of its unit price. Without
    // a menu discount in the cart (flat false) the pizza is a fajita at 559, undiscounted.
    [
      'group percent on full prices',
      () => [pizza(), bread()],
      { type: 'group', percent: 20, groupsJson: '[{"value":1}]' },
      true,
      [1048, 909, 139],
    ],
    [
      'group percent on unit prices',
      () => [fajita(1, 559), bread()],
      { type: 'group', percent: 20, groupsJson: '[{"value":1}]' },
      false,
      [908, 797, 111],
    ],
    [
      'fixed group cut off the whole basis',
      () => [fajita(1, 559), bread()],
      { type: 'group', couponValue: 150, groupsJson: '[{"value":1}]' },
      false,
      [908, 758, 150],
    ],
    [
      'a fixed cut above the basis is clamped',
      () => [fajita(), comboEntry(7, { unitPrice: 500 })],
      { couponValue: 5000 },
      false,
      [1199, 500, 699],
    ],
    ['a percent above 100 is clamped', () => [fajita()], { percent: 150 }, false, [699, 0, 699]],
  ] as const)('%s', async (_, entries, v, flat, [exactTotal, total, cut]) => {
    // Pricing an accepted voucher goes on to record its use at the back end, so the case needs a
    // session and, below, a code the sandbox accepts instead of the default one.
    signIn();
    cart(...entries());
    order().voucher = voucher({ couponCode: 'FLAT200', ...v });
    await order().calculateTotal({ flat });
    expect(totals()).toEqual({ exactTotal, total, cut });
    // `flat` ends at 0 even in the case priced from full prices: the menu discount is not given on
    // top of the voucher.
    expect(order()).toMatchObject({ remove: true, voucherApplied: true, flat: 0 });
    expect(dialogs()).toEqual(['voucher-success']);
  });

  // On applying, the cart has to be above the minimum: 699 + 302 = 1001 is refused at a minimum of
  // 1001 and passes at 1000. A voucher that is already applied is treated differently and stays at
  // exactly its minimum, as the removal and minus tests show.
  test.each([
    ['a cart of exactly the minimum', 1001, 'min'],
    ['one rupee below it', 1002, 'min'],
    ['one rupee above it', 1000, 'ok'],
  ])('%s (basis plus combos 1001)', async (_, minAmount, outcome) => {
    signIn();
    cart(fajita(), comboEntry(7, { unitPrice: 302 }));
    order().voucher = voucher({ couponCode: 'FLAT200', couponValue: 100, minAmount });
    await order().calculateTotal();
    if (outcome === 'ok') {
      expect(dialogs()).toEqual(['voucher-success']);
    } else {
      // A refusal for the minimum names the amount, leaves the totals uncut and empties the
      // voucher, so no code lingers for the next calculation.
      expect(topMessage()).toBe(`Cart value should be minimum Rs. ${minAmount} to avail this voucher`);
      expect(totals()).toEqual({ exactTotal: 1001, total: 1001, cut: 0 });
      expect(order().voucher.couponCode).toBeUndefined();
    }
  });

  // Each case lacks something the cut needs: items to cut, an item of the voucher's groups,
  // readable groups, a value, a percent, a minimum or a known type. None of them may be priced as
  // a cut of zero; all end in the same refusal.
  test.each([
    ['a cart of combos only', () => [comboEntry(7, { unitPrice: 999 })], {}],
    [
      'a group voucher without an item of its groups',
      () => [bread()],
      { type: 'group', percent: 10, groupsJson: '[{"value":1}]' },
    ],
    ['unreadable "groups_json"', () => [pizza()], { type: 'group', percent: 10, groupsJson: 'not json' }],
    ['a missing fixed value', () => [pizza()], { couponValue: undefined }],
    ['a percent voucher without its percent', () => [pizza()], { percent: undefined }],
    ['a missing minimum', () => [pizza()], { minAmount: undefined, couponValue: 10 }],
    ['another type', () => [pizza()], { type: 'product', couponValue: 10 }],
  ] as const)('%s is refused and the voucher reset', (_, entries, v) => {
    cart(...entries());
    // Taken after the cart is filled, so a refusal has to leave the totals exactly as they stood,
    // without any sum worked out on the way.
    const before = totals();
    order().voucher = voucher(v as Partial<Coupon>);
    // Not awaited: the refusal, its dialog and the reset must be complete when the call returns,
    // before any request could be answered.
    order().calculateTotal({ flat: true });
    expect(dialogs()).toEqual(['voucher-message']);
    expect(topMessage()).toBe(NOT_APPLICABLE);
    expect(totals()).toEqual(before);
    expect(order()).toMatchObject({ remove: false, voucher: {}, parseItem: [] });
  });

  test('a deal voucher closes the busy dialog and opens its combo, even on an empty cart', () => {
    // The caller opens the busy dialog and hands it over; `calculateTotal` has to close it before
    // the combo page opens, or it would stay in the stack.
    const busy = showProgressDialog();
    order().voucher = voucher({ discountType: 'combo', isNps: 1 });
    // The id is kept as a string and reaches the page as the number 807, just as `isNps: 1`
    // arrives as `nps: true`. A deal cuts no price, so the empty cart is no obstacle and `remove`
    // stays false.
    order().voucherComboId = '807';
    order().calculateTotal({ busy });
    expect(busy.isOpen).toBe(false);
    expect(nav.top?.element.props).toMatchObject({ comboId: 807, deal: true, nps: true, suggStores: [] });
    expect(order().remove).toBe(false);
  });
});

describe('applyVoucher against the sandbox', () => {
  test('signed out: only the sign-in message; no store: only the snackbar; nothing is sent', async () => {
    // The customer is checked before the store: with neither set, the sign-in message is the one
    // on top.
    await order().applyVoucher('FLAT200', 'Delivery');
    expect(topMessage()).toBe(SIGN_IN_FOR_VOUCHER);
    nav.reset();
    // A customer alone gets past the sign-in check, so this second call stops at the missing
    // store. That refusal is a snackbar, not a dialog, hence the empty routes.
    controllers.apiController.customer = { customerId: 1 };
    await order().applyVoucher('FLAT200', 'Delivery');
    expect(nav.routes).toHaveLength(0);
    expect(nav.snackbars).toHaveLength(1);
    expect(await requests('menu/apply_coupon')).toHaveLength(0);
    expect(NO_STORE_FOR_VOUCHER).toBe('Order Store and address not selected.');
  });

  test('an accepted code is priced, consumed once and congratulated; the busy dialog is gone', async () => {
    signIn();
    cart(fajita(2));
    await order().applyVoucher('FLAT200', 'Delivery');
    // Two fajitas at 699 make 1398, and the code's 200 comes off that.
    expect(totals()).toEqual({ exactTotal: 1398, total: 1198, cut: 200 });
    expect(dialogs()).toEqual(['voucher-success']);
    expect(nav.top?.element.type).toBeDefined();
    expect(await requests('menu/consume_coupon')).toHaveLength(1);
    expect(VOUCHER_APPLIED_TEXT).toContain('Congratulations');
  });

  test('a total below the minimum is refused before pricing; a refusal answer shows its text', async () => {
    signIn();
    cart(bread());
    // One bread is 349, below the 500 this code asks for.
    await order().applyVoucher('STORE100', 'Delivery');
    expect(topMessage()).toBe('Cart value should be minimum Rs. 500 to avail this voucher');
    nav.reset();
    // A refusal that comes as a regular answer from the back end is shown as a snackbar, while the
    // failures in the next table open a message dialog.
    await order().applyVoucher('EXPIRED50', 'Delivery');
    expect(nav.routes).toHaveLength(0);
    expect(nav.snackbars).toHaveLength(1);
    expect(order().voucher).toEqual({});
  });

  // The text of an error answer is shown as it came, a list joined with line breaks. A 2xx status
  // other than the expected one counts as a failure, so 202 gets the general error text.
  test.each([
    [
      'an error status with a text',
      { path: 'menu/apply_coupon', status: 500, message: 'Down for a moment' },
      'Down for a moment',
    ],
    [
      'an error status with a list',
      { path: 'menu/apply_coupon', status: 422, message: ['One', 'Two'] },
      'One\nTwo',
    ],
    ['another 2xx', { path: 'menu/apply_coupon', status: 202 }, 'An Error occurred while Fetching the Data'],
    ['a body that is not JSON', { path: 'menu/apply_coupon', kind: 'non-json' as const }, UNREADABLE_MESSAGE],
    [
      'a wrong type',
      { path: 'menu/apply_coupon', kind: 'wrong-type' as const, field: 'coupon.min_amount' },
      UNREADABLE_MESSAGE,
    ],
    [
      'a delay past the time-out',
      { path: 'menu/apply_coupon', kind: 'delay' as const, delayMs: 1000 },
      TIMEOUT_MESSAGE,
    ],
    [
      'an answer held past the time-out',
      { path: 'menu/apply_coupon', kind: 'late' as const, delayMs: 1000 },
      TIMEOUT_MESSAGE,
    ],
    ['an unreadable answer', { path: 'menu/apply_coupon', kind: 'garbled' as const }, UNREADABLE_MESSAGE],
  ])('%s: one message dialog, no busy dialog left', async (_, fault, message) => {
    // Must lie well under the injected 1000 ms, so that the client gives up first.
    config.requestTimeoutMs = 200;
    signIn();
    cart(fajita(2));
    await sandbox.fail(fault);
    await order().applyVoucher('FLAT200', 'Delivery');
    // The exact list matters: a busy dialog left open would add an `undefined` entry.
    expect(dialogs()).toEqual(['voucher-message']);
    expect(topMessage()).toBe(message);
    expect(order().remove).toBe(false);
  });

  test('a cut network: the busy dialog closes and the message dialog says what happened', async () => {
    // Points the app at a loopback port where no server is expected to listen, so the call fails
    // in the network and gets no HTTP answer.
    setBackendRoot('http://127.0.0.1:9/');
    try {
      signIn();
      cart(fajita(2));
      await order().applyVoucher('FLAT200', 'Delivery');
      expect(dialogs()).toEqual(['voucher-message']);
      // The dialog has to carry the text of the network failure, not the general fallback for a
      // failed voucher check.
      expect(topMessage()).not.toBe(VOUCHER_CHECK_FAILED);
      expect(topMessage()).toBeTruthy();
    } finally {
      // The backend root is shared state; left unrestored, the following tests would not reach the
      // sandbox.
      setBackendRoot(sandbox.url);
    }
  });
});

// Every way a voucher call can fail, as the sandbox injects them.
const voucherFaults = (path: string) =>
  [
    ['an error status with a text', { path, status: 500, message: 'Vouchers are resting' }],
    ['an error status without one', { path, status: 503 }],
    ['another 2xx', { path, status: 202 }],
    ['a body that is not JSON', { path, kind: 'non-json' as const }],
    ['a field of the wrong type', { path, kind: 'wrong-type' as const, field: 'success' }],
    ['an answer held past the time-out', { path, kind: 'late' as const, delayMs: 1000 }],
    ['an unreadable answer', { path, kind: 'garbled' as const }],
    // Last: its delayed request may still land while the next test runs.
    ['a delay past the time-out', { path, kind: 'delay' as const, delayMs: 1000 }],
  ] as const;

const snackTexts = () => nav.snackbars.map((s) => textOf(s.content));

describe('consume and release failures reach the customer', () => {
  // The two slow faults differ in what the back end has done. With `delay` the request itself is
  // held back and may be carried out later; with `late` it is carried out and the answer is held.
  // After a time-out the client can't tell them apart, so a failed consume may well have been
  // recorded.
  test.each(voucherFaults('menu/consume_coupon'))(
    "a deal's consume answered with %s: its busy dialog closes, one red snackbar, the deal kept",
    async (_, fault) => {
      config.requestTimeoutMs = 200;
      signIn();
      applied({ couponCode: 'STUDENT', discountType: 'combo' });
      await sandbox.fail(fault);
      await order().consumeCoupon({ back: true });
      expect(nav.snackbars.map((s) => s.testID)).toEqual(['snackbar-error']);
      expect(nav.routes).toHaveLength(0);
      // A deal survives a failed consume, unlike the price voucher in the next table, which is
      // undone.
      expect(order().voucher.couponCode).toBe('STUDENT');
    },
  );

  test.each(voucherFaults('menu/consume_coupon'))(
    'a price voucher whose use is not recorded (%s) is released on both sides: never congratulated, no cut, the customer told, and the code applies again',
    async (_, fault) => {
      config.requestTimeoutMs = 200;
      signIn();
      cart(fajita(2));
      // The fault sits on the consume path alone, so the code is accepted and priced first; what
      // is tested is the undoing of a cut already made.
      await sandbox.fail(fault);
      // Has to start before the apply: a congratulation that flashed up and was closed again would
      // not be in the final routes.
      const seen = dialogsSeen();
      await order().applyVoucher('FLAT200', 'Delivery');
      expect(seen.stop()).not.toContain('voucher-success');
      expect(dialogs()).toEqual([]);
      expect(totals()).toEqual({ exactTotal: 1398, total: 1398, cut: 0 });
      expect(order()).toMatchObject({ remove: false, voucherApplied: false, voucher: {} });
      expect(snackTexts().some((t) => t.startsWith(VOUCHER_NOT_APPLIED))).toBe(true);
      // The stored copy has to follow the undoing: one entry and the full 1398. A cut total left
      // in the preferences would outlive the voucher.
      expect(JSON.parse(preferences.getString('cart') ?? '[]')).toHaveLength(1);
      expect(preferences.getInt('total')).toBe(1398);
      // The back end holds no use of it: the customer can apply it at once.
      await sandbox.clearFailures();
      nav.reset();
      await order().applyVoucher('FLAT200', 'Delivery');
      expect(dialogs()).toEqual(['voucher-success']);
      expect(totals()).toEqual({ exactTotal: 1398, total: 1198, cut: 200 });
    },
  );

  test('the congratulation waits behind the busy dialog until the use is recorded', async () => {
    signIn();
    cart(fajita(2));
    // The use is recorded at once and the answer held for 300 ms, short enough to arrive within
    // the normal time-out. That leaves a window in which to look at the open dialogs.
    await sandbox.fail({ path: 'menu/consume_coupon', kind: 'late', delayMs: 300 });
    // Not the code of the delay case above, whose delayed consume may still land.
    const applying = order().applyVoucher('STORE100', 'Delivery');
    // Waits on the request log and not on a fixed time: once the consume is logged, pricing is
    // over and just the answer is outstanding.
    await until(async () => (await requests('menu/consume_coupon')).length === 1);
    // The cut is priced and the use recorded at the back end, but its answer has not come.
    expect(dialogs()).toEqual([undefined]);
    await applying;
    expect(dialogs()).toEqual(['voucher-success']);
  });

  test('a consume in doubt whose release also fails: the next Apply releases it first', async () => {
    config.requestTimeoutMs = 200;
    signIn();
    cart(fajita(2));
    // Neither fault has a `times`, so both hold until `clearFailures`. The consume is carried out
    // but times out, and the release meant to undo it gets unreadable answers.
    await sandbox.fail({ path: 'menu/consume_coupon', kind: 'late', delayMs: 1000 });
    await sandbox.fail({ path: 'menu/remove_coupon', kind: 'garbled' });
    await order().applyVoucher('FLAT200', 'Delivery');
    // `voucherInDoubt` remembers that the back end may still hold a use although the app shows no
    // voucher.
    expect(order()).toMatchObject({ voucherApplied: false, voucherInDoubt: true });
    // The release was sent, then tried once more.
    expect(await requests('menu/remove_coupon')).toHaveLength(2);
    expect(nav.routes).toHaveLength(0);
    await sandbox.clearFailures();
    nav.reset();
    await order().applyVoucher('FLAT200', 'Delivery');
    expect(dialogs()).toEqual(['voucher-success']);
    expect(order()).toMatchObject({ voucherApplied: true, voucherInDoubt: false });
    // One more than before: the next Apply settles the doubt with a single release, then applies
    // the code and clears the flag.
    expect(await requests('menu/remove_coupon')).toHaveLength(3);
  });

  test('a cut network on the consume releases the voucher too', async () => {
    signIn();
    cart(fajita(2));
    // The 150 ms keep the apply under way while the base address is swapped below, so the apply
    // still reaches the sandbox and the consume does not.
    await sandbox.fail({ path: 'menu/apply_coupon', kind: 'delay', delayMs: 150, times: 1 });
    // Not the code of the time-out case above, whose late consume may still land in the sandbox.
    const applying = order().applyVoucher('STORE100', 'Delivery');
    // The apply answer is on its way when the network goes: the consume finds no server.
    configureApi({ apiBaseUrl: () => 'http://127.0.0.1:9/api/' });
    try {
      await applying;
    } finally {
      // Restored as a function that asks the controller on each call, not as a fixed string, so
      // later changes of the address are followed.
      configureApi({ apiBaseUrl: () => controllers.apiController.apiBaseUrl });
    }
    expect(order()).toMatchObject({ remove: false, voucherApplied: false, voucher: {} });
    expect(snackTexts().some((t) => t.startsWith(VOUCHER_NOT_APPLIED))).toBe(true);
  });

  test.each(voucherFaults('menu/remove_coupon'))(
    'Remove whose release fails (%s) keeps the voucher applied and says it could not be removed',
    async (_, fault) => {
      config.requestTimeoutMs = 200;
      signIn();
      cart(fajita(2));
      // Not the code of the consume cases above, whose late time-out answer may still land.
      await order().applyVoucher('STORE100', 'Delivery');
      // Clears the congratulation of the apply, so that the empty routes asserted at the end speak
      // for the release alone.
      nav.reset();
      await sandbox.fail(fault);
      await order().releaseVoucher();
      // A voucher the back end may still hold must not vanish from the cart: code, flags and the
      // cut of 100 stay until a release is confirmed.
      expect(order()).toMatchObject({
        remove: true,
        voucherApplied: true,
        voucher: { couponCode: 'STORE100' },
      });
      expect(totals()).toEqual({ exactTotal: 1398, total: 1298, cut: 100 });
      expect(snackTexts().some((t) => t.startsWith(VOUCHER_NOT_REMOVED))).toBe(true);
      expect(nav.routes).toHaveLength(0);
    },
  );

  test.each([
    ['an answer held past the time-out', { kind: 'late' as const, delayMs: 1000 }],
    ['an unreadable answer', { kind: 'garbled' as const }],
  ])(
    'Remove whose release was carried out but answered with %s is tried once more and removes the voucher',
    async (_, fault) => {
      config.requestTimeoutMs = 200;
      signIn();
      cart(fajita(2));
      await order().applyVoucher('FLAT200', 'Delivery');
      nav.reset();
      // `times: 1` spoils the first answer only. The back end has released the voucher by then, so
      // the second request repeats a release already carried out and still has to count as
      // success.
      await sandbox.fail({ path: 'menu/remove_coupon', times: 1, ...fault });
      await order().releaseVoucher();
      expect(order()).toMatchObject({ remove: false, voucherApplied: false, voucher: {} });
      expect(totals()).toEqual({ exactTotal: 1398, total: 1398, cut: 0 });
      expect(nav.routes).toHaveLength(0);
      expect(nav.snackbars.map((s) => s.testID)).toContain('snackbar-success');
      // The back end released it: the code applies again.
      await order().applyVoucher('FLAT200', 'Delivery');
      expect(dialogs()).toEqual(['voucher-success']);
    },
  );

  test('Remove on a cut network keeps the voucher applied, closes its busy dialog and says so', async () => {
    signIn();
    cart(fajita(2));
    await order().applyVoucher('STORE100', 'Delivery');
    nav.reset();
    // Swapped after the apply has finished, so the release is the one call that finds no server.
    configureApi({ apiBaseUrl: () => 'http://127.0.0.1:9/api/' });
    try {
      await order().releaseVoucher();
    } finally {
      configureApi({ apiBaseUrl: () => controllers.apiController.apiBaseUrl });
    }
    expect(order()).toMatchObject({ voucherApplied: true, voucher: { couponCode: 'STORE100' } });
    expect(nav.routes).toHaveLength(0);
    // The whole list is compared: one snackbar, made of the general sentence and the cause.
    expect(snackTexts()).toEqual([`${VOUCHER_NOT_REMOVED}: ${OFFLINE_MESSAGE}`]);
  });

  test('the release after a removal is tried once more, then the customer is told', async () => {
    signIn();
    // One spoiled answer, so the retry succeeds and the customer sees just the success message.
    await sandbox.fail({ path: 'menu/remove_coupon', kind: 'non-json', times: 1 });
    await order().removeCoupon();
    expect(await requests('menu/remove_coupon')).toHaveLength(2);
    expect(nav.snackbars.map((s) => s.testID)).toEqual(['snackbar-success']);
    nav.reset();
    await sandbox.fail({ path: 'menu/remove_coupon', kind: 'non-json' });
    await order().removeCoupon();
    // The log keeps counting across `nav.reset()`: two requests from the first removal and two
    // from this one, which stops after its single retry.
    expect(await requests('menu/remove_coupon')).toHaveLength(4);
    expect(snackTexts()).toEqual([`${VOUCHER_NOT_RELEASED}: ${UNREADABLE_MESSAGE}`]);
  });

  test('a release closes nothing that is open, and tells of its success', async () => {
    signIn();
    // Stands for a refusal still being read; the release that follows must not close it along with
    // a dialog of its own.
    nav.showDialog(order().errorDialog(NOT_APPLICABLE), { testID: 'voucher-message' });
    await order().removeCoupon();
    expect(dialogs()).toEqual(['voucher-message']);
    expect(nav.snackbars.map((s) => s.testID)).toEqual(['snackbar-success']);
  });
});

describe('a 401 or a 403 on a voucher call leaves no busy dialog', () => {
  // Each flow pairs the path that fails with a function that starts the call. It has to be a
  // function, because the fault must be registered first. Remove and the deal's consume need an
  // accepted voucher, so they plant one just before starting.
  const flows = [
    ['Apply', 'menu/apply_coupon', () => order().applyVoucher('FLAT200', 'Delivery')],
    ['the consume after Apply', 'menu/consume_coupon', () => order().applyVoucher('FLAT200', 'Delivery')],
    [
      'Remove',
      'menu/remove_coupon',
      () => {
        applied({ couponValue: 100 });
        return order().releaseVoucher();
      },
    ],
    [
      "a deal's consume",
      'menu/consume_coupon',
      () => {
        applied({ couponCode: 'STUDENT', discountType: 'combo' });
        return order().consumeCoupon({ back: true });
      },
    ],
  ] as const;
  // Crosses the four flows with both statuses into eight cases and puts the status second, where
  // the `%d` of the title expects it.
  const cases = flows.flatMap(([name, path, run]) =>
    [401, 403].map((status) => [name, status, path, run] as const),
  );

  test.each(cases)('%s answered %d', async (_, status, path, run) => {
    signIn();
    cart(fajita(2));
    await sandbox.fail({ path, status });
    await run();
    expect(dialogs()).not.toContain(undefined);
    // A 401 ends the session; a 403 refuses this one call and leaves the customer signed in.
    expect(controllers.apiController.isSignedIn).toBe(status === 403);
    // Some flows tell the customer in a snackbar and others in a dialog, so both are gathered.
    // With no route open, `topMessage` is not called at all.
    const told = [...snackTexts(), ...nav.routes.map(() => topMessage())];
    if (status === 401) expect(told).toContain(SESSION_ENDED_MESSAGE);
    else expect(told.some((t) => t?.includes('Sandbox failure 403'))).toBe(true);
  });
});

describe('removing an entry', () => {
  test('the only entry under a price voucher: zero totals, the refusal shown, the voucher released', async () => {
    signIn();
    cart(fajita(2));
    applied({ couponValue: 200, minAmount: 0 });
    // Kept as a promise so that the next lines see the state right after the call: totals, message
    // and flags may not wait for the release request, which is checked after `await removed`.
    const removed = order().removeFromOrder(order().items[0]);
    expect(totals()).toEqual({ exactTotal: 0, total: 0, cut: 0 });
    expect(order().flat).toBe(0);
    expect(topMessage()).toBe(NOT_APPLICABLE);
    expect(order()).toMatchObject({ voucherApplied: false, remove: false, voucherComboId: '' });
    await removed;
    expect(await requests('menu/remove_coupon')).toHaveLength(1);
  });

  test('without a voucher: no message and no release request; the stored cart follows', async () => {
    cart(pizza(), bread());
    order().addCount = 3;
    await order().removeFromOrder(order().items[0]);
    expect(totals()).toEqual({ exactTotal: 349, total: 349, cut: 0 });
    await order().removeFromOrder(order().items[0]);
    expect(totals()).toEqual({ exactTotal: 0, total: 0, cut: 0 });
    // Removing entries has no say over `addCount`, even when the cart becomes empty.
    expect(order().addCount).toBe(3);
    expect(nav.routes).toHaveLength(0);
    expect(preferences.getString('cart')).toBe('[]');
    expect(await requests('menu/remove_coupon')).toHaveLength(0);
  });

  test('the totals are recomputed whatever they were before', () => {
    cart(pizza(), bread(2));
    order().removeFromOrder(order().items[1]);
    // Removing the bread entry takes both of its pieces, leaving the pizza at 559. `flat` is its
    // menu discount: 699 − 559 = 140.
    expect(totals()).toEqual({ exactTotal: 559, total: 559, cut: 0 });
    expect(order().flat).toBe(140);
  });

  test('a fixed voucher stays when the cart falls to exactly its minimum', async () => {
    const extra = comboEntry(8, { unitPrice: 200 });
    // 699 + 301 + 200 = 1200. Taking the 200 out leaves exactly the minimum of 1000, so the
    // voucher stays and the total is 1000 − 200 = 800.
    cart(fajita(), comboEntry(7, { unitPrice: 301 }), extra);
    applied({ couponValue: 200, minAmount: 1000 });
    order().removeFromOrder(extra);
    expect(totals()).toEqual({ exactTotal: 1000, total: 800, cut: 200 });
    expect(nav.routes).toHaveLength(0);
    // Takes out the combo at 301. The remaining 699 is below the minimum, and the cut goes with
    // the voucher.
    await order().removeFromOrder(order().items[1]);
    expect(topMessage()).toBe('Cart value should be minimum Rs. 1000 to avail this voucher');
    expect(totals()).toEqual({ exactTotal: 699, total: 699, cut: 0 });
  });

  test('a group voucher whose group items all go is refused', async () => {
    cart(pizza(), bread());
    applied({ type: 'group', percent: 20, groupsJson: '[{"value":1}]' });
    // The bread that remains is not in group 1, so the percentage has nothing left to work on.
    await order().removeFromOrder(order().items[0]);
    expect(topMessage()).toBe(NOT_APPLICABLE);
  });

  test('a deal voucher: another entry keeps it; its deal entry releases it silently', async () => {
    signIn();
    // The free entry the deal voucher brought in. Its presence in the cart is what keeps the
    // voucher alive.
    const deal = comboEntry(807, { unitPrice: 0, deal: true });
    cart(pizza(), deal, bread());
    applied({ discountType: 'combo' });
    // Removes the bread, an entry that has nothing to do with the deal; 559 for the pizza and 0
    // for the deal remain.
    order().removeFromOrder(order().items[2]);
    expect(order().voucher.couponCode).toBe('TEST');
    expect(totals()).toEqual({ exactTotal: 559, total: 559, cut: 0 });
    // The voucher is gone as soon as the call returns, and no refusal is shown, because the
    // customer removed the deal on purpose. The back end is still told, once.
    const released = order().removeFromOrder(deal);
    expect(order().voucher).toEqual({});
    expect(nav.routes).toHaveLength(0);
    await released;
    expect(await requests('menu/remove_coupon')).toHaveLength(1);
  });
});

describe('quantity steps', () => {
  test('plus and minus without a voucher recompute from the entries and store them', () => {
    cart(fajita(1, 500));
    // Not awaited: entries and totals are to be up to date as soon as the call returns.
    order().increaseQuantity(order().items[0]);
    expect(order().items[0].quantity).toBe(2);
    expect(totals()).toEqual({ exactTotal: 1000, total: 1000, cut: 0 });
    order().decreaseQuantity(order().items[0]);
    expect(totals()).toEqual({ exactTotal: 500, total: 500, cut: 0 });
    // The stored cart and total have to match the last step, or a cart read back later would
    // differ from the one on screen.
    expect(JSON.parse(preferences.getString('cart') ?? '[]')[0].quantity).toBe(1);
    expect(preferences.getInt('total')).toBe(500);
  });

  test('a store percent voucher follows the step (10 % of 1005 cuts 100)', () => {
    cart(fajita(2, 335));
    applied({ percent: 10 });
    // 3 × 335 = 1005; 10 % is 100.5, rounded down to 100.
    order().increaseQuantity(order().items[0]);
    expect(totals()).toEqual({ exactTotal: 1005, total: 905, cut: 100 });
  });

  test('a fixed voucher with a menu discount in the cart is cut from full prices; flat stays', () => {
    cart(pizza());
    applied({ couponValue: 150 });
    order().increaseQuantity(order().items[0]);
    // The full price of 699 counts, not the discounted 559: 2 × 699 = 1398, less 150. The voucher
    // takes the place of the menu discount, so `flat` is 0.
    expect(totals()).toEqual({ exactTotal: 1398, total: 1248, cut: 150 });
    expect(order().flat).toBe(0);
  });

  test('minus keeps the voucher at its minimum and releases it one rupee below', async () => {
    signIn();
    cart(bread(3), comboEntry(7, { unitPrice: 302 }));
    applied({ couponValue: 100, minAmount: 1000 });
    order().decreaseQuantity(order().items[0]); // 698 + 302
    expect(totals()).toEqual({ exactTotal: 1000, total: 900, cut: 100 });
    // Lowers the combo by one rupee and goes back up to three breads, so that the same minus step
    // now ends at 999 and not at 1000.
    order().items[1].unitPrice = 301;
    order().increaseQuantity(order().items[0]);
    // The release request is left running while the voucher, flags and totals are checked; they
    // have to be cleared without waiting for its answer.
    const released = order().decreaseQuantity(order().items[0]); // 698 + 301
    expect(order().voucher).toEqual({});
    expect(order().voucherApplied).toBe(false);
    expect(totals()).toEqual({ exactTotal: 999, total: 999, cut: 0 });
    expect(nav.snackbars.map((s) => s.testID)).toContain('snackbar-error');
    await released;
    expect(await requests('menu/remove_coupon')).toHaveLength(1);
  });

  test('minus at 1 on a combo also removes every combo it suggested, once each', () => {
    const parent = comboEntry(5, { unitPrice: 900 });
    // The nested shape in which a combo names the combos it suggested; here it points at id 77.
    (parent.combo as Record<string, unknown>).child_products = [
      { suggestive_child_products: [{ suggestive_combo_id: { combo_id: 77 } }] },
    ];
    const other = comboEntry(78, { unitPrice: 100 });
    // Both entries with id 77 stand before the parent, so removing them shifts its position. Combo
    // 78 was not suggested and stays: 100 + 349 = 449.
    cart(comboEntry(77, { unitPrice: 50 }), comboEntry(77, { unitPrice: 50 }), parent, other, bread());
    order().decreaseQuantity(parent);
    expect(order().items).toEqual([other, expect.objectContaining({ item: breadItem })]);
    expect(totals()).toEqual({ exactTotal: 449, total: 449, cut: 0 });
  });
});

describe('the check against the store', () => {
  test('what the store offers decides, an empty offer allows everything, ids compare as JSON', () => {
    const item = { item: { menu_item_id: 101 } };
    const combo = { combo: { combo_id: 801 } };
    // An empty offer puts no limit on the cart.
    expect(offeredByStore(item, [])).toBe(true);
    expect(offeredByStore(item, [{ combo_id: 0, menu_item_id: 101 }])).toBe(true);
    // A row with a non-zero `combo_id` speaks for that combo, so it does not offer the single item
    // even though `menu_item_id` matches.
    expect(offeredByStore(item, [{ combo_id: 801, menu_item_id: 101 }])).toBe(false);
    // Number and string differ: 101 and '101' have different JSON forms.
    expect(offeredByStore(item, [{ combo_id: 0, menu_item_id: '101' }])).toBe(false);
    expect(offeredByStore(combo, [{ combo_id: 801 }])).toBe(true);
    expect(offeredByStore(combo, [{ combo_id: 0, menu_item_id: 801 }])).toBe(false);
    // An entry without an item id or a combo id has nothing to compare and passes, even against a
    // non-empty offer.
    expect(offeredByStore({ item: {}, combo: {} }, [{ combo_id: 5 }])).toBe(true);
  });

  test('the request, and the entries the store cannot serve listed in a guarded dialog', async () => {
    // The second store is chosen because its offer in the sandbox lacks the two entries created
    // below.
    signIn(2);
    const pepperoni = itemEntry(menuItem(105), { size: sizeOf(menuItem(105), 'Small'), unitPrice: 699 });
    const midnight = comboEntry(806, { unitPrice: 1299 });
    cart(pizza(), pepperoni, comboEntry(801, { unitPrice: 899 }), midnight);
    await order().cartValidate();
    const [sent] = await requests('menu/getItemsForSpecificStore');
    // Pins the order of the fields as well as their names, since `Object.keys` follows the order
    // in the JSON body.
    expect(Object.keys(sent.json as object)).toEqual(['key', 'cart', 'mode', 'store_id']);
    // The store id travels as a string although it is held as a number. The cart is passed through
    // JSON before comparing, because fields that are `undefined` do not survive the request.
    expect(sent.json).toMatchObject({
      mode: 'mobile',
      store_id: '2',
      cart: JSON.parse(JSON.stringify(order().items)),
    });
    // This call goes out without the token even though the customer is signed in.
    expect(sent.headers.authorization).toBeUndefined();
    expect(order().unavailableItems).toHaveLength(2);
    // `toBe` demands the cart's own entry objects, not copies that look the same.
    expect(order().unavailableItems[0]).toBe(order().items[1]);
    expect(order().unavailableItems[1]).toBe(midnight);
    expect(nav.routes).toEqual([expect.objectContaining({ testID: 'unavailable-items', guard: true })]);

    let closed = 0;
    // The callback is how the controller has the dialog closed; it must be called exactly once,
    // while the entries are taken out.
    order().confirmUnavailable(() => closed++);
    expect(closed).toBe(1);
    // Combo entries have no `item`, so they show up as 'deal'. The pizza at 559 and the combo at
    // 899 remain, 1458 together.
    expect(
      order().items.map((e) => (e.item as { item_name?: string } | undefined)?.item_name ?? 'deal'),
    ).toEqual(['Chicken Tikka', 'deal']);
    expect(totals()).toEqual({ exactTotal: 1458, total: 1458, cut: 0 });
  });

  test('everything served: a signed-in customer goes on to the payment methods, a guest to the details form; a cart emptied by Confirm goes home', async () => {
    // No customer is set yet, so this first check runs as a guest.
    controllers.apiController.currentStore = { storeId: 1, stateId: { deliveryFee: 150, posServiceFee: 1 } };
    preferences.setString('type', 'Delivery');
    cart(pizza());
    await order().cartValidate();
    expect(routeName()).toBe('MyDetails');
    nav.reset();
    signIn(1);
    await order().cartValidate();
    expect(routeName()).toBe('PaymentMethods');
    // Marks the only entry as unavailable by hand, so that Confirm empties the cart without a
    // further request.
    order().unavailableItems = [order().items[0]];
    order().confirmUnavailable(() => undefined);
    // The payment page is gone as well: home replaces the stack and is not put on top of it.
    expect(nav.routes).toHaveLength(1);
    expect(nav.top?.element.props).toEqual({ showPopUpBanner: false });
  });

  test.each([
    [
      'an error status with a text',
      { path: 'menu/getItemsForSpecificStore', status: 500, message: 'Store offline' },
    ],
    [
      'an error status with a list',
      { path: 'menu/getItemsForSpecificStore', status: 422, message: ['Bad', 'cart'] },
    ],
    ['another 2xx', { path: 'menu/getItemsForSpecificStore', status: 202 }],
    ['a body that is not JSON', { path: 'menu/getItemsForSpecificStore', kind: 'non-json' as const }],
    [
      'a wrong type',
      { path: 'menu/getItemsForSpecificStore', kind: 'wrong-type' as const, field: 'menuData' },
    ],
    [
      'a delay past the time-out',
      { path: 'menu/getItemsForSpecificStore', kind: 'delay' as const, delayMs: 1000 },
    ],
  ])('%s: the guarded busy dialog closes and a red message tells', async (_, fault) => {
    config.requestTimeoutMs = 200;
    signIn(1);
    cart(pizza());
    await sandbox.fail(fault);
    await order().cartValidate();
    // Nothing may stay open here: the failure is told by a snackbar alone, and a guarded busy
    // dialog left behind would block the cart.
    expect(nav.routes).toHaveLength(0);
    expect(nav.snackbars.map((s) => s.testID)).toEqual(['snackbar-error']);
    // A failed check is no verdict on the entries, so the cart keeps them.
    expect(order().items).toHaveLength(1);
  });

  test('a cut network closes the busy dialog and says so', async () => {
    setBackendRoot('http://127.0.0.1:9/');
    try {
      signIn(1);
      cart(pizza());
      await order().cartValidate();
      expect(nav.routes).toHaveLength(0);
      expect(nav.snackbars).toHaveLength(1);
    } finally {
      setBackendRoot(sandbox.url);
    }
    expect(CART_CHECK_FAILED).toMatch(/could not be checked/);
  });
});

describe('Confirm Order', () => {
  function orderMode(): void {
    preferences.setString('type', 'Pickup');
    preferences.setString('time', 'Now');
    signIn(1);
    // Comes after `signIn`, which would overwrite the address. The store has no `stateId`, so a
    // test can tell whether a tax answer was taken over.
    controllers.apiController.currentStore = { storeId: 1, address: '42-B Main Boulevard' };
    cart(pizza());
  }

  test('without the stored time: the store-and-address message and no request', async () => {
    orderMode();
    preferences.remove('time');
    await order().confirmOrder();
    expect(nav.snackbars).toHaveLength(1);
    expect(await requests('menu/tax')).toHaveLength(0);
  });

  test.each([
    ['an error status', { path: 'menu/tax', status: 500 }],
    ['another 2xx without the records', { path: 'menu/tax', status: 204 }],
  ])('a failed tax call (%s) says so in red and does not check the cart', async (_, fault) => {
    orderMode();
    await sandbox.fail(fault);
    await order().confirmOrder();
    expect(nav.snackbars.map((s) => s.testID)).toContain('snackbar-error');
    // The charges have to be known before the cart is checked, so a failed tax call ends the run
    // there.
    expect(await requests('menu/getItemsForSpecificStore')).toHaveLength(0);
    // The flag must come down on the failure path too, not just after a completed order.
    expect(order().confirming).toBe(false);
    expect(TAX_FAILED).toMatch(/charges/);
  });

  test('a tax answer with an unreadable card record changes nothing at all', async () => {
    orderMode();
    // Spoils the second record alone; the first one in the same answer stays readable.
    await sandbox.fail({ path: 'menu/tax', kind: 'wrong-type', field: 'successResponse.1.delivery_fee' });
    const api = controllers.apiController;
    expect(await order().taxMenu({ cart: true })).toBe(false);
    // Although its own record was readable, the cash tax stays unset: the whole answer is parsed
    // before anything is stored, so charges are never half updated in the controller, the store or
    // the preferences.
    expect(api.cashTax).toBeUndefined();
    expect(api.currentStore.stateId).toBeUndefined();
    expect(preferences.containsKey('cashTac')).toBe(false);
  });

  test('with the order mode complete: the charges, then the check, then checkout', async () => {
    orderMode();
    // One tap leads to one tax request and one cart check, then straight to the payment page,
    // since the customer is signed in and the store serves the pizza.
    await order().confirmOrder();
    expect(await requests('menu/tax')).toHaveLength(1);
    expect(await requests('menu/getItemsForSpecificStore')).toHaveLength(1);
    expect(routeName()).toBe('PaymentMethods');
  });
});
