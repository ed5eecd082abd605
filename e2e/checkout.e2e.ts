/*
 * Plays whole orders through the app in a browser, from a filled cart to the tracking page, and
 * checks both what the customer sees and which requests reached the sandbox back end. A test
 * either walks from the landing page or starts from a cart seeded into storage, then picks a
 * payment method and places the order. Cash goes out in one request, while a card order is saved
 * first, paid in the bank's frame and then committed by a second request. Order numbers are
 * expected to be 1001 throughout, so a test relies on a sandbox that has not numbered an order
 * before it.
 */
import type { Page } from '@playwright/test';

import { PRICE_MISMATCH } from '../sandbox/orderPricing';
import { OTP_GAP_MS, SEEDED_TOKEN } from '../sandbox/testing';
import { duoDeal, garlicBread, seedCart, tikka, type CartSeed } from './cartFixture';
import { expect, test, type AppPage } from './fixtures';
import {
  atFixedTime,
  confirmGuestNumber,
  deliverNowToClifton,
  fillGuestDetails,
  garlicBreadToCart,
  openCart,
  pickStore,
  seedSignedIn,
  skipLanding,
  startOrderNow,
  typeInto,
  unlabelled,
} from './helpers';

// The device and the stores agree: Saturday 26 December, 13:00 in Lahore and Karachi.
const NOW = new Date('2026-12-26T13:00:00+05:00');
// The browser's zone has to match the +05:00 of NOW. In a browser running on UTC the same instant
// would read 08:00, and the app's local time would no longer agree with the stores'.
test.use({ timezoneId: 'Asia/Karachi', viewport: { width: 412, height: 915 } });

/**
 * Returns requests, not successful orders: declined, refused and failed attempts are in the list
 * too, and the counts below rely on that. The path is matched by its ending, so
 * 'customer/save_order' does not pick up 'customer/save_card_order'. It reads the log once without
 * waiting, so call it after the page has shown the outcome, or inside a poll.
 */
const placedOrders = async (app: AppPage, path: string) =>
  (await app.sandbox.log()).filter((e) => e.method === 'POST' && e.path.endsWith(path));

/** The app opened at NOW with `seed`'s cart and order mode stored, on the My Cart tab. */
async function openWithCart(app: AppPage, seed: CartSeed): Promise<void> {
  // The clock and the seed both come before the app opens. seedCart only registers a script that
  // runs when a page loads, so calling it after open() would leave the running app without the
  // cart.
  await atFixedTime(app, NOW);
  await seedCart(app.page, seed);
  await app.open();
  await openCart(app.page);
}

/** After the order: tracking with the order's id, and after a reload an empty cart. */
async function endsOnTracking(app: AppPage, orderId: number): Promise<void> {
  const { page } = app;
  await expect(page.getByTestId('track-order')).toBeVisible();
  await expect(page.getByTestId('track-order')).toContainText(String(orderId));
  // The app's preferences are stored as JSON with the value under `v`. A missing key falls back to
  // '{}', so the check fails on undefined instead of throwing. toBe is strict: the id must be
  // stored as a number, not as the string '1001'.
  const stored = await page.evaluate(() => window.localStorage.getItem('pref:orderID'));
  expect(JSON.parse(stored ?? '{}').v).toBe(orderId);
  // The reload proves that the emptied cart was saved and not just cleared in memory. It works
  // with seedCart because its script writes the cart on the first load only; seeding again here
  // would bring the ordered items back.
  await page.reload();
  await skipLanding(page);
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-empty')).toBeVisible();
}

/** The guest details form: names, a number confirmed by the code the sandbox sent, an e-mail. */
async function guestDetails(app: AppPage, phone: string, screenshot?: string): Promise<void> {
  const { page } = app;
  const form = page.getByTestId('my-details');
  await expect(form).toBeVisible();
  // Checked before and after filling, so that the button is known to be enabled by the completed
  // form and not from the start.
  await expect(form.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await fillGuestDetails(app, phone);
  await expect(form.getByRole('button', { name: 'Continue' })).toBeEnabled();
  // The label check runs only for callers that ask for a screenshot, so dropping the screenshot
  // name from a call drops that check as well.
  if (screenshot) {
    await app.screenshot(screenshot);
    expect(await unlabelled(page)).toEqual([]);
  }
  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('payment-methods')).toBeVisible();
}

test.describe('checkout', () => {
  test('a guest picks up and pays cash', async ({ app, page }) => {
    await atFixedTime(app, NOW);
    await app.open();
    await page.getByTestId('landing-pickup').click();
    await pickStore(page, 'Lahore', 'Gulberg');
    await startOrderNow(page);
    await garlicBreadToCart(page);
    // The summary that follows already includes the service fee: one garlic bread at 349 plus 1
    // makes 350. A pickup has no delivery fee, which the order's delivery_fee of 0 confirms
    // further down.
    await page.getByRole('button', { name: 'Confirm Order' }).click();
    await expect(page.getByTestId('details-summary')).toHaveText('1 item | Rs.350');
    await guestDetails(app, '3111234567', 'guest-details');

    // Names match by substring and without regard to case, so a plain 'Cash' would also fit a
    // 'JazzCash' radio. `exact` keeps the locator to one element.
    await page.getByRole('radio', { name: 'Cash', exact: true }).click();
    await expect(page.getByTestId('payment-amount')).toHaveText('Rs.350');
    await app.screenshot('payment-methods-cash');
    await page.getByRole('button', { name: 'Place Order' }).click();
    const dialog = page.getByTestId('order-placed-dialog');
    await expect(dialog).toContainText('Your order has been placed. Your order number is 1001.');
    const [order] = await placedOrders(app, 'customer/save_order');
    // A guest's order must go out without a sign-in token; the signed-in test below expects a
    // Bearer header in the same place.
    expect(order.headers.authorization).toBeUndefined();
    expect(order.json).toMatchObject({
      guest: true,
      delivery_status: 'Pickup',
      delivery_fee: 0,
      order_grossprice: 350,
    });
    await dialog.getByRole('button', { name: 'Track Order' }).click();
    await endsOnTracking(app, 1001);
  });

  test('a guest has it delivered and pays by card on the bank page: declined, then paid', async ({
    app,
    page,
  }) => {
    await atFixedTime(app, NOW);
    await app.open();
    await deliverNowToClifton(page);
    await garlicBreadToCart(page);
    await page.getByRole('button', { name: 'Confirm Order' }).click();
    await guestDetails(app, '3121234567');

    await page.getByRole('radio', { name: 'Credit/Debit Card' }).click();
    // Sindh adds its card tax of 8 % on top: 349 + 27.92, with the fees 1 and 99.
    await expect(page.getByTestId('payment-amount')).toHaveText('Rs.476.92');
    await page.getByRole('button', { name: 'Place Order' }).click();
    // A frame locator is resolved anew at each use, so this one constant serves both the first
    // bank page and the one opened by the second attempt.
    const bank = page.frameLocator('iframe[title="Card payment"]');
    await expect(bank.getByTestId('bank-amount')).toHaveText('Rs. 476.92');
    await bank.getByLabel('Card number').fill('4000 0000 0000 0002');
    await bank.getByRole('button', { name: /^Pay/ }).click();
    await expect(page.getByText('Payment Unsuccessful!')).toBeVisible();
    // The commit request is what turns a saved card order into a placed one. None may have been
    // sent after a decline, although the save itself is already in the log.
    expect(await placedOrders(app, 'customer/dump_card_order')).toHaveLength(0);

    await page.getByRole('button', { name: 'Place Order' }).click();
    await bank.getByRole('button', { name: /^Pay/ }).click();
    const dialog = page.getByTestId('order-placed-dialog');
    await expect(dialog).toContainText('Your payment was received and your order is placed.');
    // Each press of Place Order saves the card order before the bank page opens, so the declined
    // attempt comes first in the log and the paid one second.
    const [first, second] = await placedOrders(app, 'customer/save_card_order');
    // The tax is 8 % of the food alone: 349 × 0.08 = 27.92, and 349 + 27.92 + 1 + 99 = 476.92. The
    // gross price is sent as a number but the tax as a string, and toMatchObject tells the two
    // apart.
    expect(second.json).toMatchObject({
      guest: true,
      order_grossprice: 476.92,
      tax_amount: '27.92',
      tax_type: 1,
    });
    expect((second.json as Record<string, unknown>).cardOrderId).toMatch(/-AMNT:476\.92-BR:KHI-CLF-04$/);
    // Trying again with an unchanged cart must keep the order's id, so that both attempts count as
    // one order.
    expect((first.json as Record<string, unknown>).uniqueOrderId).toBe(
      (second.json as Record<string, unknown>).uniqueOrderId,
    );
    await dialog.getByRole('button', { name: 'Track Order' }).click();
    await endsOnTracking(app, 1001);
  });

  test('a signed-in customer orders by delivery and pays from the wallet', async ({ app, page }) => {
    await atFixedTime(app, NOW);
    // Seeding is limited to the first load because endsOnTracking reloads the page at the end and
    // has to see what the app stored itself.
    await seedSignedIn(page, { firstLoadOnly: true });
    await app.open();
    await page.getByTestId('landing-delivery').click();
    await page.getByRole('button', { name: 'Office, Liberty Market, Gulberg III, Lahore' }).click();
    await expect(page.getByTestId('now-later-store')).toHaveText("Velmaro's Gulberg");
    await startOrderNow(page);
    await garlicBreadToCart(page);
    await page.getByRole('button', { name: 'Confirm Order' }).click();

    const methods = page.getByTestId('payment-methods');
    await expect(methods).toBeVisible();
    // No Place Order button exists until a method is chosen, so an order cannot be sent without
    // one.
    await expect(methods.getByRole('button', { name: 'Place Order' })).toHaveCount(0);
    await methods.getByRole('radio', { name: 'JazzCash' }).click();
    // The customer's own number, read-only until "Another phone number?" is ticked.
    await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('3001234567');
    await expect(page.getByRole('textbox', { name: 'Mobile Number' })).not.toBeEditable();
    // Garlic Bread 349, Punjab's service fee 1 and delivery fee 150; its tax is in the price.
    await expect(page.getByTestId('payment-amount')).toHaveText('Rs.500');
    await app.screenshot('payment-methods-wallet');
    expect(await unlabelled(page, '[data-testid="popup-banner"]')).toEqual([]);

    // The number follows the radio: JazzCash again gives back the own number, read-only.
    const another = page.getByRole('checkbox', { name: 'Another phone number?' });
    const walletPhone = page.getByRole('textbox', { name: 'Mobile Number' });
    await another.click();
    await typeInto(walletPhone, '3111111111', { tap: true });
    await methods.getByRole('radio', { name: 'JazzCash' }).tap();
    await expect(walletPhone).toHaveValue('3001234567');
    await expect(walletPhone).not.toBeEditable();
    await expect(another).not.toBeChecked();
    // So does unticking the other number.
    await another.click();
    await typeInto(walletPhone, '3111111111');
    await another.click();
    await expect(walletPhone).toHaveValue('3001234567');
    await expect(walletPhone).not.toBeEditable();

    // An empty wallet is declined: nothing is placed and the cart stays.
    await another.click();
    await typeInto(page.getByRole('textbox', { name: 'Mobile Number' }), '3009999999');
    await methods.getByRole('button', { name: 'Place Order' }).click();
    await expect(page.getByText('Your JazzCash payment was declined: the balance is too low.')).toBeVisible();
    await typeInto(page.getByRole('textbox', { name: 'Mobile Number' }), '3001234567', { tap: true });
    // The field still accepts typing after the decline, so the customer can correct the number and
    // pay without ticking the box again.
    await methods.getByRole('button', { name: 'Place Order' }).click();

    const dialog = page.getByTestId('order-placed-dialog');
    await expect(dialog).toContainText('Your JazzCash payment was received. Your order number is 1001.');
    const [declined, wallet] = await placedOrders(app, 'customer/save_card_order');
    // The request carries the seeded token and names the customer, and it is not marked as a
    // guest's. The field holds the number without its leading zero, 3001234567, while the order
    // sends 03001234567.
    expect(wallet.headers.authorization).toBe(`Bearer ${SEEDED_TOKEN}`);
    expect(wallet.json).toMatchObject({
      payment_method: 'JazzWallet',
      jazz_cash_phone: '03001234567',
      customer_id: 1,
      guest: false,
      order_grossprice: 500,
      delivery_status: 'Delivery',
    });
    // The declined attempt and the paid one differ in the number, so they are two orders.
    expect((declined.json as Record<string, unknown>).uniqueOrderId).not.toBe(
      (wallet.json as Record<string, unknown>).uniqueOrderId,
    );
    await dialog.getByRole('button', { name: 'Track Order' }).click();
    await endsOnTracking(app, 1001);
  });

  test('after a restart the payment page knows the stored delivery order', async ({ app, page }) => {
    // Nothing here walks through the landing page, so the payment page can learn the order mode
    // only from the seeded preferences, as it would after a restart.
    await openWithCart(app, { cart: [garlicBread(1)], type: 'Delivery', signedIn: true });
    await page.getByRole('button', { name: 'Confirm Order' }).click();
    const methods = page.getByTestId('payment-methods');
    // Delivery's blue title, not pickup's red one.
    await expect(methods.getByRole('heading', { name: 'Payment Methods' })).toHaveCSS(
      'color',
      'rgb(0, 105, 145)',
    );
    await methods.getByRole('radio', { name: 'Cash', exact: true }).click();
    // Garlic Bread 349, the service fee 1 and the delivery fee 150.
    await expect(page.getByTestId('payment-amount')).toHaveText('Rs.500');
    await app.screenshot('payment-methods-after-restart');
  });

  test('a double tap on Place Order makes one order; closing the dialog with Back still opens tracking', async ({
    app,
    page,
  }) => {
    await openWithCart(app, { cart: [garlicBread(1)], type: 'Pickup', signedIn: true });
    await page.getByRole('button', { name: 'Confirm Order' }).click();
    await page.getByRole('radio', { name: 'Cash', exact: true }).click();
    await expect(page.getByTestId('payment-amount')).toHaveText('Rs.350');
    // Both clicks come before the page has had time to show the dialog. The log must then hold a
    // single request, because a second one would be a second attempt to order.
    await page.getByRole('button', { name: 'Place Order' }).dblclick();
    await expect(page.getByTestId('order-placed-dialog')).toBeVisible();
    expect(await placedOrders(app, 'customer/save_order')).toHaveLength(1);
    await page.goBack(); // the browser's back plays the back key
    await endsOnTracking(app, 1001);
  });
});

test('an order whose answer came too late is found by its retry: shown placed with its number, the cart emptied', async ({
  app,
  page,
}) => {
  await openWithCart(app, { cart: [garlicBread(1)], type: 'Pickup', signedIn: true });
  await page.getByRole('button', { name: 'Confirm Order' }).click();
  await page.getByRole('radio', { name: 'Cash', exact: true }).click();
  await expect(page.getByTestId('payment-amount')).toHaveText('Rs.350');

  // The back end places the order, but holds its answer past the app's time-out.
  await app.sandbox.fail({ path: 'customer/save_order', kind: 'late', delayMs: 120_000, times: 1 });
  // The fault applies once, so only this first press meets the delay and the later one is answered
  // normally.
  await page.getByRole('button', { name: 'Place Order' }).click();
  // Waits until the back end has received the order before moving the clock. Jumping earlier could
  // time the request out before it arrived, and the retry would then place a new order instead of
  // finding the existing one.
  await expect.poll(async () => (await placedOrders(app, 'customer/save_order')).length).toBe(1);
  // Moves the page's clock on by 31 seconds, enough for the app's time-out to fire without a real
  // wait. The held answer, at 120 seconds, is still far off.
  await page.clock.fastForward('00:31');
  await expect(page.getByText('The server took too long to answer. Please try again.')).toBeVisible();
  await expect(page.getByTestId('order-placed-dialog')).toHaveCount(0);
  await expect(page.getByTestId('payment-methods')).toBeVisible();

  await page.getByRole('button', { name: 'Place Order' }).click();
  const dialog = page.getByTestId('order-placed-dialog');
  await expect(dialog).toContainText('Your order has been placed. Your order number is 1001.');
  // The retry repeats the id of the first request, which ties it to the order already placed. That
  // is why two requests end in the one number, 1001.
  const [first, retry] = await placedOrders(app, 'customer/save_order');
  expect((retry.json as Record<string, unknown>).uniqueOrderId).toBe(
    (first.json as Record<string, unknown>).uniqueOrderId,
  );
  await dialog.getByRole('button', { name: 'Track Order' }).click();
  await endsOnTracking(app, 1001);
});

test("a pizza, breads and a deal under a voucher are ordered at the back end's own price", async ({
  app,
  page,
}) => {
  // Without a voucher the pizza would count at its discounted 658 and not at 798. The mix of a
  // discounted item, a quantity of two and a deal lets one total cover all three ways of pricing.
  await openWithCart(app, { cart: [tikka(), garlicBread(2), duoDeal()], type: 'Delivery', signedIn: true });
  const code = page.getByRole('textbox', { name: 'Voucher code' });
  await code.click();
  await code.pressSequentially('FLAT200');
  await expect(code).toHaveValue('FLAT200');
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByTestId('voucher-success-dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Confirm Order' }).click();
  await page.getByRole('radio', { name: 'Cash', exact: true }).click();
  // Full prices 798 + 698 (the voucher replaces the menu discount), the deal 1799, less 200, fees 151.
  await expect(page.getByTestId('payment-amount')).toHaveText('Rs.3246');
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(page.getByTestId('order-placed-dialog')).toContainText('Your order number is 1001.');
  const [order] = await placedOrders(app, 'customer/save_order');
  // The net price is the food after the voucher: 798 + 698 + 1799 − 200 = 3095. The gross price
  // adds the service fee of 1 and the delivery fee of 150, giving 3246.
  expect(order.json).toMatchObject({ order_grossprice: 3246, order_netprice: 3095, coupon_code: 'FLAT200' });
});

test('a guest who ticks sign-up is signed up and in, and goes on to the payment methods as that customer', async ({
  app,
  page,
}) => {
  await openWithCart(app, { cart: [garlicBread(1)], type: 'Pickup' });
  await page.getByRole('button', { name: 'Confirm Order' }).click();
  await fillGuestDetails(app, '3131234567', { signUp: true });
  await page.getByTestId('my-details').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('payment-methods')).toBeVisible();
  // The wallet's number field is filled from the customer's account, so finding the new number
  // there shows that the sign-up also signed the customer in.
  await page.getByRole('radio', { name: 'JazzCash' }).click();
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('3131234567');
  // Signing up takes the place of creating a guest; a request here would mean that both had been
  // done for the same person.
  expect(await placedOrders(app, 'customer/addGuest')).toHaveLength(0);
});

test('a sign-up whose answer was lost made the account: Continue again opens the sign-in page', async ({
  app,
  page,
}) => {
  const phone = '3151234567';
  await openWithCart(app, { cart: [garlicBread(1)], type: 'Pickup' });
  await page.getByRole('button', { name: 'Confirm Order' }).click();
  const form = page.getByTestId('my-details');
  await fillGuestDetails(app, phone, { signUp: true });

  // Only the first answer is spoiled, and the account exists by then. The second Continue
  // therefore reaches the back end with a number that is already registered, and the app leads to
  // sign-in instead of leaving the customer stuck on the form.
  await app.sandbox.fail({ path: 'customer/signup', kind: 'garbled', times: 1 });
  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(
    page.getByText("The server's answer could not be read. Please try again later."),
  ).toBeVisible();
  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('This mobile number is registered already.')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('a guest whose creation was answered unreadably verifies the number again and goes on; back from the payment methods, Continue goes on with that guest', async ({
  app,
  page,
}) => {
  const phone = '3141234567';
  await openWithCart(app, { cart: [garlicBread(1)], type: 'Pickup' });
  await page.getByRole('button', { name: 'Confirm Order' }).click();
  const form = page.getByTestId('my-details');
  await fillGuestDetails(app, phone);

  // The guest is made, but its answer cannot be read.
  await app.sandbox.fail({ path: 'customer/addGuest', kind: 'garbled', times: 1 });
  const continueButton = form.getByRole('button', { name: 'Continue' });
  await continueButton.click();
  await expect(
    page.getByText("The server's answer could not be read. Please try again later."),
  ).toBeVisible();
  // The number's confirmation was used up by the first request, so repeating it is refused. The
  // form then has to go back to its unconfirmed state: number editable, code field empty and
  // Continue disabled until a new code is entered.
  await continueButton.click();
  await expect(page.getByText('Please verify your mobile number with an OTP first.')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Mobile Number' })).toBeEditable();
  await expect(form.getByRole('textbox', { name: 'Enter OTP' })).toHaveValue('');
  await expect(continueButton).toBeDisabled();

  // A minute on, a new code goes out.
  await app.sandbox.advanceClock(OTP_GAP_MS);
  // This works only after the sandbox's clock has been moved by OTP_GAP_MS, the wait it requires
  // between codes. The countdown that appears next shows that a new code was sent.
  await form.getByRole('button', { name: 'Resend OTP' }).click();
  await expect(form.getByTestId('otp-countdown')).toBeVisible();
  await confirmGuestNumber(app, phone);
  await continueButton.click();
  await expect(page.getByTestId('payment-methods')).toBeVisible();
  // The unreadable one, the one refused for the used-up check, the one that made the guest.
  expect(await placedOrders(app, 'customer/addGuest')).toHaveLength(3);

  await page.getByTestId('payment-methods').getByRole('button', { name: 'Back' }).click();
  // The guest made earlier is reused. The count staying at three shows that coming back to the
  // form and continuing sends no further creation request.
  await continueButton.click();
  await expect(page.getByTestId('payment-methods')).toBeVisible();
  expect(await placedOrders(app, 'customer/addGuest')).toHaveLength(3);
  await page.getByRole('radio', { name: 'Cash', exact: true }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(page.getByTestId('order-placed-dialog')).toBeVisible();
});

test.describe('the bank card page', () => {
  // Leaves the test on the open bank page with a saved but unpaid order. The amount is 2 × 349 + 1
  // + 150 = 849, with no card tax on top, unlike the Karachi order above. It uses `bank`, declared
  // below it, which works because the tests run only after the whole block has been set up.
  async function toCardPage(app: AppPage): Promise<void> {
    const { page } = app;
    await openWithCart(app, { cart: [garlicBread(2)], type: 'Delivery', signedIn: true });
    await page.getByRole('button', { name: 'Confirm Order' }).click();
    await page.getByRole('radio', { name: 'Credit/Debit Card' }).click();
    await expect(page.getByTestId('payment-amount')).toHaveText('Rs.849');
    await page.getByRole('button', { name: 'Place Order' }).click();
    await expect(bank(page).getByTestId('bank-amount')).toHaveText('Rs. 849');
  }
  const bank = (page: Page) => page.frameLocator('iframe[title="Card payment"]');

  test('a declined card places nothing; a retry pays and the order is committed', async ({ app, page }) => {
    await toCardPage(app);
    await app.screenshot('bank-card-page');
    await bank(page).getByLabel('Card number').fill('4000 0000 0000 0002');
    await bank(page).getByRole('button', { name: /^Pay/ }).click();
    await expect(page.getByText('Payment Unsuccessful!')).toBeVisible();
    await expect(page.getByTestId('payment-methods')).toBeVisible();
    expect(await placedOrders(app, 'customer/dump_card_order')).toHaveLength(0);

    await page.getByRole('button', { name: 'Place Order' }).click();
    await bank(page).getByRole('button', { name: /^Pay/ }).click();
    const dialog = page.getByTestId('order-placed-dialog');
    await expect(dialog).toContainText('Your payment was received and your order is placed.');
    const saves = await placedOrders(app, 'customer/save_card_order');
    const commits = await placedOrders(app, 'customer/dump_card_order');
    // The same cart is the same order: one id for both attempts and the commit.
    const id = (saves[0].json as Record<string, unknown>).uniqueOrderId;
    // Comparing whole lists checks the counts too: exactly two saves and one commit. The commit
    // names the order in `order_id`, which must equal the `uniqueOrderId` of the saves.
    expect(saves.map((s) => (s.json as Record<string, unknown>).uniqueOrderId)).toEqual([id, id]);
    expect(commits.map((c) => (c.json as Record<string, unknown>).order_id)).toEqual([id]);
    await dialog.getByRole('button', { name: 'Track Order' }).click();
    await endsOnTracking(app, 1001);
  });

  test('a cart whose prices were altered is refused with the reason, and no bank page opens', async ({
    app,
    page,
  }) => {
    // Only the cart's own price fields change; the item record and chosen size inside the entry
    // keep the menu's price. The app adds up what is stored, 2 × 1 + 1 + 150 = 153, and the back
    // end's refusal is what stops the order.
    const altered = { ...garlicBread(2), price: 1, unitPrice: 1, totalItemPrice: 1 };
    await openWithCart(app, { cart: [altered], type: 'Delivery', signedIn: true });
    await page.getByRole('button', { name: 'Confirm Order' }).click();
    await page.getByRole('radio', { name: 'Credit/Debit Card' }).click();
    await expect(page.getByTestId('payment-amount')).toHaveText('Rs.153');
    await page.getByRole('button', { name: 'Place Order' }).click();
    await expect(page.getByText(PRICE_MISMATCH)).toBeVisible();
    await expect(page.getByTestId('payment-methods')).toBeVisible();
    // A count of zero is met at once on a page that has not reacted yet, so this check has to
    // follow the visible refusal. The one logged save below is the refused request.
    await expect(page.locator('iframe[title="Card payment"]')).toHaveCount(0);
    expect(await placedOrders(app, 'customer/save_card_order')).toHaveLength(1);
  });

  test('a page that posts "UNSUCCESSFUL" places nothing; a failed commit offers a retry of the paid order', async ({
    app,
    page,
  }) => {
    await toCardPage(app);
    await bank(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Payment Unsuccessful!')).toBeVisible();
    expect(await placedOrders(app, 'customer/dump_card_order')).toHaveLength(0);

    // The payment goes through but the first commit fails. The dialog must then say that the money
    // was received, since a plain failure message could lead the customer to pay twice.
    await app.sandbox.fail({ path: 'customer/dump_card_order', status: 503, times: 1 });
    await page.getByRole('button', { name: 'Place Order' }).click();
    await bank(page).getByRole('button', { name: /^Pay/ }).click();
    const paid = page.getByTestId('payment-received-dialog');
    await expect(paid).toContainText('Your payment was received, but the order is not confirmed yet.');
    await paid.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('order-placed-dialog')).toBeVisible();
    // One failed commit and one from Retry. The test goes from Retry to the placed order without
    // touching the bank page, so the customer is not asked to pay again.
    expect(await placedOrders(app, 'customer/dump_card_order')).toHaveLength(2);
    await page.getByTestId('order-placed-dialog').getByRole('button', { name: 'Track Order' }).click();
    await endsOnTracking(app, 1001);
  });
});
