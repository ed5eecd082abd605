// One order, one set of figures: what the cart lists under a voucher that replaces the menu
// discounts is what the order sends, what tracking lists and what the order's details list.
import type { Page } from '@playwright/test';

import { dealEntry, garlicBread, seedCart, tikkaMedium } from './cartFixture';
import { expect, test, type AppPage } from './fixtures';
import { atFixedTime, openCart } from './helpers';

type Json = Record<string, unknown>;

/**
 * Two Midnight Deals (list price 1299) on a Stuffed Crust, which the deal charges 200 for: 1499
 * each. The drink is part of the deal's price.
 */
const midnightDeals = () =>
  dealEntry(806, 4, [{ crust: 'Stuffed Crust', flavour: 'Chicken Tikka' }, { item: 'Mint Margarita' }], 2);

// Saturday 26 December, 13:00 in Karachi.
const NOW = new Date('2026-12-26T13:00:00+05:00');
test.use({ timezoneId: 'Asia/Karachi', viewport: { width: 412, height: 915 } });

const row = (page: Page, key: string) => page.getByTestId(`amount-${key}-value`);

/** The amounts of a tile, opened: its own amount and those of its choices, in rupees. */
async function tileAmounts(page: Page, index: number): Promise<number> {
  const amounts = [await page.getByTestId(`cart-entry-${index}-amount`).innerText()];
  const choices = page.getByTestId(`cart-entry-${index}-choices`);
  if ((await choices.count()) > 0) {
    for (const text of await choices.locator('[data-testid*="-line-"]').allInnerTexts()) {
      const amount = /Rs\. (\d+)\s*$/.exec(text);
      if (amount) amounts.push(`Rs. ${amount[1]}`);
    }
  }
  return amounts.reduce((sum, a) => sum + Number(a.replace('Rs. ', '')), 0);
}

const sentOrder = async (app: AppPage) => {
  const [sent] = (await app.sandbox.log()).filter((e) => e.path.endsWith('customer/save_order'));
  return sent.json as Json;
};

test('under a voucher that replaces the menu discounts, the cart, the order sent, tracking and the details agree', async ({
  app,
  page,
}) => {
  test.setTimeout(90_000);
  await atFixedTime(app, NOW);
  // Pickup at Clifton, where the tax comes on top of the prices.
  await seedCart(page, {
    cart: [tikkaMedium(), garlicBread(2), midnightDeals()],
    type: 'Pickup',
    store: 4,
    signedIn: true,
  });
  await app.open();
  await openCart(page);
  await expect(page.getByTestId('cart-entry-0-title')).toHaveText('Chicken Tikka | Medium (1039) x 1');
  await expect(row(page, 'total')).toHaveText('Rs. 4735');

  const code = page.getByRole('textbox', { name: 'Voucher code' });
  await code.pressSequentially('FLAT200');
  await expect(code).toHaveValue('FLAT200');
  await page.getByRole('button', { name: 'Apply' }).click();
  const success = page.getByTestId('voucher-success-dialog');
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(success).toHaveCount(0);

  // Full prices in place of the menu discount: 1299 + 698 + 2 × 1499 = 4995, less 200.
  await expect(page.getByTestId('cart-entry-0-title')).toHaveText('Chicken Tikka | Medium (1299) x 1');
  await expect(page.getByTestId('cart-entry-0-amount')).toHaveText('Rs. 1299');
  await expect(row(page, 'total')).toHaveText('Rs. 4995');
  await expect(row(page, 'voucher')).toHaveText('- Rs. 200');
  await page.getByRole('button', { name: 'Midnight Deal details' }).click();
  const deal = page.getByTestId('cart-entry-2-choices');
  // The crust shows what it added; the drink, an item of the deal, shows no amount.
  const crust = deal.locator('[data-testid*="-line-"]', { hasText: 'Stuffed Crust x 2' });
  await expect(crust).toContainText('Rs. 400');
  const drink = deal.locator('[data-testid*="-line-"]', { hasText: 'Mint Margarita x 2' });
  await expect(drink).toHaveCount(1);
  await expect(drink).not.toContainText('Rs.');
  // Each tile lists what its entry charges, so the tiles add up to the Total row.
  const tiles = [await tileAmounts(page, 0), await tileAmounts(page, 1), await tileAmounts(page, 2)];
  expect(tiles).toEqual([1299, 698, 2998]);
  await app.screenshot('figures-cart-voucher');
  await row(page, 'grand').scrollIntoViewIfNeeded();
  await app.screenshot('figures-cart-voucher-amounts');

  await page.getByRole('button', { name: 'Confirm Order' }).click();
  await page.getByRole('radio', { name: 'Cash', exact: true }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  const placed = page.getByTestId('order-placed-dialog');
  await expect(placed).toContainText('Your order number is 1001.');

  // The lines sent are those the cart listed; with the voucher's cut they are what is charged.
  const body = await sentOrder(app);
  const lines = (body.cartItems as Json[]).map((e) => e.totalItemPrice);
  expect(lines).toEqual(tiles);
  expect(body).toMatchObject({ order_netprice: 4795, coupon_discount_value: '200.0', tax_type: 1 });

  await placed.getByRole('button', { name: 'Track Order' }).click();
  const tracking = page.getByTestId('track-order-items');
  for (const line of ['1X Chicken TikkaRs. 1299', '2X Garlic BreadRs. 698', '2X Midnight DealRs. 2998'])
    await expect(tracking).toContainText(line);
  await expect(page.getByTestId('track-order')).toContainText('Total:Rs. 4995');
  await expect(page.getByTestId('track-voucher')).toHaveText('Discount/Voucher (FLAT200)-Rs. 200.0');
  // The tax comes on top at Clifton: with its line the rows add up to the grand total.
  await expect(page.getByTestId('track-tax')).toHaveText('Tax:Rs. 623.35');
  await expect(page.getByTestId('track-grand-total')).toHaveText('Rs. 5419');
  await page.getByTestId('track-voucher').scrollIntoViewIfNeeded();
  await app.screenshot('figures-tracking-voucher');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'My Account' }).click();
  await page.getByRole('button', { name: 'My Orders' }).click();
  await page.getByTestId('order-card-1001').click();
  const details = page.getByTestId('order-details-card');
  await details.getByRole('button', { name: 'View Order Details' }).click();
  const breakdown = details.getByTestId('order-details-breakdown');
  for (const line of ['1X Chicken TikkaRs. 1299', '2X Garlic BreadRs. 698', '2X Midnight DealRs. 2998'])
    await expect(breakdown).toContainText(line);
  // 4795 and the POS fee; 13 % of 4795 on top; no delivery fee for a pickup.
  for (const text of [
    'SubtotalRs. 4796',
    'TaxRs. 623.35',
    'GST13 %',
    'POS feeRs. 1',
    'Delivery feeRs. 0',
    'Discount/Voucher-Rs. 200.0',
    'TotalRs. 5419',
  ])
    await expect(breakdown).toContainText(text);
  await expect(breakdown).not.toContainText('Incl. Tax');
  await app.screenshot('figures-order-details-voucher');
});
