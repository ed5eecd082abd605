/*
 * Opens the app in a state that forces an update and checks that the dialog outlasts going back
 * and a click on its barrier.
 */
import { expect, test } from './fixtures';

test('forced update on the web', async ({ app, page }) => {
  await app.open('force-update+store-newer');
  await expect(page.getByTestId('force-update-dialog')).toBeVisible({ timeout: 10000 });
  await page.goBack().catch(() => undefined);
  await page.getByTestId('dialog-barrier').first().click({ force: true });
  await expect(page.getByTestId('force-update-dialog')).toBeVisible();
  await page.screenshot({ path: '/tmp/force-update.png' });
});
