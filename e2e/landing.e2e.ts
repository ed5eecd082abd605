/*
 * Follows a cold start from the splash to the landing screen, then checks where its buttons lead.
 * Each test opens the app for itself, so none relies on what another left behind. Anything that
 * must be stored beforehand is seeded before the app opens.
 */
import { expect, test } from './fixtures';
import { seedSignedIn } from './helpers';

test.describe('splash and landing', () => {
  test('a cold start shows the splash, then the landing screen with its buttons', async ({ app, page }) => {
    await app.open();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('landing')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    for (const name of ['Delivery', 'Pickup', 'Log in', 'Skip For Now']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(page.getByText('OR', { exact: true })).toBeVisible();
    // The video starts by itself, silently, and loops.
    const video = page.getByTestId('landing-video');
    // Polled because `currentTime` passes 0 only once playback has begun. The four conditions are
    // read in one call, so they must hold at the same moment.
    await expect
      .poll(() =>
        video.evaluate((el: HTMLVideoElement) => !el.paused && el.muted && el.loop && el.currentTime > 0),
      )
      .toBe(true);
    await expect(page.getByTestId('landing-video-loading')).toHaveCount(0);
    await app.screenshot('landing');
  });

  test('a signed-in customer is not offered "Log in"', async ({ app, page }) => {
    await seedSignedIn(page);
    await app.open();
    // Waiting for this button first proves that landing has rendered. Without it, the count of 0
    // below would already pass while the splash is showing.
    await expect(page.getByRole('button', { name: 'Skip For Now' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toHaveCount(0);
  });

  test('Delivery and Pickup open their choosers and the back key returns', async ({ app, page }) => {
    await app.open();
    await page.getByRole('button', { name: 'Delivery', exact: true }).click();
    await expect(page.getByTestId('map-screen-delivery')).toBeVisible();
    await page.getByTestId('map-screen-delivery-back').click();
    await expect(page.getByTestId('map-screen-delivery')).toHaveCount(0);
    await page.getByRole('button', { name: 'Pickup', exact: true }).click();
    await expect(page.getByTestId('pickup-location')).toBeVisible();
    // The map was left by its own button; here browser history plays the back key. The chooser
    // therefore needs a history entry of its own, or this step would go back past landing.
    await page.goBack();
    await expect(page.getByTestId('pickup-location')).toHaveCount(0);
    await expect(page.getByTestId('landing')).toBeVisible();
  });

  test('"Log in" opens the sign-in page', async ({ app, page }) => {
    await app.open();
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('login-phone')).toBeVisible();
  });

  test('"Skip For Now" opens the home page', async ({ app, page }) => {
    await app.open();
    await page.getByRole('button', { name: 'Skip For Now' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('landing')).toHaveCount(0);
  });
});
