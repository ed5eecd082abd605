/*
 * Opens a large menu and logs how long the first card takes after the landing page is skipped,
 * then how many cards are in the DOM before and after scrolling. The numbers are printed, not
 * checked; only a missing first card fails the expectation.
 */
import { expect, test } from './fixtures';

test('large menu', async ({ app }) => {
  const { page } = app;
  await app.open('large-menu');
  await page.getByTestId('landing-skip').click();
  const t0 = Date.now();
  await expect(page.locator('[data-testid^="item-card-"]').first()).toBeVisible();
  console.log('first card ms', Date.now() - t0);
  const close = page.getByTestId('popup-banner-close');
  if (await close.isVisible().catch(() => false)) await close.click();
  console.log('cards in DOM', await page.locator('[data-testid^="item-card-"]').count());
  console.log('tabs', await page.locator('[data-testid^="category-tab-"]').count());
  await page.mouse.move(200, 600);
  // Scrolls 20 times 1,500 pixels, 30,000 in all, pausing so the list can render along the way.
  for (let i = 0; i < 20; i++) { await page.mouse.wheel(0, 1500); await page.waitForTimeout(50); }
  await page.waitForTimeout(500);
  console.log('cards in DOM after scroll', await page.locator('[data-testid^="item-card-"]').count());
  await app.screenshot('large-scrolled');
});
