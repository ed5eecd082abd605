/*
 * Checks what a signed-in customer can do with the account: edit the details, change the password,
 * keep favourites and delete the account. The tests start by storing a sign-in in the browser,
 * then open the home page and go on through the account tab. Results are checked on the screen
 * and, where the screen is not proof enough, at the sandbox back end, by its request log or by a
 * direct sign-in. The sign-in must be seeded before the first page load, because the script that
 * stores it runs as a page loads.
 */
import type { Page } from '@playwright/test';
import { fetch } from 'undici';

import { SANDBOX_APP_KEY, SEEDED_TOKEN } from '../sandbox/testing';
import { expect, settled, test, type AppPage } from './fixtures';
import { closePopUp, labelContrast, typeInto, unlabelled } from './helpers';

/**
 * The numbers carry their leading 0, as the back end's sign-in is sent them; the app's own phone
 * fields work without it.
 */
const USMAN = { phone: '03451234567', password: 'Usman1234' };
/**
 * seedSignIn compares with this very object, so pass the constant itself and not a copy of it.
 */
const AYESHA = { phone: '03001234567', password: 'Ayesha1234' };

// A 2 x 2 PNG, red: small enough for any upload, and a real picture for the browser to draw.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs in straight at the sandbox, outside the browser, so the app's own state is not touched. It
 * serves both to fetch a customer for seeding and to prove that an old password is refused. A
 * refusal is returned and not thrown, so callers look at success.
 */
async function auth(app: AppPage, phone: string, password: string) {
  const response = await fetch(`${app.sandbox.api}customer/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_number: phone, password, device_token: '', key: SANDBOX_APP_KEY }),
  });
  return (await response.json()) as { success?: boolean; accessToken?: string; customer?: object };
}

/**
 * Stores a sign-in before the app first loads, as the preference store writes it; a reload keeps
 * what the app stored since.
 */
async function seedSignIn(app: AppPage, who: { phone: string; password: string }): Promise<void> {
  const answer = await auth(app, who.phone, who.password);
  // The comparison is by identity: AYESHA gets the token the sandbox is seeded with, anyone else
  // the one from the answer just received.
  const token = who === AYESHA ? SEEDED_TOKEN : (answer.accessToken ?? '');
  await app.page.addInitScript(
    ({ user, token }) => {
      // The script runs on the reload too. Without the flag it would write the old customer record
      // over the edited one, and the check after the reload would no longer show what the app had
      // saved.
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      // The customer is JSON inside a JSON envelope that names its type; the token below is stored
      // as bare text.
      window.localStorage.setItem('pref:user', user);
      window.localStorage.setItem('secure:token', token);
    },
    { user: JSON.stringify({ t: 'string', v: JSON.stringify(answer.customer) }), token },
  );
}

/** From a cold start to the home page's Menu tab. */
async function openHome(app: AppPage): Promise<Page> {
  const { page } = app;
  // Seed a sign-in before this call: an init script added later would miss this load.
  await page.goto(app.sandbox.url);
  await page.getByTestId('landing-skip').click();
  await closePopUp(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  return page;
}

/**
 * Needs a signed-in customer. A guest's tap on this tab leads to the sign-in page, and the wait
 * below would fail.
 */
async function openMyAccount(page: Page): Promise<void> {
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('my-account')).toBeVisible();
}

/** Lets the transitions end, checks every tab stop has a role and a name, and takes the picture. */
async function shoot(app: AppPage, name: string): Promise<void> {
  // The waiting comes first, so that neither the check nor the picture catches a page halfway
  // through a transition.
  await settled(app.page);
  expect(await unlabelled(app.page)).toEqual([]);
  await app.screenshot(name);
}

const field = (page: Page, testID: string) => page.getByTestId(testID);

/** Signs in on the sign-in page, which is open; ends on the new home page's Menu tab. */
async function signInThroughApp(page: Page, phone: string, password: string): Promise<void> {
  await expect(page.getByTestId('login-form')).toBeVisible();
  // The field takes the number without its leading 0: 03451234567 is typed as 3451234567.
  await typeInto(page.getByTestId('login-phone'), phone.slice(1), { tap: true });
  await typeInto(page.getByPlaceholder('Password'), password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await closePopUp(page);
}

test.describe('the profile', () => {
  test('a customer edits name and birthday, adds a photo, saves, and finds them after a reload', async ({
    app,
  }) => {
    await seedSignIn(app, USMAN);
    const page = await openHome(app);
    await openMyAccount(page);
    // This customer has a password, so the list includes My Password; the favourites test has a
    // customer for whom that entry is missing.
    for (const name of ['My Details', 'My Password', 'My Favourites', 'My Address', 'My Orders', 'Log Out']) {
      await expect(page.getByTestId('my-account').getByRole('button', { name, exact: true })).toBeVisible();
    }
    await shoot(app, 'my-account');

    await page.getByRole('button', { name: 'My Details', exact: true }).click();
    await expect(page.getByTestId('details-form')).toBeVisible();
    await expect(field(page, 'details-phone')).toHaveValue('3451234567');
    // An unset birthday shows the format as the field's value and not as a placeholder, so
    // toHaveValue can see it.
    await expect(field(page, 'details-birthday')).toHaveValue('mm/dd/yyyy');
    await expect(page.getByRole('button', { name: 'Gender: Male' })).toBeVisible();
    await shoot(app, 'my-details');

    // Names keep letters and digits only.
    await typeInto(field(page, 'details-first-name'), 'Usmaan R', { tap: true, shows: 'UsmaanR' });
    // Puts in the name that is saved and looked for after the reload.
    await typeInto(field(page, 'details-first-name'), 'Usmaan');

    // A dismissed picker leaves the field; a pick puts in month/day/year.
    const pick = page.getByRole('button', { name: 'Pick your birthday' });
    // A locator is looked up anew at each use, so this one serves for every opening of the picker
    // below.
    const picker = page.getByRole('dialog', { name: 'Select date' });
    await pick.click();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);
    await expect(field(page, 'details-birthday')).toHaveValue('mm/dd/yyyy');
    // Escape dismisses it as the back key would.
    await pick.click();
    await expect(picker).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(field(page, 'details-birthday')).toHaveValue('mm/dd/yyyy');
    await pick.click();
    // Eight digits are typed in the order month, day, year and the input adds the slashes:
    // 07251990 shows as 07/25/1990.
    await typeInto(picker.getByTestId('birthday-picker-input'), '07251990', {
      tap: true,
      shows: '07/25/1990',
    });
    await shoot(app, 'birthday-picker');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 'details-birthday')).toHaveValue('07/25/1990');

    // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
    // nothing has opened the chooser yet; starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Picture' }).click();
    await (await chooser).setFiles({ name: 'usman.png', mimeType: 'image/png', buffer: PNG });
    // A picked photo that is not yet saved has its own element; after saving and reloading, the
    // photo is looked for under another test id.
    await expect(page.getByTestId('details-avatar-picked')).toBeVisible();

    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await expect(page.getByTestId('details-form')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();

    // The seed does not run a second time, so the values below are the ones the app and the back
    // end kept.
    await page.reload();
    await page.getByTestId('landing-skip').click();
    await closePopUp(page);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openMyAccount(page);
    await page.getByRole('button', { name: 'My Details', exact: true }).click();
    await expect(field(page, 'details-first-name')).toHaveValue('Usmaan');
    await expect(field(page, 'details-birthday')).toHaveValue('07/25/1990');
    // The photo now comes from the back end.
    const photo = page.getByTestId('details-avatar-photo').locator('img');
    // The 4 is the customer's number, the same as in the edit_profile path below. An address of
    // this form shows that the uploaded copy is displayed and not the local pick.
    await expect(photo).toHaveAttribute('src', /\/images\/profile_pics\/4-/);
    // naturalWidth stays 0 until the picture has loaded, hence the polling. 2 is the width of the
    // uploaded PNG, so reaching it shows that the file came back as a readable image.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
    await shoot(app, 'my-details-saved');
    // Saving again sends the same birthday back.
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    // This test saves twice, so the log holds two such requests; at(-1) takes the later one.
    const saved = (await app.sandbox.log()).filter((e) => e.path === '/api/customer/edit_profile/4').at(-1);
    // In a multipart body a blank line parts a field's header from its value. Matching the line
    // breaks on both sides pins the whole value, with nothing before or after the date.
    expect(saved?.body).toContain('name="customer_birthday"\r\n\r\n07/25/1990\r\n');
  });

  test('a customer changes the password and signs in with the new one', async ({ app }) => {
    await seedSignIn(app, USMAN);
    const page = await openHome(app);
    await openMyAccount(page);
    await page.getByRole('button', { name: 'My Password', exact: true }).click();
    const change = page.getByRole('button', { name: 'Change Password' });
    const mismatch = page.getByTestId('password-change-mismatch');
    await expect(change).toBeDisabled();
    // A disabled button reads clearly and says why it is disabled.
    expect(await labelContrast(change)).toBeGreaterThanOrEqual(4.5);
    await expect(page.getByText('Password must be 8 characters long')).toBeVisible();
    await typeInto(page.getByPlaceholder('New Password'), 'Usman2025pw');
    // The two passwords differ in one digit and are equally long, so the button stays disabled
    // because of the mismatch and not because of the length.
    await typeInto(page.getByPlaceholder('Confirm Password'), 'Usman2026pw', { tap: true });
    await expect(change).toBeDisabled();
    await expect(mismatch).toHaveText("Password and confirm password don't match.");
    await shoot(app, 'my-password-disabled');
    // Correcting the new password to its confirmation is enough.
    await typeInto(page.getByPlaceholder('New Password'), 'Usman2026pw', { tap: true });
    await expect(change).toBeEnabled();
    await expect(mismatch).toHaveText('');
    await expect(page.getByTestId('password-change-strength-label')).toHaveText('strong');
    await shoot(app, 'my-password');
    await change.click();
    await expect(page.getByText('Your password has been changed successfully.')).toBeVisible();
    // Changing the password ends the session: the app is back at the landing page and the customer
    // has to log in again.
    await expect(page.getByTestId('landing')).toBeVisible();
    // Asks the back end directly, since the message on the screen alone would not show that the
    // old password has stopped working.
    expect((await auth(app, USMAN.phone, USMAN.password)).success).toBe(false);

    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await signInThroughApp(page, USMAN.phone, 'Usman2026pw');
    await openMyAccount(page);
    await expect(page.getByRole('button', { name: 'My Password', exact: true })).toBeVisible();
  });

  test('hearts on an item and a deal show under favourites, and one can be removed', async ({ app }) => {
    await seedSignIn(app, AYESHA);
    const page = await openHome(app);
    // The locator is used again at the end of the test, when the Menu tab is back on the screen.
    const itemHeart = page.getByTestId('item-heart-101');
    await itemHeart.click();
    await expect(itemHeart).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('tab-deals').click();
    const dealHeart = page.getByTestId('deal-heart-801');
    await dealHeart.click();
    await expect(dealHeart).toHaveAttribute('aria-selected', 'true');

    await openMyAccount(page);
    // Customer 1 has no password of its own: the entry leaves its place empty.
    await expect(page.getByRole('button', { name: 'My Password' })).toHaveCount(0);
    await page.getByRole('button', { name: 'My Favourites', exact: true }).click();
    const list = page.getByTestId('wish-list');
    // Without exact the name would also match the button "Remove Chicken Tikka from favourites",
    // as names match by substring, and two matches fail the check.
    await expect(list.getByRole('button', { name: 'Chicken Tikka', exact: true })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Solo Deal', exact: true })).toBeVisible();
    await shoot(app, 'favourites');

    await list.getByRole('button', { name: 'Remove Chicken Tikka from favourites' }).click();
    await expect(list.getByRole('button', { name: 'Chicken Tikka', exact: true })).toHaveCount(0);
    // The deal must stay: removing an item may not take the rest of the list with it.
    await expect(list.getByRole('button', { name: 'Solo Deal', exact: true })).toBeVisible();
    await page.getByTestId('wish-list-back').click();
    await page.getByTestId('tab-menu').click();
    // The heart on the menu follows a removal made on the favourites page, without a reload.
    await expect(itemHeart).toHaveAttribute('aria-selected', 'false');
  });

  test('a customer deletes the account and is a guest; the next customer sees none of it', async ({
    app,
  }) => {
    await seedSignIn(app, USMAN);
    const page = await openHome(app);
    // The heart and the photo picked below are left behind on purpose, so that the later checks
    // can tell whether deleting the account clears them.
    await page.getByTestId('item-heart-101').click();
    await expect(page.getByTestId('item-heart-101')).toHaveAttribute('aria-selected', 'true');
    await openMyAccount(page);
    // A photo picked and not saved belongs to this customer too.
    await page.getByRole('button', { name: 'My Details', exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Picture' }).click();
    await (await chooser).setFiles({ name: 'usman.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('details-avatar-picked')).toBeVisible();
    // Going back leaves the form without saving, so the photo exists in the app and was never sent
    // by Save Changes.
    await page.getByTestId('details-form-back').click();
    await page.getByRole('button', { name: 'My Password', exact: true }).click();
    await page.getByRole('link', { name: 'Delete Account' }).click();
    // The link that leads here and the button that deletes carry the same words; the role tells
    // them apart. The button stays disabled until a reason is typed.
    const remove = page.getByRole('button', { name: 'Delete Account' });
    await expect(remove).toBeDisabled();
    await typeInto(page.getByLabel('Why are you leaving?'), 'Moving abroad');
    await shoot(app, 'delete-account');
    await remove.click();
    await expect(page.getByText('Your account has been deleted.')).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('item-heart-101')).toHaveAttribute('aria-selected', 'false');
    // The password was not changed in this test, so the refusal shows that the account is gone at
    // the back end too.
    expect((await auth(app, USMAN.phone, USMAN.password)).success).toBe(false);

    // A guest's account tab leads to the sign-in; another customer signs in there.
    await page.getByTestId('tab-account').click();
    // The next customer signs in without a reload in between, so anything the app still held in
    // memory for the last one would show up in the checks below.
    await signInThroughApp(page, AYESHA.phone, AYESHA.password);
    await expect(page.getByTestId('item-heart-101')).toHaveAttribute('aria-selected', 'false');
    await openMyAccount(page);
    await page.getByRole('button', { name: 'My Details', exact: true }).click();
    await expect(field(page, 'details-first-name')).toHaveValue('Ayesha');
    await expect(page.getByRole('button', { name: 'Gender: Female' })).toBeVisible();
    // The placeholder shows that the photo picked by the deleted customer has not carried over.
    await expect(page.getByTestId('details-avatar-placeholder')).toBeVisible();
    await page.getByTestId('details-form-back').click();
    await page.getByRole('button', { name: 'My Favourites', exact: true }).click();
    await expect(page.getByText('No Favourites Available')).toBeVisible();
  });
});
