/*
 * Delays or fails the JavaScript chunks of single screens and checks what the user sees meanwhile,
 * and counts the menu requests made at start-up. The chunk tests install their route before the
 * app opens, reach the home page, ask for the screen, and only then release the chunk. The last
 * test lets everything load and watches for a placeholder that should not come back.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import stores from '../sandbox/fixtures/stores.json';
import { closePopUp, openItem, seedOrderMode } from './helpers';

/** Holds back (or fails, as a cut network would) the requests for one chunk until `release`. */
async function holdChunk(page: Page, name: string, mode: 'hold' | 'fail' = 'hold') {
  const held: Route[] = [];
  // Read anew on every request, so `release` changes the fate of later requests without replacing
  // the route.
  let current: 'hold' | 'fail' | 'pass' = mode;
  // Matches the chunk's name followed by a hexadecimal hash, such as `itemScreens-0a1b.js`; the
  // `$` leaves out an address with anything after `.js`.
  await page.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), async (route) => {
    if (current === 'fail') await route.abort('internetdisconnected');
    else if (current === 'pass') await route.continue();
    else held.push(route);
  });
  return {
    release: async () => {
      // Switched before the loop: a request arriving while the held ones are being continued would
      // otherwise join `held` after `splice` had emptied it, and wait forever. In 'fail' mode
      // nothing is held, so release only lets the next attempt through.
      current = 'pass';
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

test.describe('screens loaded on demand', () => {
  for (const restored of [undefined, 'Pickup']) {
    test(`the menu asked for at start-up is the one the home page shows (order mode ${restored ?? 'none'}): one request`, async ({
      app,
      page,
    }) => {
      if (restored) await seedOrderMode(page, restored);
      await app.open();
      await page.getByRole('button', { name: 'Skip For Now' }).click();
      await closePopUp(page);
      // The card can appear only after the menu has been answered, so the log read next already
      // contains that request.
      await expect(page.getByTestId('item-card-101')).toBeVisible();
      const log = await app.sandbox.log();
      const menus = log.filter((e) => e.path === '/api/menu/getItems');
      expect(menus).toHaveLength(1);
      const body = menus[0].json as { store_id: number; channel: string | null };
      expect(body.store_id).toBe(restored ? stores.successResponse[0].store_id : 0);
      // The same path is asked for other kinds of banner too, so the body decides what counts. The
      // `?.` lets entries without a JSON body through the filter unharmed.
      expect(
        log.filter(
          (e) =>
            e.path === '/api/menu/banners' && (e.json as { banner_type?: string })?.banner_type === 'menu',
        ),
      ).toHaveLength(1);
    });
  }

  test('an item page opened before its chunk has arrived shows the placeholder, then itself', async ({
    app,
    page,
  }) => {
    const chunk = await holdChunk(page, 'itemScreens');
    await app.open();
    await page.getByRole('button', { name: 'Skip For Now' }).click();
    await closePopUp(page);
    await page.getByTestId('item-card-101').getByRole('button').first().click();
    await expect(page.getByTestId('screen-placeholder')).toBeVisible();
    await expect(page.getByTestId('item-details')).toHaveCount(0);
    await app.screenshot('lazy-item-placeholder');
    await chunk.release();
    await expect(page.getByTestId('item-details')).toBeVisible();
    await expect(page.getByTestId('item-name')).toHaveText('Chicken Tikka');
    await expect(page.getByTestId('screen-placeholder')).toHaveCount(0);
  });

  test('the cart tab chosen before its chunk has arrived fills in once it comes', async ({ app, page }) => {
    const chunk = await holdChunk(page, 'cartScreens');
    await app.open();
    await page.getByRole('button', { name: 'Skip For Now' }).click();
    await closePopUp(page);
    await page.getByRole('tab', { name: 'My Cart' }).click();
    await expect(page.getByTestId('cart-list')).toHaveCount(0);
    await chunk.release();
    await expect(page.getByTestId('cart-empty')).toBeVisible();
  });

  test('a chunk that cannot be fetched says so, and "Try again" opens the page', async ({ app, page }) => {
    const chunk = await holdChunk(page, 'itemScreens', 'fail');
    await app.open();
    await page.getByRole('button', { name: 'Skip For Now' }).click();
    await closePopUp(page);
    await page.getByTestId('item-card-101').getByRole('button').first().click();
    await expect(page.getByTestId('screen-load-failed')).toBeVisible();
    await app.screenshot('lazy-item-failed');
    await chunk.release();
    // The failed request is over and releasing the chunk does not repeat it; this tap makes the
    // page ask again.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('item-details')).toBeVisible();
  });

  test('an item page opened again after its chunk came shows no placeholder', async ({ app, page }) => {
    await app.open();
    await page.getByRole('button', { name: 'Skip For Now' }).click();
    await closePopUp(page);
    await openItem(page, 101);
    await page.goBack();
    // The first visit must be gone before watching starts, so that a placeholder from it is not
    // counted and the second opening builds the page anew.
    await expect(page.getByTestId('item-details')).toHaveCount(0);
    const placeholders: number[] = [];
    await page.exposeFunction('__placeholderSeen', () => placeholders.push(1));
    // An observer inside the page reports each sighting, because a placeholder could come and go
    // between two checks made from the test. The reporting function has to be exposed before this
    // runs.
    await page.evaluate(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="screen-placeholder"]'))
          (window as unknown as { __placeholderSeen: () => void }).__placeholderSeen();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openItem(page, 101);
    expect(placeholders).toEqual([]);
  });
});
