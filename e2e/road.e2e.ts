import type { Page } from '@playwright/test';

import { expect, test, type AppPage } from './fixtures';
import { closePopUp, openItem, typeInto } from './helpers';

// The device and the stores agree: Saturday 26 December, 13:00 in Lahore and Karachi.
const NOW = new Date('2026-12-26T13:00:00+05:00');
test.use({ timezoneId: 'Asia/Karachi', viewport: { width: 412, height: 915 } });

async function garlicBreadToCart(page: Page): Promise<void> {
  await openItem(page, 201);
  await page.getByTestId('add-to-cart').click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-list')).toBeVisible();
}

async function otpFor(app: AppPage, phone: string): Promise<string> {
  return (await app.sandbox.lastOtp(`0${phone}`)) ?? '';
}

test('a guest orders for delivery by card, follows it to delivered, signs up and finds the next order under My Orders', async ({
  app,
  page,
}) => {
  test.setTimeout(180_000);
  await page.clock.install({ time: NOW });
  await app.sandbox.setClock(NOW);
  await app.open();

  // As a guest: delivery to Clifton, Garlic Bread, a number confirmed by its code, a card.
  await page.getByTestId('landing-delivery').click();
  await typeInto(page.getByRole('textbox', { name: 'Search' }), 'Clifton', { tap: true });
  await page.getByRole('button', { name: 'Clifton Block 5', exact: true }).click();
  await typeInto(page.getByRole('textbox', { name: 'Home / Apartment / Office / Plot number.' }), 'House 12');
  await typeInto(page.getByRole('textbox', { name: 'Street/Building/Landmark' }), 'Main Street', {
    tap: true,
  });
  await typeInto(page.getByRole('textbox', { name: 'Sector / Block / Phase' }), 'Block 5');
  await page.getByRole('button', { name: 'Add Address' }).click();
  await page.getByTestId('start-order-now').click();
  await closePopUp(page);
  await garlicBreadToCart(page);
  await page.getByRole('button', { name: 'Confirm Order' }).click();
  const guestPhone = '3121234567';
  const form = page.getByTestId('my-details');
  await typeInto(form.getByRole('textbox', { name: 'First Name' }), 'Sana', { tap: true });
  await typeInto(form.getByRole('textbox', { name: 'Last Name' }), 'Mir');
  await typeInto(form.getByRole('textbox', { name: 'Mobile Number' }), guestPhone, { tap: true });
  await form.getByRole('button', { name: 'Send OTP' }).click();
  await expect(form.getByTestId('otp-notice')).toHaveText('OTP has been sent to your phone number');
  await typeInto(form.getByRole('textbox', { name: 'Enter OTP' }), await otpFor(app, guestPhone));
  await form.getByRole('button', { name: 'Validate OTP' }).click();
  await expect(form.getByRole('button', { name: 'Validate OTP' })).toBeDisabled();
  await typeInto(form.getByRole('textbox', { name: 'Email Address' }), 'sana.mir@example.pk', { tap: true });
  await form.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('radio', { name: 'Credit/Debit Card' }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  const bank = page.frameLocator('iframe[title="Card payment"]');
  await bank.getByRole('button', { name: /^Pay/ }).click();
  const placed = page.getByTestId('order-placed-dialog');
  await expect(placed).toBeVisible();
  await placed.getByRole('button', { name: 'Track Order' }).click();

  // Tracking follows the order by itself to its delivery.
  const tracking = page.getByTestId('track-order');
  const status = tracking.getByTestId('track-order-status');
  await expect(status).toHaveText('ORDER PLACED');
  await app.sandbox.stepOrder(1001, { to: 'end' });
  await expect(status).toHaveText('DELIVERED', { timeout: 20_000 });
  await app.screenshot('road-delivered');
  await tracking.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // Signs up afterwards.
  await page.getByRole('tab', { name: 'My Account' }).click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  const signUp = page.getByTestId('sign-up-page');
  // A tap right after the one that opened the sign-in page can count as its repeat: tap again.
  await expect(async () => {
    await page.getByRole('button', { name: 'Create Your Pizza Profile' }).click({ timeout: 2000 });
    await expect(signUp).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  const phone = '3471239876';
  await typeInto(signUp.getByPlaceholder('Email'), 'sana.mir.account@example.pk');
  await typeInto(signUp.getByPlaceholder('First Name'), 'Sana', { tap: true });
  await typeInto(signUp.getByPlaceholder('Last Name'), 'Mir');
  await typeInto(page.getByTestId('sign-up-phone'), phone, { tap: true });
  await signUp.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('OTP has been sent to your phone number', { exact: true })).toBeVisible();
  await typeInto(signUp.getByPlaceholder('Enter OTP'), await otpFor(app, phone));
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
  await expect(orders.getByTestId('order-card-1002')).toContainText('Order #1002');
  // The guest order was no account's: it is not in the new customer's history.
  await expect(orders.getByTestId('order-card-1001')).toHaveCount(0);
  await app.screenshot('road-my-orders');
});
