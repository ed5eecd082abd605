/*
 * Walks the app's deals through a real browser against the sandbox back end, from the Deals tab or
 * a pop-up banner to the stored cart. skipForNow gets past the landing, toDeals builds on it, and
 * openDeal and pick then fill a deal while the tests read the running price off the add button.
 * The results are checked in three places: on screen, in the cart held in local storage, and
 * through the sandbox's own orderPrice. Seeded modes, clocks and faults have to be in place before
 * the step that depends on them, because the helpers open the app themselves.
 */
import type { Page } from '@playwright/test';

import type { JsonObject } from '../sandbox/json';
import { orderPrice } from '../sandbox/orderPricing';
import { SandboxState } from '../sandbox/state';
import { expect, test, type AppPage } from './fixtures';
import { closePopUp, scrollAtRest, seedOrderMode, typeInto } from './helpers';

/** Landing, "Skip For Now"; the pop-up banner is left open. */
async function skipForNow(app: AppPage): Promise<Page> {
  const { page } = app;
  await app.open();
  await page.getByTestId('landing-skip').click();
  await expect(page.getByTestId('popup-banner')).toBeVisible();
  return page;
}

/**
 * The banner covers the landing's exit, so it is closed before the tab is tapped. skipForNow has
 * already waited for it to show, which keeps closePopUp from running too early.
 */
async function toDeals(app: AppPage): Promise<Page> {
  const page = await skipForNow(app);
  await closePopUp(page);
  await page.getByTestId('tab-deals').click();
  await expect(page.getByTestId('combos-page')).toBeVisible();
  return page;
}

/**
 * The card is looked up inside the deals list by its exact name, and the opened page must then
 * carry that same name, so a tap that landed on another deal fails here and not later in a price.
 */
async function openDeal(page: Page, name: string): Promise<void> {
  await page.getByTestId('combos-page').getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('combo-details')).toBeVisible();
  await expect(page.getByTestId('combo-name')).toHaveText(name);
}

const addButton = (page: Page) => page.getByTestId('combo-add-to-cart');
/**
 * The exact match matters: by default a role's name matches as a substring, so a short name could
 * also hit a longer row.
 */
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** Picks a row once the scroll that follows the previous pick is over. */
async function pick(page: Page, name: string, nth = 0): Promise<void> {
  // The nth argument counts from 0 among rows of the same name, for deals that offer one choice in
  // several slots. Waiting for the checked state keeps the next price assertion from racing the
  // pick.
  await scrollAtRest(page.getByTestId('combo-scroll'));
  const row = radio(page, name).nth(nth);
  await row.click();
  await expect(row).toHaveAttribute('aria-checked', 'true');
}

/** The cart as stored under the preference "cart". */
async function storedCart(page: Page): Promise<Record<string, unknown>[]> {
  // The callback runs inside the page, where local storage lives. The entry is wrapped: the outer
  // JSON holds a field v that is itself a JSON string, hence two parses. A missing key means
  // nothing was stored yet and reads as an empty cart.
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('pref:cart');
    if (raw === null) return [];
    const stored = JSON.parse(raw) as { v: string };
    return JSON.parse(stored.v) as Record<string, unknown>[];
  });
}

test.describe('deals', () => {
  test("the Deals tab lists the store's deals, and a guest's heart asks to sign in", async ({ app }) => {
    const page = await toDeals(app);
    const tab = page.getByTestId('combos-page');
    for (const section of ['VALUE DEALS', 'FAMILY DEALS', 'MIDNIGHT DEALS']) {
      await expect(tab.getByText(section, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('deal-card-801')).toContainText('Solo Deal');
    await expect(page.getByTestId('deal-price-801')).toHaveText('Rs. 899');
    await expect(page.getByTestId('deal-card-802')).toContainText('Duo Deal');
    await expect(page.getByTestId('deal-closed-806')).toBeAttached();
    // The closed deal's card says in full when it is served: its text wraps and is not cut.
    const reason = page.getByTestId('deal-description-806');
    await expect(reason).toHaveText('1 Medium pizza and two 345ml drinks, from midnight to 4 am.');
    // Cut text makes scrollHeight exceed clientHeight. One pixel of slack absorbs the rounding of
    // both values to whole numbers.
    expect(await reason.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    await expect
      .poll(() =>
        tab.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete).length),
      )
      .toBeGreaterThan(3);
    await app.screenshot('deals-tab');

    await page.getByTestId('deal-heart-801').click();
    const snackbar = page.getByTestId('snackbar-error');
    await expect(snackbar).toContainText('Sign in  to add your favorite items');
    // The refused tap must not leave the heart looking selected.
    await expect(page.getByTestId('deal-heart-801')).toHaveAttribute('aria-selected', 'false');

    await page.getByTestId('combos-page-back').click();
    await expect(page.getByTestId('tab-menu')).toHaveAttribute('aria-selected', 'true');
  });

  test('a deal is filled at a live price, added to the cart with its choices, and its upsell declined', async ({
    app,
  }) => {
    // Seeded before toDeals opens the app. With an order mode present the deal goes straight into
    // the cart; the next test shows what happens without one.
    await seedOrderMode(app.page, 'Pickup');
    const page = await toDeals(app);
    await openDeal(page, 'Solo Deal');
    await app.screenshot('combo-page-top');
    // 899 and the pre-chosen oregano sachet (25.4 → 25), which shows ticked with what it adds.
    await expect(addButton(page)).toHaveText('Add to Cart (Rs. 924)');
    // The price is already shown, but the button stays disabled until crust, flavour and drink are
    // chosen, which happens with the Cola pick further down.
    await expect(addButton(page)).toBeDisabled();
    const sachet = page.getByRole('checkbox', { name: 'Oregano Sachet' });
    await expect(sachet).toHaveAttribute('aria-checked', 'true');
    await expect(sachet).toContainText('Rs. 25');
    await sachet.scrollIntoViewIfNeeded();
    await app.screenshot('combo-pre-chosen-condiment');
    // Undoes the scroll to the sachet, so the picks start from the top of the page.
    await page.getByTestId('combo-scroll').evaluate((el) => el.scrollTo(0, 0));

    await pick(page, 'Stuffed Crust'); // charged at its discount price of 200
    await expect(addButton(page)).toHaveText('Add to Cart (Rs. 1124)');
    // The crust replaces the earlier one and is not added to it: 1124 less the 200 of Stuffed
    // Crust plus 300 makes 1224. Adding both would give 1424.
    await pick(page, 'Kebab Crust');
    await expect(addButton(page)).toHaveText('Add to Cart (Rs. 1224)');

    // Five classic flavours show two until "View more".
    await expect(radio(page, 'Margherita')).toHaveCount(0);
    await page.getByTestId('combo-view-more-0').click();
    await expect(radio(page, 'Margherita')).toBeVisible();
    // Pepperoni adds 200, from 1224 to 1424. The button is still disabled afterwards, since the
    // drink is open.
    await pick(page, 'Pepperoni');
    await expect(addButton(page)).toHaveText('Add to Cart (Rs. 1424)');
    await expect(addButton(page)).toBeDisabled();
    await app.screenshot('combo-page');

    // The last required choice. It costs nothing extra, as the doubled total below shows: 2 × 1424
    // = 2848.
    await pick(page, 'Cola');
    await expect(addButton(page)).toBeEnabled();
    await page.getByTestId('combo-quantity-plus').click();
    await expect(addButton(page)).toHaveText('Add to Cart (Rs. 2848)');
    // Typed before adding, since the text travels with the entry and is looked for in the stored
    // cart as kitchen_instruction.
    await typeInto(page.getByTestId('combo-kitchen-instructions'), 'Extra crispy', { tap: true });
    await addButton(page).click();

    // The page closes and the deal's upsell offers the Duo Deal.
    await expect(page.getByTestId('combo-details')).toHaveCount(0);
    const upsell = page.getByTestId('upsell-sheet');
    await expect(upsell.getByRole('button', { name: 'Duo Deal' })).toBeVisible();
    await expect(upsell).toContainText('From Rs. 1799');
    await app.screenshot('upsell-dialog');
    // Declining must leave the customer on the deals list, with the first deal already in the
    // cart.
    await upsell.getByRole('button', { name: 'No Thanks' }).click();
    await expect(upsell).toHaveCount(0);
    await expect(page.getByTestId('combos-page')).toBeVisible();

    // "My Cart" lists the deal with its choices.
    await page.getByTestId('tab-cart').click();
    const entry = page.getByTestId('cart-entry-0');
    await expect(page.getByTestId('cart-entry-0-title')).toContainText('Solo Deal');
    // Opens the entry's details, which the following checks read.
    await page.getByTestId('cart-entry-0-toggle').click();
    // The cart names a full pizza of a deal as such; the other choices by their pick.
    await expect(entry.getByText('Full Pizza', { exact: true })).toBeVisible();
    await expect(entry.getByText(/Cola x 2/)).toBeVisible();
    // What the deal was charged for is listed at the deal page's figures: 2 × 25 for the sachet.
    const line = (name: string) => entry.getByTestId(/^cart-entry-0-line-/).filter({ hasText: name });
    await expect(line('Oregano Sachet x 2')).toContainText('Rs. 50');
    await expect(line('Kebab Crust x 2')).toBeVisible();
    await expect(line('Pepperoni x 2')).toBeVisible();
    // The first stored entry is compared key by key with only the listed fields, though the arrays
    // must have the listed lengths. The price of 899 is the bare deal, and unitPrice is one deal
    // with its choices (899 + 25 + 300 + 200 = 1424); neither is multiplied by the quantity.
    const [stored] = await storedCart(page);
    expect(stored).toMatchObject({
      combo: { combo_id: 801 },
      quantity: 2,
      price: 899,
      unitPrice: 1424,
      allCrusts: [{ modifier_name: 'Kebab Crust' }, {}],
      allFlavours: [
        [{ modifier_name: 'Pepperoni' }, {}],
        [{}, {}],
      ],
      comboCondiments: [[{ modifier_name: 'Oregano Sachet' }], []],
      deal_combo: false,
      kitchen_instruction: 'Extra crispy',
    });
    // The back end prices the entry the deal page built, from its own records, at the page's figure.
    const order = {
      store_id: 1,
      payment_method: 'Cash',
      delivery_status: 'Pickup',
      cartItems: [stored as JsonObject],
    };
    // Runs in the test process on a fresh SandboxState, so the figure comes from the sandbox's
    // records and not from anything the browser session changed.
    expect(orderPrice(new SandboxState(), order)).toMatchObject({ net: 2848 });
  });

  test('with no order mode the deal is parked and "Select Order type" opens over its page', async ({
    app,
  }) => {
    // The stores' clock and the device's: Saturday late morning, when the stores are open.
    await app.page.clock.install({ time: new Date('2026-12-26T11:30:00+05:00') });
    await app.sandbox.setClock(new Date('2026-12-26T11:30:00+05:00'));
    const page = await toDeals(app);
    await openDeal(page, 'Student Deal');
    // One pick for each kind of choice this deal asks for; the click on the add button waits until
    // they have enabled it.
    await pick(page, 'Thin Crust');
    await pick(page, 'Chicken Tikka');
    await pick(page, 'Regular Fries');
    await pick(page, 'Lemon Lime');
    await addButton(page).click();
    await expect(page.getByTestId('snackbar-error')).toContainText('Order Store and address not selected.');
    const chooser = page.getByTestId('order-type-dialog');
    await expect(chooser.getByText('Select Order type')).toBeVisible();
    await expect(page.getByTestId('combo-details')).toBeAttached();
    // The parked deal must not show up in the stored cart before an order mode exists.
    expect(await storedCart(page)).toEqual([]);

    // Back from the delivery map returns to the deal under its chooser, the deal still parked:
    // the pickup road then puts it in the cart.
    await chooser.getByRole('button', { name: 'Delivery' }).click();
    await expect(page.getByTestId('map-screen-delivery')).toBeVisible();
    await page.getByTestId('map-screen-delivery').getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('map-screen-delivery')).toHaveCount(0);
    await expect(page.getByTestId('landing')).toHaveCount(0);
    await expect(chooser.getByText('Select Order type')).toBeVisible();
    await expect(page.getByTestId('combo-details')).toBeAttached();
    await chooser.getByRole('button', { name: 'Pickup' }).click();
    await page.getByTestId('city-field-box').click();
    await page.getByRole('button', { name: 'Karachi', exact: true }).click();
    await page.getByRole('button', { name: 'Clifton', exact: true }).click();
    await page.getByTestId('start-order-now').click();
    await closePopUp(page);
    // Comparing the whole list of names also catches a parked deal that is added twice.
    expect((await storedCart(page)).map((e) => (e.combo as { combo_name?: string }).combo_name)).toEqual([
      'Student Deal',
    ]);
  });

  test('a banner for a deal opens its page; a deal that cannot be loaded closes and says why', async ({
    app,
  }) => {
    let page = await skipForNow(app);
    await page.getByTestId('popup-banner-picture').click();
    await expect(page.getByTestId('combo-name')).toHaveText('Half n Half Deal');
    // One heading for each of the two pizza slots in this deal.
    await expect(page.getByText('Choose Flavour For Half n Half Pizza')).toHaveCount(2);
    await page.getByTestId('combo-close').click();
    await expect(page.getByTestId('combo-details')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();

    // Armed after the first visit, so the same banner opens the deal once normally and then meets
    // the failure when skipForNow opens the app again.
    await app.sandbox.fail({ path: 'menu/combo/805', status: 500, message: 'Deals are resting' });
    page = await skipForNow(app);
    await page.getByTestId('popup-banner-picture').click();
    await expect(page.getByTestId('snackbar-error')).toContainText('Deals are resting');
    // The loading page must go away too, or the customer would be stuck over the home page.
    await expect(page.getByTestId('combo-details-loading')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
});
