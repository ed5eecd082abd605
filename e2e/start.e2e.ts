/*
 * Opens the built app and accepts either the splash or the landing page as its first screen.
 */
import { expect, test } from './fixtures';

test('the web build opens on a phone-sized page and shows its first screen', async ({ app, page }) => {
  await app.open();
  await expect(page.getByTestId('splash').or(page.getByTestId('landing'))).toBeVisible();
  await app.screenshot('first-screen');
});
