/*
 * Drives the pickup order mode through the browser against the sandbox back end: a city, then a
 * store, then now or a later time, and from there to the home page for that store. The tests walk
 * this path with an item already in the cart, with a closed store, with a cart that belongs to
 * another store and with answers that cannot be read. Besides the screen they read the cart from
 * the browser's local storage, so a reload can show what was really kept. Where times matter, the
 * clock is set to NOW before the app opens.
 */
import type { Page } from '@playwright/test';

import stores from '../sandbox/fixtures/stores.json';
import { expect, test } from './fixtures';
import {
  addressBar,
  atFixedTime,
  closePopUp,
  labelContrast,
  openItem,
  pickStore,
  pref,
  skipLanding,
  startOrderNow,
  typeInto,
  unlabelled,
} from './helpers';

// The device and the stores share one time zone; both clocks stand at 11:30 on Saturday 26 December.
const NOW = new Date('2026-12-26T11:30:00+05:00');
// With the browser in Karachi, NOW reads 11:30 on the page as well, so the hours typed below can
// be compared with it directly: 12:15 pm is 45 minutes ahead, 1:00 pm is 90.
test.use({ timezoneId: 'Asia/Karachi' });

/**
 * Fills in the date and then the time, waiting for each picker before using it. The later tile
 * must already be open. It does not check the outcome after OK, because one caller expects the
 * time to be refused and the other expects it to be taken. Hour and minute are typed as given, so
 * '00' keeps both digits.
 */
async function chooseLater(
  page: Page,
  day: 'today' | 'tomorrow',
  hour: string,
  minute: string,
  period: 'am' | 'pm',
) {
  await page.getByTestId('later-date').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  // The check runs while the picker is showing, so that its own controls are on the page; the time
  // picker gets the same check below.
  expect(await unlabelled(page)).toEqual([]);
  await page.getByTestId(`date-option-${day}`).click();
  await page.getByTestId('later-time').click();
  await expect(page.getByTestId('time-picker')).toBeVisible();
  expect(await unlabelled(page)).toEqual([]);
  await typeInto(page.getByTestId('time-hour'), hour, { tap: true });
  await typeInto(page.getByTestId('time-minute'), minute);
  await page.getByTestId(`time-${period}`).click();
  await page.getByTestId('time-ok').click();
}

/**
 * The stored text is JSON twice over: an outer object whose v is itself a JSON string, so
 * {"v":"[]"} gives an empty array. A missing key gives null, which keeps a cart that was emptied
 * apart from one that was never stored. It reads once and does not retry, so wait for the screen
 * to change before calling it.
 */
const cartPref = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(window.localStorage.getItem('pref:cart') ?? '{"v":"null"}').v));

test.describe('pickup order mode', () => {
  test('a parked item, a city, a store and a later time: Start Order opens the home page for that store', async ({
    app,
    page,
  }) => {
    await atFixedTime(app, NOW);
    await app.open();
    await skipLanding(page);
    // The item goes into the cart before any store is chosen, and adding it leads to the choice of
    // order type. It has to survive the choosers that follow; the badge and the stored cart are
    // checked for it at the end.
    await openItem(page, 101);
    await page.getByTestId('option-Pan').click();
    await page.getByTestId('add-to-cart').click();
    await page.getByTestId('order-type-pickup').click();
    await expect(page.getByTestId('pickup-location')).toBeVisible();

    // One tap opens the whole city list, a second closes it.
    await page.getByTestId('city-field-box').click();
    await expect(page.getByTestId('city-list')).toBeVisible();
    await page.getByTestId('city-field-box').click();
    await expect(page.getByTestId('city-list')).toHaveCount(0);
    // Typing narrows it.
    await typeInto(page.getByRole('textbox', { name: 'Select City' }), 'Lah', { tap: true });
    // An array makes toHaveText compare the whole list, so one further city left in it would fail
    // here.
    await expect(page.getByTestId('city-list').getByRole('button')).toHaveText(['Lahore']);
    await page.getByRole('button', { name: 'Lahore', exact: true }).click();
    // Delivery-only DHA Phase 5 and the closed-down Bahria Town are not offered.
    await expect(page.getByTestId('store-list').getByRole('button')).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'DHA Phase 5' })).toHaveCount(0);
    await app.screenshot('pickup-chooser');
    expect(await unlabelled(page)).toEqual([]);

    await page.getByRole('button', { name: 'Gulberg', exact: true }).click();
    await expect(page.getByTestId('now-later-store')).toHaveText("Velmaro's Gulberg");
    await expect(page.getByTestId('store-state')).toHaveText('Store Open');
    await expect(page.getByTestId('now-tile')).toBeVisible();
    await page.getByTestId('later-tile-head').click();
    // The name alone can match more than one Start Order button, so last() takes the final one on
    // the page. It stays disabled while no later time is chosen.
    await expect(page.getByRole('button', { name: 'Start Order' }).last()).toBeDisabled();
    // 4.5 to 1 is the WCAG AA minimum for normal text, held here even for a disabled label.
    expect(
      await labelContrast(page.getByRole('button', { name: 'Start Order' }).last()),
    ).toBeGreaterThanOrEqual(4.5);

    // 45 minutes ahead is too soon: refused, and the label falls back.
    await chooseLater(page, 'today', '12', '15', 'pm');
    await expect(
      page.getByText('Future order can be placed minimum 1 hour ahead of current Time'),
    ).toBeVisible();
    await expect(page.getByTestId('later-time-text')).toHaveText('Choose Time');

    // 1:00 pm is 90 minutes after 11:30, beyond the one hour minimum, so the label now keeps the
    // time.
    await chooseLater(page, 'today', '1', '00', 'pm');
    await expect(page.getByTestId('later-time-text')).toHaveText('1:00 PM');
    // The refusal no longer holds, so it goes.
    await expect(
      page.getByText('Future order can be placed minimum 1 hour ahead of current Time'),
    ).toHaveCount(0);
    await expect(page.getByTestId('later-date-text')).toHaveText('2026-12-26');
    await app.screenshot('now-later');
    expect(await unlabelled(page)).toEqual([]);

    await page.getByTestId('start-order-later').click();
    // Waiting for the pop-up first shows that Start Order has reached the home page; it is closed
    // before the address bar is read.
    await expect(page.getByTestId('popup-banner-close')).toBeVisible();
    await closePopUp(page);
    // The bar shows neither the year nor am or pm. toHaveText folds runs of spaces in a string, so
    // the double space here is not itself compared.
    await expect(addressBar(page, 'first')).toHaveText('Pickup Dec 26 1:00  From');
    await expect(addressBar(page, 'second')).toHaveText('Gulberg');
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    expect(await unlabelled(page)).toEqual([]);
    // Both parts of the address bar make up one button's name. The pattern accepts one or more
    // spaces before "From".
    await expect(page.getByRole('button', { name: /^Pickup Dec 26 1:00 +From Gulberg/ })).toBeVisible();

    // After the reload the store, the badge and the crust can come only from what was stored, not
    // from the page's memory.
    await page.reload();
    await skipLanding(page);
    await expect(addressBar(page, 'second')).toHaveText('Gulberg');
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    const cart = await cartPref(page);
    expect(cart).toHaveLength(1);
    expect(cart[0]).toMatchObject({ crust: { modifier_name: 'Pan' } });
  });

  test('a closed store with a backup offers the backup, which Start Order confirms', async ({
    app,
    page,
  }) => {
    await atFixedTime(app, NOW);
    await app.open();
    await page.getByTestId('landing-pickup').click();
    await pickStore(page, 'Lahore', 'Johar Town');
    const dialog = page.getByTestId('backup-store');
    await expect(dialog).toContainText(
      'Nearest available store at the moment is Gulberg You can collect order from Gulberg',
    );
    await app.screenshot('backup-store-dialog');
    expect(await unlabelled(page)).toEqual([]);
    // OK moves the chooser on to the backup, so the order is started for Gulberg although Johar
    // Town was tapped.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('now-later-store')).toHaveText("Velmaro's Gulberg");
    await expect(page.getByTestId('store-state')).toHaveText('Store Open');
    await startOrderNow(page);
    await expect(addressBar(page, 'first')).toHaveText('Pickup Now From');
    await expect(addressBar(page, 'second')).toHaveText('Gulberg');
  });

  test('a cart from another store asks to be reset; "Yes" leaves an empty cart that stays empty', async ({
    app,
    page,
  }) => {
    await atFixedTime(app, NOW);
    const entry = {
      item: { menu_item_id: 101, item_name: 'Chicken Tikka' },
      combo: null,
      quantity: 1,
      unitPrice: 559,
    };
    // The function runs in the browser and cannot see this test's variables, so the values are
    // handed over as an argument.
    await page.addInitScript(
      ({ store, type, cart }) => {
        // An init script runs again on a reload, while session storage lasts as long as the tab.
        // Without this flag the reload at the end would put the seeded cart back and hide whether
        // the emptied one was kept.
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('pref:store', store);
        window.localStorage.setItem('pref:type', type);
        window.localStorage.setItem('pref:time', JSON.stringify({ t: 'string', v: 'Now' }));
        window.localStorage.setItem('pref:cart', cart);
        window.localStorage.setItem('pref:total', JSON.stringify({ t: 'int', v: 559 }));
      },
      {
        store: pref(JSON.stringify(stores.successResponse[3])),
        type: pref('Pickup'),
        cart: pref(JSON.stringify([entry])),
      },
    );
    await app.open();
    await page.getByTestId('landing-pickup').click();
    // The seeded store is Clifton, as the address bar shows later. Model Town is a different one,
    // so Start Order has to ask about the cart first.
    await pickStore(page, 'Lahore', 'Model Town');
    await page.getByTestId('start-order-now').click();
    await expect(page.getByTestId('cart-reset')).toBeVisible();
    await expect(
      page.getByText('If you change the store, the cart will be reset. Do you want to continue?'),
    ).toBeVisible();
    await app.screenshot('cart-reset-dialog');
    expect(await unlabelled(page)).toEqual([]);

    // "No" leaves everything; "Yes" empties the cart at once and the screen stays.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    expect(await cartPref(page)).toHaveLength(1);
    await page.getByTestId('start-order-now').click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    // The dialog must be gone before the cart is read below, as cartPref does not wait for a
    // change.
    await expect(page.getByTestId('cart-reset')).toHaveCount(0);
    await expect(page.getByTestId('pick-now-later')).toBeVisible();
    expect(await cartPref(page)).toEqual([]);

    // Leaving both choosers by their back arrows keeps the confirmed store and order mode.
    await page.getByTestId('pick-now-later-back').click();
    await page.getByTestId('pickup-location-back').click();
    await skipLanding(page);
    // "Yes" emptied the cart but did not confirm Model Town, so the bar still names Clifton.
    await expect(addressBar(page, 'first')).toHaveText('Pickup Now From');
    await expect(addressBar(page, 'second')).toHaveText('Clifton');
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);

    await page.reload();
    await skipLanding(page);
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    expect(await cartPref(page)).toEqual([]);
  });

  test('a failed city list is named as such, without blaming the connection, and Try again loads it', async ({
    app,
    page,
  }) => {
    // The failure is set before the app opens and holds for one request, so the first load fails
    // and Try again gets a real answer.
    await app.sandbox.fail({ path: 'customer/cities_web', kind: 'non-json', times: 1 });
    await app.open();
    await page.getByTestId('landing-pickup').click();
    const error = page.getByTestId('pickup-load-error');
    await expect(error).toContainText("We could not load the cities. The server's answer could not be read.");
    // An unreadable answer still means that the server was reached, so the message must not point
    // to the connection.
    await expect(error).not.toContainText('connection');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(error).toHaveCount(0);
    await pickStore(page, 'Karachi', 'Clifton');
  });

  test('a failing store-time call says so and offers a retry; leaving by the back arrow keeps the confirmed store', async ({
    app,
    page,
  }) => {
    await atFixedTime(app, NOW);
    await app.sandbox.fail({ path: 'customer/state/timezone/*', kind: 'non-json', times: 1 });
    await app.open();
    await page.getByTestId('landing-pickup').click();
    await pickStore(page, 'Karachi', 'Clifton');
    await expect(page.getByTestId('store-state')).toHaveText('The opening hours could not be loaded.');
    // While the opening hours are unknown, ordering for now is not offered.
    await expect(page.getByTestId('now-tile')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('store-state')).toHaveText('Store Open');
    await page.getByTestId('pick-now-later-back').click();
    await expect(page.getByTestId('pickup-location')).toBeVisible();
    // Back at the chooser the same city's stores show again.
    await expect(page.getByRole('button', { name: 'Clifton', exact: true })).toBeVisible();
  });
});
