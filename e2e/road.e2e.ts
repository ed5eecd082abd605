/*
 * Walks one customer through the app end to end: a guest delivery order paid by card, tracking to
 * delivery, sign-up, then a cash order that must show under My Orders. The page is driven by
 * clicks and typing, while the sandbox moves the first order on and hands over the OTP. Each stage
 * starts where the last one left the page, so the steps can't be reordered freely. The checks
 * count on the two orders being numbered 1001 and 1002.
 */
import { expect, test } from './fixtures';
import {
  atFixedTime,
  closePopUp,
  deliverNowToClifton,
  fillGuestDetails,
  garlicBreadToCart,
  toSignUp,
  typeInto,
} from './helpers';

// The device and the stores agree: Saturday 26 December, 13:00 in Lahore and Karachi.
const NOW = new Date('2026-12-26T13:00:00+05:00');
// Sets the page's own time zone, so NOW reads as 13:00 there whatever zone the test machine is in.
test.use({ timezoneId: 'Asia/Karachi', viewport: { width: 412, height: 915 } });

test('a guest orders for delivery by card, follows it to delivered, signs up and finds the next order under My Orders', async ({
  app,
  page,
}) => {
  // One budget of 180 seconds for the whole journey, the waits inside it included.
  test.setTimeout(180_000);
  await atFixedTime(app, NOW);
  await app.open();

  // As a guest: delivery to Clifton, Garlic Bread, a number confirmed by its code, a card.
  await deliverNowToClifton(page);
  await garlicBreadToCart(page);
  await page.getByRole('button', { name: 'Confirm Order' }).click();
  await fillGuestDetails(app, '3121234567');
  await page.getByTestId('my-details').getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('radio', { name: 'Credit/Debit Card' }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  // The card form sits in an iframe, which plain page locators don't look into.
  const bank = page.frameLocator('iframe[title="Card payment"]');
  await bank.getByRole('button', { name: /^Pay/ }).click();
  // A locator is looked up afresh at each use, so this one serves the second order's dialog too.
  const placed = page.getByTestId('order-placed-dialog');
  await expect(placed).toBeVisible();
  await placed.getByRole('button', { name: 'Track Order' }).click();

  // Tracking follows the order by itself to its delivery.
  const tracking = page.getByTestId('track-order');
  const status = tracking.getByTestId('track-order-status');
  await expect(status).toHaveText('ORDER PLACED');
  // The order moves on in the sandbox, not in the page: the status has to change without a click
  // or reload, within the 20 seconds below.
  await app.sandbox.stepOrder(1001, { to: 'end' });
  await expect(status).toHaveText('DELIVERED', { timeout: 20_000 });
  await app.screenshot('road-delivered');
  await tracking.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // Signs up afterwards.
  await page.getByRole('tab', { name: 'My Account' }).click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await toSignUp(page);
  const signUp = page.getByTestId('sign-up-page');
  const phone = '3471239876';
  await typeInto(signUp.getByPlaceholder('Email'), 'sana.mir.account@example.pk');
  await typeInto(signUp.getByPlaceholder('First Name'), 'Sana', { tap: true });
  await typeInto(signUp.getByPlaceholder('Last Name'), 'Mir');
  await typeInto(page.getByTestId('sign-up-phone'), phone, { tap: true });
  await signUp.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('OTP has been sent to your phone number', { exact: true })).toBeVisible();
  // The form takes the number without its leading zero, but the sandbox is asked with it:
  // 3471239876 becomes 03471239876.
  await typeInto(signUp.getByPlaceholder('Enter OTP'), (await app.sandbox.lastOtp(`0${phone}`)) ?? '');
  await signUp.getByRole('button', { name: 'Validate OTP' }).click();
  await expect(page.getByTestId('sign-up-countdown')).toHaveCount(0);
  await typeInto(signUp.getByPlaceholder('Password', { exact: true }), 'Sana2025pw', { tap: true });
  await signUp.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Signed in Successfully!', { exact: true })).toBeVisible();
  await expect(signUp).toHaveCount(0);
  await closePopUp(page);

  // The next order, as the new customer: the cart has been emptied, so Garlic Bread again.
  await page.getByRole('tab', { name: 'Menu' }).click();
  await garlicBreadToCart(page);
  await page.getByRole('button', { name: 'Confirm Order' }).click();
  await page.getByRole('radio', { name: 'Cash', exact: true }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(placed).toBeVisible();
  await placed.getByRole('button', { name: 'Track Order' }).click();
  await expect(status).toHaveText('ORDER PLACED');
  await tracking.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'My Account' }).click();
  await page.getByRole('button', { name: 'My Orders' }).click();
  const orders = page.getByTestId('orders-screen');
  // Seeing the second order's card first proves the list has loaded; otherwise the check for no
  // 1001 could pass on a list still empty.
  await expect(orders.getByTestId('order-card-1002')).toContainText('Order #1002');
  // The guest order was no account's: it is not in the new customer's history.
  await expect(orders.getByTestId('order-card-1001')).toHaveCount(0);
  await app.screenshot('road-my-orders');
});
