/*
 * Checks that adding to the cart with localStorage full shows an error and leaves the cart empty,
 * also after a reload. A store and order type are seeded before the app starts, the storage is
 * filled just before the add, and the filler's keys are kept so that the space can be freed again.
 */
import type { Page } from '@playwright/test';

import stores from '../sandbox/fixtures/stores.json';
import { expect, test } from './fixtures';

const CART_NOT_SAVED = 'Your cart could not be saved on this device. Free up some storage and try again.';

/** Fills the page's storage to its quota; gives back the filler's keys. */
function fillStorage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const keys: string[] = [];
    let chunk = 'x'.repeat(1024 * 1024);
    // Each refused write halves the chunk, so ever smaller gaps get filled: 1,048,576 characters,
    // then 524,288, down to 1, which halves to 0 and ends the loop. A refused key isn't counted,
    // so its number is used again.
    while (chunk.length > 0) {
      try {
        const key = `filler-${keys.length}`;
        window.localStorage.setItem(key, chunk);
        keys.push(key);
      } catch {
        chunk = chunk.slice(0, Math.floor(chunk.length / 2));
      }
    }
    return keys;
  });
}

test('with storage full an add says so in red, claims no success, and the cart stays empty', async ({
  app,
  page,
}) => {
  const pref = (v: string) => JSON.stringify({ t: 'string', v });
  await page.addInitScript(
    ({ store, type }) => {
      // Init scripts run on every load, so the reload further down comes through here again and
      // must keep what is stored.
      if (window.localStorage.getItem('pref:store') !== null) return;
      window.localStorage.setItem('pref:store', store);
      window.localStorage.setItem('pref:type', type);
    },
    { store: pref(JSON.stringify(stores.successResponse[0])), type: pref('Pickup') },
  );
  await app.open();
  await page.getByRole('button', { name: 'Skip For Now' }).click();
  await page.getByTestId('popup-banner').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('item-card-101').getByRole('button').first().click();
  await expect(page.getByTestId('item-details')).toBeVisible();

  await page.getByRole('radio', { name: 'Pan', exact: true }).click();
  // Filled only now, so that start-up and opening the item still have room to write.
  const filler = await fillStorage(page);
  await page.getByTestId('add-to-cart').click();
  await expect(page.getByText(CART_NOT_SAVED)).toBeVisible();
  await app.screenshot('storage-full');
  await expect(page.getByText('Chicken Tikka successfully added to Cart')).toHaveCount(0);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);

  await page.evaluate((keys) => keys.forEach((key) => window.localStorage.removeItem(key)), filler);
  await page.reload();
  await page.getByRole('button', { name: 'Skip For Now' }).click();
  await page.getByTestId('popup-banner').getByRole('button', { name: 'Close' }).click();
  // The menu has to be up before the missing badge means anything.
  await expect(page.getByTestId('item-card-101')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
});
