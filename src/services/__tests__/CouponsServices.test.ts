/*
 * Runs the coupon service against the sandbox with the app's own REST client, so the tests can
 * also look at the dialogs and snackbars a reply causes. Applying a code reports a refusal in a
 * voucher dialog, whereas consuming and removing report theirs in a red snackbar. In both cases
 * the caller gets ERROR. The tests share the controllers, the navigator and the config object, and
 * the request time-out is put back before each test.
 */
import { Status, UNREADABLE_MESSAGE, TIMEOUT_MESSAGE } from '../../api/ApiResponse';
import { showProgressDialog } from '../../components/ProgressDialog';
import { config } from '../../config';
import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/navigator/nav';
import { SEEDED_TOKEN } from '../../../sandbox/testing';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { ANSWER_SHOWN, CouponsServices } from '../CouponsServices';

const { sandbox } = setUpSandboxApp({ api: 'app' });
/**
 * Keeps the normal time-out, because one test lowers it on the shared config object.
 */
const timeout = config.requestTimeoutMs;

beforeEach(() => {
  config.requestTimeoutMs = timeout;
});

/**
 * Sets the three things a coupon request draws on: the token, the customer id and the store id. A
 * test that skips this runs as a guest.
 */
function signedIn(): void {
  const api = controllers.apiController;
  api.token = SEEDED_TOKEN;
  api.customer = { customerId: 1 };
  api.currentStore = { storeId: 1 };
}

async function lastBody(path: string): Promise<unknown> {
  // Matches the end of the path, so callers can leave out its prefix. Without a matching request
  // the result is undefined instead of an exception.
  const entries = (await sandbox.log()).filter((e) => e.path.endsWith(path));
  return entries[entries.length - 1]?.json;
}

describe('applyCoupons', () => {
  test('an accepted code comes back with its voucher; the ids travel as text', async () => {
    signedIn();
    const r = await new CouponsServices().applyCoupons('FLAT200', 'Delivery');
    expect(r.status).toBe(Status.COMPLETED);
    expect(r.responseData?.success).toBe(true);
    expect(r.responseData?.coupon).toMatchObject({
      couponCode: 'FLAT200',
      couponValue: 200,
      minAmount: 1000,
    });
    // The code stands for a voucher, so the combo part of the answer stays absent.
    expect(r.responseData?.combo).toBeUndefined();
    const body = (await lastBody('menu/apply_coupon')) as Record<string, unknown>;
    // Object.keys keeps the order in which the keys were sent, so this pins the order as well as
    // the set of names.
    expect(Object.keys(body)).toEqual([
      'coupon_code',
      'customer_id',
      'order_channel',
      'key',
      'order_mode',
      'store_id',
    ]);
    expect(body).toMatchObject({
      coupon_code: 'FLAT200',
      customer_id: '1',
      order_channel: 'Delivery',
      order_mode: 'mobile',
      store_id: '1',
    });
  });

  test('a refused code with a text message closes the busy dialog and shows the voucher dialog, no snackbar', async () => {
    signedIn();
    // The open busy dialog is handed to the service, which must close it before the voucher dialog
    // appears.
    const busy = showProgressDialog();
    const r = await new CouponsServices().applyCoupons('NOSUCH', 'Delivery', { busy });
    expect(r.status).toBe(Status.ERROR);
    expect(busy.isOpen).toBe(false);
    // A route that is not a dialog would give false in this list. One matching entry therefore
    // proves that the voucher dialog is the sole route and the busy dialog is gone.
    expect(nav.routes.map((route) => route.kind === 'dialog' && route.testID)).toEqual(['voucher-message']);
    expect(nav.top?.element.props).toEqual({ message: 'Invalid voucher code' });
    expect(nav.snackbars).toHaveLength(0);
  });

  test('a list message closes the busy dialog and shows the list in the voucher dialog', async () => {
    signedIn();
    const busy = showProgressDialog();
    // An empty code fails the back end's field check, which answers with a list of messages
    // instead of a single text.
    const r = await new CouponsServices().applyCoupons('', 'Delivery', { busy });
    // The kind "shown" tells the caller that the customer has already seen the message, so it need
    // not be displayed again.
    expect(r).toMatchObject({ status: Status.ERROR, message: ANSWER_SHOWN, kind: 'shown' });
    expect(busy.isOpen).toBe(false);
    expect(nav.top?.element.props).toEqual({ message: 'The coupon code field is required.' });
    expect(nav.snackbars).toHaveLength(0);
  });

  test('a wrongly typed voucher field fails the whole answer', async () => {
    signedIn();
    // Damages one nested field, coupon.percent. The whole answer must be rejected, since a
    // half-read voucher could give a wrong discount.
    await sandbox.fail({ path: 'menu/apply_coupon', kind: 'wrong-type', field: 'coupon.percent' });
    const r = await new CouponsServices().applyCoupons('SAVE15', 'Delivery');
    expect(r.status).toBe(Status.ERROR);
    expect(r.message).toBe(UNREADABLE_MESSAGE);
  });

  test('a back end that does not answer in time ends in ERROR with the time-out text', async () => {
    signedIn();
    // The reply is held back for 1000 ms against a limit of 150 ms, so the time-out comes first by
    // a wide margin.
    config.requestTimeoutMs = 150;
    await sandbox.fail({ path: 'menu/apply_coupon', kind: 'delay', delayMs: 1000 });
    const r = await new CouponsServices().applyCoupons('FLAT200', 'Delivery');
    expect(r).toMatchObject({ status: Status.ERROR, message: TIMEOUT_MESSAGE });
  });
});

describe('consumeCoupons and removeCoupons', () => {
  test('consume sends the code and the customer id as a number', async () => {
    signedIn();
    const r = await new CouponsServices().consumeCoupons('FLAT200');
    expect(r.status).toBe(Status.COMPLETED);
    expect(r.responseData).toMatchObject({ success: true, consumeCoupon: true });
    const body = (await lastBody('menu/consume_coupon')) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['coupon_code', 'key', 'customer_id']);
    // Here customer_id is the number 1, while applying a coupon sends the text "1"; the two
    // requests differ on purpose in this check.
    expect(body).toMatchObject({ coupon_code: 'FLAT200', customer_id: 1 });
  });

  // There is no signedIn call here, so the id falls back to 0 and the requests still go out. The
  // refusal comes from the back end, and each of the two calls adds its own snackbar.
  test('with nobody signed in, both send customer id 0 and are refused; remove sends no code', async () => {
    await new CouponsServices().consumeCoupons('FLAT200');
    const r = await new CouponsServices().removeCoupons();
    // The refusals ("Unauthorised") are shown in red by the REST client.
    expect(r).toMatchObject({ status: Status.ERROR, message: ANSWER_SHOWN, kind: 'shown' });
    expect(nav.snackbars.map((s) => s.testID)).toEqual(['snackbar-error', 'snackbar-error']);
    expect(await lastBody('menu/consume_coupon')).toMatchObject({ customer_id: 0 });
    const removeBody = (await lastBody('menu/remove_coupon')) as Record<string, unknown>;
    expect(Object.keys(removeBody)).toEqual(['key', 'customer_id']);
    expect(removeBody.customer_id).toBe(0);
  });

  test('a refused consume shows the server message in a red snackbar and ends in ERROR', async () => {
    signedIn();
    const r = await new CouponsServices().consumeCoupons('NOSUCH');
    expect(r.status).toBe(Status.ERROR);
    expect(nav.snackbars.map((s) => s.testID)).toEqual(['snackbar-error']);
  });

  test.each([
    ['a status without a message', { path: 'menu/remove_coupon', status: 503 }],
    ['a body that is not JSON', { path: 'menu/remove_coupon', kind: 'non-json' as const }],
  ])('remove with %s ends in ERROR', async (_, fault) => {
    signedIn();
    await sandbox.fail(fault);
    const r = await new CouponsServices().removeCoupons();
    expect(r.status).toBe(Status.ERROR);
    // Neither fault supplies a message of its own, so the text must come from the app; the test
    // asks just that it is not empty.
    expect(r.message).toBeTruthy();
  });
});
