/*
 * Drives the home page's Menu tab: its cards, carousel, category tabs, exit dialog, pop-up banner,
 * guest favourites and error panel. Tests start through one of two helpers: `skipForNow` stops
 * with the pop-up banner still to come, and `toMenu` builds on it and closes the banner. Both open
 * the app themselves, so a sandbox failure has to be set up before they are called.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppPage } from './fixtures';
import { closePopUp } from './helpers';

/** A cold start through the splash and the landing screen's "Skip For Now". */
async function skipForNow(app: AppPage): Promise<Page> {
  const { page } = app;
  await app.open();
  const skip = page.getByRole('button', { name: 'Skip For Now' });
  await expect(skip).toBeVisible();
  await skip.click();
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();
  // The home page slides in from the side.
  await expect.poll(async () => (await home.boundingBox())?.x).toBe(0);
  return page;
}

/** "Skip For Now" asks for the pop-up banner; this closes it. */
async function toMenu(app: AppPage): Promise<Page> {
  const page = await skipForNow(app);
  // The banner must be seen before it is closed; otherwise the check for its absence could pass
  // before it had appeared and leave it covering the menu.
  await expect(page.getByTestId('popup-banner')).toBeVisible();
  await closePopUp(page);
  await expect(page.getByTestId('popup-banner')).toHaveCount(0);
  return page;
}

/**
 * True when at least part of the element lies inside the window. Playwright's own visibility check
 * ignores the viewport, so it would also accept a category page that has slid aside: one moved
 * exactly its own width to the left has `right` = 0 and gives false here.
 */
function inView(page: Page, locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight;
  });
}

test('Skip For Now opens Menu with the categories, carousel, legend and item cards', async ({ app }) => {
  const page = await toMenu(app);
  await expect(page.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'true');
  for (const name of ['Pizzas', 'Starters', 'Pasta', 'Burgers & Wraps', 'Desserts']) {
    await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: 'Pizzas' })).toHaveAttribute('aria-selected', 'true');

  const pizzas = page.getByTestId('category-page-1');
  await expect(pizzas.getByTestId('slider-menu')).toBeVisible();
  await expect(pizzas.getByTestId(/^slider-banner-/)).toHaveCount(3);
  await expect(pizzas.getByText('CLASSIC PIZZAS')).toBeVisible();

  const tikka = pizzas.getByTestId('item-card-101');
  await expect(tikka.getByText('Chicken Tikka', { exact: true })).toBeVisible();
  // Compared as raw text because `toHaveText` collapses white space, and the two spaces after
  // "From" count here. The price follows from the discount: 699 less 20% is 559.2, shown as 559.
  expect(await tikka.getByTestId('item-price-101').textContent()).toBe('From  Rs. 559 Rs. 699');
  const struck = await tikka
    .getByTestId('item-mrp-101')
    .evaluate((el) => getComputedStyle(el).textDecorationLine);
  expect(struck).toContain('line-through');
  await expect(tikka.getByTestId('item-discount-101')).toHaveText('20%Off');
  await expect(tikka.getByTestId('item-badge-101-Hot')).toBeVisible();
  await expect(tikka.getByTestId('item-badge-101-Best Seller')).toBeVisible();
  // An item without a discount shows a single price, no struck one and no discount tag; the
  // trailing space is part of the text.
  expect(await pizzas.getByTestId('item-price-102').textContent()).toBe('From Rs. 699 ');
  await expect(pizzas.getByTestId('item-discount-102')).toHaveCount(0);
  await app.screenshot('menu-tab');

  // The legend closes the page.
  await page.mouse.move(200, 600);
  // `isVisible` answers at once instead of waiting, so each round checks and then scrolls 800
  // pixels further. After 30 rounds the loop gives up, and the expectation below reports the
  // missing legend.
  for (let i = 0; i < 30 && !(await pizzas.getByTestId('legend').isVisible()); i++)
    await page.mouse.wheel(0, 800);
  await expect(pizzas.getByTestId('legend')).toBeVisible();
  for (const entry of ['New', 'Vegetarian', 'Hot', 'Best Seller']) {
    await expect(pizzas.getByTestId(`legend-entry-${entry}`)).toBeVisible();
  }
  await pizzas.getByRole('button', { name: 'Legend' }).click();
  await expect(pizzas.getByTestId('legend-entries')).toHaveCount(0);
});

test('the carousel moves on by itself every 5 seconds', async ({ app }) => {
  const page = await toMenu(app);
  // The prefix selector takes in the current dot as well as the others, so a dot's index in this
  // list is the slide's position.
  const dots = page
    .getByTestId('category-page-1')
    .getByTestId('slider-menu')
    .locator('[data-testid^="slider-dot"]');
  const current = () =>
    dots.evaluateAll((els) => els.findIndex((el) => el.getAttribute('data-testid') === 'slider-dot-current'));
  expect(await current()).toBe(0);
  // Eight seconds leave three to spare over the interval. Slide 1 then stays for about five
  // seconds, long enough for the polling not to miss it.
  await expect.poll(current, { timeout: 8000 }).toBe(1);
});

test('tapping a category tab switches the page', async ({ app }) => {
  const page = await toMenu(app);
  await page.getByRole('tab', { name: 'Desserts' }).click();
  await expect(page.getByRole('tab', { name: 'Desserts' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Pizzas' })).toHaveAttribute('aria-selected', 'false');
  const desserts = page.getByTestId('category-page-5');
  await expect(desserts.getByText('SWEET TREATS')).toBeVisible();
  // Polled because the selected state can change before the page has finished sliding in.
  await expect.poll(() => inView(page, desserts.getByTestId('item-card-501'))).toBe(true);
  await expect(desserts.getByTestId('item-discount-503')).toHaveText('Rs. 50Off');
  await expect(desserts.getByText('SEASONAL SPECIALS')).toHaveCount(0);
  // `evaluate` needs an element to measure, so this also expects the Pizzas page to stay in the
  // document, moved out of view rather than removed.
  await expect.poll(() => inView(page, page.getByTestId('category-page-1'))).toBe(false);
});

test('the back key on Menu asks "Close App"; CANCEL stays, OK asks the app to end', async ({ app }) => {
  // Starts with `skipForNow`, not `toMenu`, since the first back key needs an open banner to
  // close.
  const page = await skipForNow(app);
  const dialog = page.getByTestId('exit-dialog');
  // The first back key only closes the pop-up banner.
  await expect(page.getByTestId('popup-banner')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('popup-banner')).toHaveCount(0);
  await expect(dialog).toHaveCount(0);

  await page.goBack();
  await expect(dialog.getByText('Close App', { exact: true })).toBeVisible();
  await expect(dialog.getByText(/Are you sure you want to leave pizza paradise/)).toBeVisible();
  // With the dialog open, the back key neither dismisses it nor leaves the app; one of its buttons
  // has to be chosen.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();

  // From another tab the back key first returns to Menu without asking. Only the next one, pressed
  // on Menu, brings the dialog up again.
  await page.getByRole('tab', { name: 'Deals' }).click();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'true');
  await expect(dialog).toHaveCount(0);

  await page.goBack();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // The exit request is read from a counter on `window`. A value of 1 shows that OK asked once and
  // that the earlier Cancel added nothing.
  expect(await page.evaluate(() => (window as unknown as { __appExitCalls?: number }).__appExitCalls)).toBe(
    1,
  );
});

test('the pop-up banner shows the first pop-up and its tap opens the deal', async ({ app }) => {
  const page = await skipForNow(app);
  const popup = page.getByTestId('popup-banner');
  await expect(popup).toBeVisible();
  // Polled because the picture may get its address after the banner appears; with no image yet,
  // `some` gives false and the poll goes on.
  await expect
    .poll(() =>
      popup
        .locator('img')
        .evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).src.includes('popup-half-n-half'))),
    )
    .toBe(true);
  await app.screenshot('popup-banner');
  // The barrier does not close it.
  await page.mouse.click(20, 880);
  await expect(popup).toBeVisible();
  await page.getByTestId('popup-banner-picture').click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('combo-details')).toBeVisible();
});

test("a guest's heart tap asks to sign in", async ({ app }) => {
  const page = await toMenu(app);
  await page.getByTestId('item-card-101').getByRole('button', { name: 'Add to favourites' }).click();
  const snackbar = page.getByTestId('snackbar-error');
  await expect(snackbar).toBeVisible();
  // Read as raw text to keep the two spaces after "Sign in", which `toHaveText` would merge into
  // one.
  expect(await snackbar.textContent()).toContain('Sign in  to add your favorite items');
  await expect(page.getByTestId('item-heart-101')).toHaveAttribute('aria-selected', 'false');
});

test('a menu that cannot be fetched shows the error panel, and Retry brings the menu', async ({ app }) => {
  // Set before `toMenu`, because the menu is requested as the app starts. With `times: 1` only
  // that first request fails, which leaves the one sent by Retry to succeed.
  await app.sandbox.fail({ path: 'menu/getItems', status: 503, times: 1 });
  const page = await toMenu(app);
  const panel = page.getByTestId('menu-tab').getByTestId('error-ui');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText("We couldn't load the menu.");
  await app.screenshot('menu-error');
  await panel.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('category-page-1').getByTestId('item-card-101')).toBeVisible();
  await expect(panel).toHaveCount(0);
});
