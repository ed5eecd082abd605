// One order, one set of figures: what the cart lists under a voucher that replaces the menu
// discounts is what the order sends, what tracking lists and what the order's details list.
import type { Page } from '@playwright/test';

import { garlicBread, seedCart } from './cartFixture';
import { expect, test, type AppPage } from './fixtures';
import { atFixedTime, closePopUp } from './helpers';
import { menuItem, sizeOf } from '../src/controllers/__fixtures__/cart';

type Json = Record<string, unknown>;

// Saturday 26 December, 13:00 in Karachi.
const NOW = new Date('2026-12-26T13:00:00+05:00');
test.use({ timezoneId: 'Asia/Karachi', viewport: { width: 412, height: 915 } });

/** Chicken Tikka Medium: 1039 after the menu discount, 1299 in full. */
function tikkaMedium(): Json {
  const record = menuItem(101);
  const size = sizeOf(record, 'Medium');
  return {
    item: record,
    quantity: 1,
    selectedsize: size,
    price: 1039,
    totalItemPrice: 1039,
    unitPrice: 1039,
    kitchen_instruction: '',
    itemCondiments: [],
    crust: {},
    flavours: [{}, {}],
    toppings: [],
  };
}

/**
 * Two Midnight Deals (list price 1299) on a Stuffed Crust, which adds 200 a deal: 1499 each. The
 * drink's record carries a price of its own (80), which the deal does not charge.
 */
function midnightDeals(): Json {
  const option = (name: string, price: number, discount: number | null = null) => ({
    modifier_name: name,
    modifier_sale_price: price,
    discount_price: discount,
  });
  return {
    combo: {
      combo_id: 806,
      combo_name: 'Midnight Deal',
      combo_mrp_price: 1299,
      images: [{ image_url: 'deals/midnight-deal.png' }],
      group_id: { group_name: 'Deals' },
      choices: [
        { group_name: 'Medium Pizza', is_full_pizza: 1, is_half_n_half: 0 },
        { group_name: 'Drink', is_full_pizza: 0, is_half_n_half: 0 },
      ],
      child_products: [],
    },
    quantity: 2,
    price: 1299,
    totalItemPrice: 1499,
    unitPrice: 1499,
    allFlavours: [
      [option('Chicken Tikka', 0), {}],
      [{}, {}],
    ],
    allCrusts: [option('Stuffed Crust', 250, 200), {}],
    allItems: [{}, option('Mint Margarita', 80)],
    allToppings: [
      [[], []],
      [[], []],
    ],
    comboCondiments: [[], []],
    deal_combo: false,
    kitchen_instruction: '',
  };
}

const row = (page: Page, key: string) => page.getByTestId(`amount-${key}-value`);

async function openCart(page: Page): Promise<void> {
  await page.getByTestId('landing-skip').click();
  await closePopUp(page);
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-list')).toBeVisible();
}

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
  await expect(deal).toContainText('Stuffed Crust x 2');
  await expect(deal).toContainText('Mint Margarita x 2');
  await expect(deal).not.toContainText('Rs. 160');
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
