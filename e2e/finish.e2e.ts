/*
 * Checks finishing touches across the app: the forced update, card and snackbar layout, the item
 * loader, accessible labels and external links. The layout tests measure boxes inside the browser
 * and return the offenders or offsets, so a failure says what is out of place. toMenu is the
 * common way in and opens the app itself, which is why faults and stubs that must exist at
 * start-up are installed before it is called.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppPage } from './fixtures';
import { closePopUp, unlabelled } from './helpers';

/** Landing, "Skip For Now", and the Menu tab once the pop-up banner is closed. */
async function toMenu(app: AppPage): Promise<Page> {
  const { page } = app;
  await app.open();
  await page.getByRole('button', { name: 'Skip For Now' }).click();
  await closePopUp(page);
  await expect(page.getByTestId('popup-banner')).toHaveCount(0);
  return page;
}

/** How far the middle of each text line of a snackbar's message sits from the middle of its box. */
function lineOffsets(snackbar: Locator): Promise<number[]> {
  // The measuring runs in the page and returns one number per text node, in document order. Zero
  // means centred, a negative value that the line sits too far left.
  return snackbar.evaluate((el) => {
    // The snackbar's row: a gap, the message box, a spacer, the close button.
    const box = el.firstElementChild?.children[1] as HTMLElement;
    const middle = (r: DOMRect) => r.left + r.width / 2;
    const boxMiddle = middle(box.getBoundingClientRect());
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    const out: number[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      // A text node has no box of its own, so a range around it is measured. With a box from 50 to
      // 350 the middle is 200; text from 120 to 282 has its middle at 201 and gives 1, the most
      // the tests accept.
      const range = document.createRange();
      range.selectNodeContents(n);
      out.push(Math.round(middle(range.getBoundingClientRect()) - boxMiddle));
    }
    return out;
  });
}

test.describe('forced update', () => {
  test('"Update" reads as written and opens the store page in a new tab beside the app', async ({
    app,
    page,
  }) => {
    await app.open('force-update+store-newer');
    const dialog = page.getByTestId('force-update-dialog');
    const update = dialog.getByRole('button', { name: 'Update' });
    await expect(update).toBeVisible();
    // innerText reflects the text as rendered, including a change of case made by styling, which
    // the button's accessible name need not show.
    expect(await update.evaluate((el) => (el as HTMLElement).innerText.trim())).toBe('Update');
    await app.screenshot('force-update-dialog');

    const appUrl = page.url();
    // The wait for the new tab starts together with the click. Started afterwards, it could miss a
    // tab that opens at once.
    const [storePage] = await Promise.all([page.context().waitForEvent('page'), update.click()]);
    await storePage.waitForLoadState();
    expect(storePage.url()).toContain('/store-page/');
    // The app must not have navigated away itself, and the dialog must still block it after the
    // store page has opened.
    expect(page.url()).toBe(appUrl);
    await expect(dialog).toBeVisible();
  });
});

test.describe('menu tab', () => {
  test('every discount disc stays inside its card, in both columns', async ({ app }) => {
    const page = await toMenu(app);
    await app.screenshot('menu-tab-412');
    for (const [tab, category] of [
      ['Pizzas', 1],
      ['Desserts', 5],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      const discs = page.getByTestId(`category-page-${category}`).locator('[data-testid^="item-discount-"]');
      // Measuring does not wait for elements, and an empty set would pass the check below, so a
      // first disc has to be visible beforehand.
      await expect(discs.first()).toBeVisible();
      const outside = await discs.evaluateAll((els) =>
        els.flatMap((disc) => {
          const card = disc.parentElement?.querySelector('[role="button"]');
          // A disc without a card is reported by name, since skipping it would hide a broken
          // layout.
          if (!card) return [`no card for ${disc.getAttribute('data-testid')}`];
          const d = disc.getBoundingClientRect();
          const c = card.getBoundingClientRect();
          // Half a pixel of slack is given on the right edge: with the card ending at 196.4, a
          // disc ending at 196.8 passes and one at 197 does not.
          const inside =
            d.left >= c.left && d.right <= c.right + 0.5 && d.top >= c.top && d.bottom <= c.bottom;
          return inside ? [] : [disc.getAttribute('data-testid')];
        }),
      );
      expect(outside).toEqual([]);
      await app.screenshot(`menu-discs-${tab}`);
    }
  });

  test('snackbars centre their text, a list of server messages as a single message', async ({ app }) => {
    const { page } = app;
    await app.open();
    const skip = page.getByRole('button', { name: 'Skip For Now' });
    // The landing has to be up before the fault is armed, because it works just once and a
    // start-up request could otherwise use it up.
    await skip.waitFor();
    // The menu banners were asked for at start-up; the pop-up banner's request, made after the
    // tap, is refused with a list, so no pop-up comes.
    await app.sandbox.fail({
      path: 'menu/banners',
      status: 422,
      message: ['Store is closed', 'Try later'],
      times: 1,
    });
    await skip.click();
    const snackbar = page.getByTestId('snackbar-error');
    await expect(snackbar).toContainText('Store is closed');
    await app.screenshot('snackbar-list');
    const list = await lineOffsets(snackbar);
    // Two messages must give two lines in one snackbar; each is then held to the same one-pixel
    // limit.
    expect(list).toHaveLength(2);
    for (const offset of list) expect(Math.abs(offset)).toBeLessThanOrEqual(1);
    // Closed first, as the next message appears under the same test id and would otherwise be
    // confused with this one.
    await snackbar.getByRole('button', { name: 'Close' }).click();

    await page
      .getByTestId('category-page-1')
      .getByRole('button', { name: 'Add to favourites' })
      .first()
      .click();
    await expect(snackbar).toContainText('Sign in');
    for (const offset of await lineOffsets(snackbar)) expect(Math.abs(offset)).toBeLessThanOrEqual(1);
  });
});

test('the item page loader offers its close button while the answer has not come', async ({ app }) => {
  // Armed before the app opens. The 20-second delay holds the item's answer back long enough for
  // the loader to be seen and closed while the request is still pending.
  await app.sandbox.fail({ path: 'menu/item/102', kind: 'delay', delayMs: 20_000, times: 1 });
  const page = await toMenu(app);
  await page
    .getByTestId('category-page-1')
    .getByRole('button', { name: 'Chicken Fajita', exact: true })
    .click();
  await expect(page.getByTestId('item-loader')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('item-loader')).toHaveCount(0);
  await expect(page.getByTestId('menu-tab')).toBeVisible();
});

// The order-mode bar over the Menu tab is checked with its own screens.
const ADDRESS_BAR = '[data-testid="address-bar"]';

test('every tappable element of the shell, menu and item screens has a role and a label', async ({
  app,
  page,
}) => {
  // Stops at each screen and asks for unlabelled elements again, since the check covers what is on
  // the page at that moment. The waits in between make sure the new screen is there before it is
  // judged.
  await app.open();
  await expect(page.getByRole('button', { name: 'Skip For Now' })).toBeVisible();
  expect(await unlabelled(page, ADDRESS_BAR)).toEqual([]);
  await page.getByRole('button', { name: 'Skip For Now' }).click();
  await expect(page.getByTestId('popup-banner')).toBeVisible();
  expect(await unlabelled(page, ADDRESS_BAR)).toEqual([]);
  await closePopUp(page);
  await expect(page.getByRole('tab', { name: 'Pizzas' })).toBeVisible();
  expect(await unlabelled(page, ADDRESS_BAR)).toEqual([]);

  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  expect(await unlabelled(page, ADDRESS_BAR)).toEqual([]);
  // Back is pressed from the Menu tab, where it raises the exit dialog; Cancel then returns to the
  // menu for the item checks.
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.goBack();
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  expect(await unlabelled(page, ADDRESS_BAR)).toEqual([]);
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.getByTestId('item-card-101').getByRole('button', { name: 'Chicken Tikka', exact: true }).click();
  await expect(page.getByTestId('item-details')).toBeVisible();
  // Opens the section so that its contents are part of the check.
  await page.getByRole('button', { name: 'Condiments' }).click();
  expect(await unlabelled(page, ADDRESS_BAR)).toEqual([]);
  await page.getByRole('button', { name: 'View Nutrational Info & Allergens' }).click();
  await expect(page.getByTestId('allergen-card-101')).toBeVisible();
  expect(await unlabelled(page, ADDRESS_BAR)).toEqual([]);
});

test('a link the browser will not open says "Could not launch …"; one it opens says nothing', async ({
  app,
}) => {
  await app.page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      if (String(url).includes('facebook')) throw new DOMException('Blocked by the browser', 'SecurityError');
      opened.push(String(url));
      return null;
    };
  });
  const page = await toMenu(app);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Facebook' }).tap();
  await expect(page.getByTestId('snackbar-error')).toHaveText(
    'Could not launch https://www.facebook.com/velmarospakistan',
  );
  // Removes the first message, so the final check speaks for the second link alone.
  await page.getByTestId('snackbar-error-close').click();
  await page.getByRole('button', { name: 'YouTube' }).click();
  // The list holds just the second address, because the refused link throws before it can be
  // recorded.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://www.youtube.com/@velmarospakistan']);
  await expect(page.getByTestId('snackbar-error')).toHaveCount(0);
});
