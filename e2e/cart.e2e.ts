/*
 * Checks My Cart in a browser: entries and amounts, vouchers, items a store can't serve, and the
 * empty cart. Most tests seed a cart before opening the app, then act through the page and compare
 * the amount rows with sums worked out by hand. Vouchers are also checked against the sandbox's
 * request log, and the sandbox can be told to fail a chosen request once. Tests that must get past
 * the settling time of a button install a fake clock before the app loads.
 */
import type { Page } from '@playwright/test';

import { SETTLE_MS } from '../src/components/useSettledPress';
import { duoDeal, garlicBread, pepperoni, seedCart, tikka } from './cartFixture';
import { expect, test } from './fixtures';
import { openCart, typeInto, wheel } from './helpers';

/** Tappable elements on screen without a role or a label. */
function unlabelled(page: Page): Promise<string[]> {
  // One selector covers the cart list and the unavailable dialog, so the same check works with the
  // dialog open or closed. Elements of zero width are left out because they can't be tapped. With
  // neither container on the page the list is empty, so open the cart first.
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        '[data-testid="cart-list"] [tabindex="0"], [data-testid="unavailable-dialog"] [tabindex="0"]',
      ),
    )
      .filter((el) => el.getBoundingClientRect().width > 0)
      .filter((el) => !el.getAttribute('role') || !el.getAttribute('aria-label')?.trim())
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80)),
  );
}

/**
 * Turns a short key into the test id of its value: "total" gives amount-total-value.
 */
const row = (page: Page, key: string) => page.getByTestId(`amount-${key}-value`);

/**
 * Checks just the rows it is given, so a test can name the ones its step changes. Each value must
 * match the row's whole text, including the "Rs." prefix.
 */
async function expectRows(page: Page, rows: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(rows)) await expect(row(page, key)).toHaveText(value);
}

test.describe('the cart', () => {
  test('two items and a deal: entries, choices, amounts; steps survive a reload', async ({ app, page }) => {
    await seedCart(page, { cart: [tikka(), garlicBread(2), duoDeal()] });
    await app.open();
    await openCart(page);

    // The title shows the size's price after the menu discount, 699 - 140 = 559, while the total
    // counts this pizza at 658, 99 more. As the 140 is already off, the grand total doesn't
    // subtract it again: 3155 + 150 + 1 = 3306.
    await expect(page.getByTestId('cart-entry-0-title')).toHaveText('Chicken Tikka | Small (559) x 1');
    await expect(page.getByTestId('cart-entry-0-amount')).toHaveText('Rs. 559');
    await expect(page.getByTestId('cart-entry-1-title')).toHaveText('Garlic Bread | Regular (349) x 2');
    await expect(page.getByTestId('cart-entry-2-title')).toHaveText('Duo Deal  (1799) x 1');
    // 658 + 2 x 349 + 1799; the menu discount of the pizza's size is 140; Punjab's fees 150 and 1.
    await expectRows(page, {
      total: 'Rs. 3155',
      delivery: 'Rs. 150',
      pos: 'Rs. 1',
      discount: 'Rs. 140.0',
      grand: 'Rs. 3306',
    });
    // Without a voucher the row is absent, not shown with a zero.
    await expect(page.getByTestId('amount-voucher')).toHaveCount(0);
    expect(await unlabelled(page)).toEqual([]);

    await page.getByRole('button', { name: 'Chicken Tikka details' }).click();
    const pizza = page.getByTestId('cart-entry-0-choices');
    await expect(pizza).toContainText('Crust Pan x 1');
    await expect(pizza).toContainText('Mushrooms x 1');
    await page.getByRole('button', { name: 'Duo Deal details' }).click();
    const deal = page.getByTestId('cart-entry-2-choices');
    for (const text of [
      'Medium Pizza',
      'Chicken Fajita x 1',
      'Side',
      'Garlic Bread x 1',
      'Drinks',
      'Cola 345ml x 1',
    ])
      await expect(deal).toContainText(text);
    await app.screenshot('cart-full');
    await wheel(page, 206, 500, 2000);
    await app.screenshot('cart-full-amounts');

    await page.getByRole('button', { name: 'One more Garlic Bread' }).click();
    await expect(page.getByTestId('cart-entry-1-quantity')).toHaveText('3');
    // One more at 349 takes the total from 3155 to 3504; the fees of 151 stay the same, giving
    // 3655.
    await expectRows(page, { total: 'Rs. 3504', grand: 'Rs. 3655' });
    await page.getByRole('button', { name: 'One more Duo Deal' }).click();
    // 3504 + 1799 = 5303, and 5303 + 151 = 5454. The next step takes this deal off again, back to
    // 3504.
    await expectRows(page, { total: 'Rs. 5303', grand: 'Rs. 5454' });
    await page.getByRole('button', { name: 'One less Duo Deal' }).click();
    // Minus at quantity 1 takes the entry out.
    await page.getByRole('button', { name: 'Remove Chicken Tikka' }).click();
    // Entries are numbered by position, so the garlic bread moves from 1 to 0 once the pizza is
    // gone.
    await expect(page.getByTestId('cart-entry-0-title')).toHaveText('Garlic Bread | Regular (349) x 3');
    // 3504 - 658 = 2846, plus 151 makes 2997. The pizza carried the discount, so that row falls to
    // a bare "0.0" with no "Rs." in front.
    await expectRows(page, { total: 'Rs. 2846', discount: '0.0', grand: 'Rs. 2997' });

    await page.reload();
    await openCart(page);
    // The seeded cart held 2 of these, so a 3 shows that the taps were stored and not just the
    // seed read again.
    await expect(page.getByTestId('cart-entry-0-quantity')).toHaveText('3');
    await expect(page.getByTestId('cart-entry-1-title')).toHaveText('Duo Deal  (1799) x 1');
    await expectRows(page, { total: 'Rs. 2846', grand: 'Rs. 2997' });
  });

  test('a voucher is applied, shows its row and is removed', async ({ app, page }) => {
    // Signed in because Apply asks a guest to sign in instead of trying the code.
    await seedCart(page, { cart: [tikka(), garlicBread(2), duoDeal()], signedIn: true });
    // Installed before the app opens, so that timers the page sets while loading run on the fake
    // clock as well. Time still flows by itself until a test jumps it forward.
    await page.clock.install();
    await app.open();
    await openCart(page);

    await typeInto(page.getByTestId('voucher-code'), 'FLAT200', { tap: true });
    await page.getByRole('button', { name: 'Apply' }).click();
    const success = page.getByTestId('voucher-success-dialog');
    await expect(success).toContainText('Congratulations. Your voucher code has been applied.');
    await app.screenshot('cart-voucher-applied');
    await success.getByRole('button', { name: 'OK' }).click();
    // The menu discount gives way: full prices 798 + 698, the deal 1799, less 200.
    await expectRows(page, { total: 'Rs. 3295', voucher: '- Rs. 200', discount: '0.0', grand: 'Rs. 3246' });
    // The voucher has its own row and isn't taken from the total: 3295 + 150 + 1 - 200 = 3246.
    await expect(page.getByTestId('amount-voucher')).toContainText('Discount/Voucher (FLAT200)');
    await page.getByTestId('amount-voucher').scrollIntoViewIfNeeded();
    await app.screenshot('cart-voucher-row');
    // With the menu discount gone, the title returns to the full size price, 559 + 140 = 699.
    await expect(page.getByTestId('cart-entry-0-title')).toHaveText('Chicken Tikka | Small (699) x 1');
    // While a voucher is applied its code is locked, so the text can't drift from what was
    // applied.
    await expect(page.getByTestId('voucher-code')).not.toBeEditable();
    // One Apply must use the voucher up once; a repeated request would make this two.
    expect((await app.sandbox.log()).filter((e) => e.path.endsWith('menu/consume_coupon'))).toHaveLength(1);

    // Remove takes taps once it has settled (a moment after Apply became Remove).
    await page.clock.fastForward(SETTLE_MS);
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(page.getByText('Voucher removed successfully')).toBeVisible();
    await expect(page.getByTestId('amount-voucher')).toHaveCount(0);
    // Taking the voucher off brings the menu discount back, so the amounts equal those of the same
    // cart before Apply.
    await expectRows(page, { total: 'Rs. 3155', discount: 'Rs. 140.0', grand: 'Rs. 3306' });
    await expect(page.getByTestId('voucher-code')).toHaveValue('');
  });

  test('a voucher whose consume answer is unreadable is released, never congratulated, and applies on the next try', async ({
    app,
    page,
  }) => {
    await seedCart(page, { cart: [tikka(), garlicBread(2)], signedIn: true });
    await page.clock.install();
    await app.open();
    await openCart(page);
    // Set for one request, so the first consume gets an unreadable answer and the second attempt
    // below gets a normal one.
    await app.sandbox.fail({ path: 'menu/consume_coupon', kind: 'garbled', times: 1 });
    // Keys into the focused field: a click on the home tabs' fields loses the focus on the web.
    const code = page.getByRole('textbox', { name: 'Voucher code' });
    await code.pressSequentially('FLAT200');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('snackbar-error')).toContainText('Your voucher could not be applied');
    // These absences are checked after the error has appeared; earlier they would hold simply
    // because no answer had come yet.
    await expect(page.getByTestId('voucher-success-dialog')).toHaveCount(0);
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await expect(page.getByTestId('amount-voucher')).toHaveCount(0);
    // An unreadable answer doesn't tell whether the voucher was used up, so the app must send a
    // release of its own. The log is read once, without retries, which is why the checks on the
    // page come first.
    expect((await app.sandbox.log()).filter((e) => e.path.endsWith('menu/remove_coupon'))).toHaveLength(1);

    // The back end gave the use back: the same code applies now, to a tap that is not part of
    // a quick burst with the first one.
    await page.clock.fastForward(SETTLE_MS);
    // Selects the old code so that typing replaces it; otherwise the field would hold the code
    // twice.
    await code.press('ControlOrMeta+a');
    await code.pressSequentially('FLAT200');
    await page.getByRole('button', { name: 'Apply' }).click();
    const success = page.getByTestId('voucher-success-dialog');
    await expect(success).toContainText('Congratulations. Your voucher code has been applied.');
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('amount-voucher')).toContainText('Discount/Voucher (FLAT200)');
  });

  test('a 401 on Apply signs the customer out and leaves My Cart usable', async ({ app, page }) => {
    await seedCart(page, { cart: [garlicBread(2)], signedIn: true });
    await app.open();
    await openCart(page);
    // Here the apply request is the one to fail, with a status the app must treat as an ended
    // session, not as a bad voucher.
    await app.sandbox.fail({ path: 'menu/apply_coupon', status: 401, times: 1 });
    await page.getByRole('textbox', { name: 'Voucher code' }).pressSequentially('FLAT200');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('snackbar-error')).toContainText(
      'Your session has ended. Please sign in again.',
    );
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    // A guest now: Apply asks to sign in.
    await page.getByRole('button', { name: 'Apply' }).click();
    const message = page.getByTestId('voucher-error-dialog');
    await expect(message).toContainText('Please sign in to avail the voucher code.');
    await message.getByRole('button', { name: 'OK' }).click();
    // Signing out must not empty the cart: the order can still be confirmed as a guest.
    await expect(page.getByRole('button', { name: 'Confirm Order' })).toBeEnabled();
  });

  test('a code below its minimum is refused with its message', async ({ app, page }) => {
    await seedCart(page, { cart: [garlicBread(1)], signedIn: true });
    await app.open();
    await openCart(page);
    // Makes sure the cart is under the voucher's minimum of 500 before the code is tried.
    await expectRows(page, { total: 'Rs. 349' });
    await typeInto(page.getByTestId('voucher-code'), 'STORE100');
    await page.getByRole('button', { name: 'Apply' }).click();
    const refused = page.getByTestId('voucher-error-dialog');
    await expect(refused).toHaveText(/Cart value should be minimum Rs\. 500 to avail this voucher/);
    await app.screenshot('cart-voucher-minimum');
    await refused.getByRole('button', { name: 'OK' }).click();
    // The button still reads Apply; after a success it would have turned into Remove.
    await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
    await expect(page.getByTestId('amount-voucher')).toHaveCount(0);
  });

  test('an entry the store cannot serve is listed, removed on Confirm, and the order goes on', async ({
    app,
    page,
  }) => {
    // The DHA store does not serve Pepperoni.
    await seedCart(page, { cart: [garlicBread(1), pepperoni()], type: 'Pickup', store: 2 });
    await app.open();
    await openCart(page);
    await page.getByRole('button', { name: 'Confirm Order' }).click();
    const dialog = page.getByTestId('unavailable-dialog');
    await expect(dialog).toContainText(
      'These items are not available in the store and will be removed from the cart.',
    );
    await expect(page.getByTestId('unavailable-tile-0')).toContainText('Pepperoni');
    // Just the pepperoni is listed: the garlic bread, which the store does serve, must not get a
    // tile.
    await expect(page.getByTestId('unavailable-tile-1')).toHaveCount(0);
    await app.screenshot('cart-unavailable');
    // Run a second time because the dialog is now open and its buttons fall under the same
    // selector.
    expect(await unlabelled(page)).toEqual([]);
    // Neither a barrier tap nor the back button closes it.
    await page
      .getByTestId('unavailable-items')
      .getByTestId('dialog-barrier')
      .click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('cart-entry-1')).toHaveCount(0);
    await expect(page.getByTestId('cart-entry-0-title')).toHaveText('Garlic Bread | Regular (349) x 1');
    // Pickup carries no delivery fee, so just the 1 is added: 349 + 1 = 350.
    await expectRows(page, { total: 'Rs. 349', grand: 'Rs. 350' });

    // A guest goes on to give their details; the amount there is the cart's grand total.
    await page.getByRole('button', { name: 'Confirm Order' }).click();
    // The first Confirm Order stopped at the dialog, so the order needs a second press to move on.
    // The summary writes "Rs.350" without the space the cart uses.
    await expect(page.getByTestId('details-summary')).toHaveText('1 item | Rs.350');
  });

  test('an empty cart offers START YOUR ORDER, which opens the menu', async ({ app, page }) => {
    // No cart is seeded here, which is what leaves it empty.
    await app.open();
    await openCart(page);
    await expect(page.getByTestId('cart-empty')).toContainText('Your cart is currently empty');
    // The fees apply to a cart with something in it: an empty one shows a grand total of 0, not
    // 151.
    await expectRows(page, { total: 'Rs. 0', grand: 'Rs. 0' });
    await expect(page.getByRole('button', { name: 'Confirm Order' })).toBeDisabled();
    await app.screenshot('cart-empty');
    await page.getByRole('button', { name: 'START YOUR ORDER' }).click();
    // The selected state of the tab is checked, as a tab can be visible without being the open
    // one.
    await expect(page.getByTestId('tab-menu')).toHaveAttribute('aria-selected', 'true');
  });
});
