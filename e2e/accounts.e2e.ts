/*
 * Drives the account screens in a browser against the sandbox back end: signing in by password or
 * Google, resetting a password and signing up. Tests reach their form through openSignIn, act on
 * it as a customer would, and check what the page shows. Several then read the sandbox's request
 * log to pin down what the app sent. One-time codes also come from the sandbox, looked up by phone
 * number. The number fields take a phone without its leading 0, while the log and the code lookup
 * use it with the 0.
 */
import type { Page } from '@playwright/test';

import { HIDDEN, SANDBOX_APP_KEY, SANDBOX_CUSTOMERS, STAND_IN_ACCOUNTS } from '../sandbox/testing';
import { expect, test, type AppPage } from './fixtures';
import { closePopUp, toSignUp, typeInto } from './helpers';

const { ayesha, hina } = SANDBOX_CUSTOMERS;

/**
 * Waits for the form before returning, so callers can type at once without a check of their own.
 */
async function openSignIn(app: AppPage, page: Page): Promise<void> {
  await app.open();
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByTestId('login-form')).toBeVisible();
}

/** Types into a field that starts with "3" (the number fields), replacing what is there. */
async function typeNumber(page: Page, testID: string, digits: string): Promise<void> {
  await typeInto(page.getByTestId(testID), digits, { tap: true });
}

/**
 * Returns right after the click without waiting for an outcome, so the same steps serve a refused
 * and an accepted password; the caller checks which one came.
 */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await typeNumber(page, 'login-phone', phone);
  await typeInto(page.getByPlaceholder('Password'), password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Lets the page and dialog transitions end before a screenshot. */
async function shoot(app: AppPage, name: string): Promise<void> {
  await app.screenshot(name);
}

/** Tab stops inside a page or dialog that lack a role or a name. */
function unlabelledWithin(page: Page, testID: string): Promise<string[]> {
  // The callback runs inside the page and can't see variables of the test, so testID is handed
  // over as an argument. Each offender comes back as its test id, or as the first 80 characters of
  // its markup if it has none. An id that matches nothing also gives an empty list, so check that
  // the page or dialog is showing first.
  return page.evaluate(
    (testID) =>
      Array.from(document.querySelectorAll(`[data-testid="${testID}"] [tabindex="0"]`))
        .filter((el) => !el.getAttribute('role') || !el.getAttribute('aria-label')?.trim())
        .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80)),
    testID,
  );
}

const snackbar = (page: Page, text: string) => page.getByText(text, { exact: true });
const toast = (page: Page) => page.getByTestId('toast');

test.describe('signing in', () => {
  test('a wrong password is refused, the right one signs in, and a reload keeps the customer signed in', async ({
    app,
    page,
  }) => {
    await openSignIn(app, page);
    await shoot(app, 'sign-in');
    // Comparing with an empty list, rather than counting, makes a failure print the elements at
    // fault.
    expect(await unlabelledWithin(page, 'login-page')).toEqual([]);
    const signInButton = page.getByRole('button', { name: 'Sign In', exact: true });
    // Nothing has been typed yet, so the button must not accept a click.
    await expect(signInButton).toBeDisabled();
    await signIn(page, ayesha.phone, 'Wrong-pass1');
    await expect(snackbar(page, 'Invalid phone number or password.')).toBeVisible();
    await expect(page.getByTestId('login-form')).toBeVisible();

    // Just the password is typed again: the phone number has to survive the refused attempt.
    await typeInto(page.getByPlaceholder('Password'), ayesha.password, { tap: true });
    await signInButton.click();
    await expect(snackbar(page, 'Signed in Successfully!')).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeVisible();

    // The refused attempt goes through the same form, so slice(-1) takes the latest auth request,
    // the one with the right password.
    const [sent] = (await app.sandbox.log()).filter((e) => e.path === '/api/customer/auth').slice(-1);
    // Arrays compare in order, so a field that is added, dropped or moved in the request body
    // fails here, even if the values below still match.
    expect(Object.keys(sent.json as object)).toEqual([
      'key',
      'phone_number',
      'password',
      'device_token',
      'device_type',
    ]);
    // The log must show HIDDEN in place of the typed password. The phone goes out as text with a 0
    // put in front of the digits from the field.
    expect(sent.json).toMatchObject({
      key: SANDBOX_APP_KEY,
      phone_number: `0${ayesha.phone}`,
      password: HIDDEN,
    });

    // After a reload the app starts on the landing page, where a signed-in customer is told apart
    // by the missing Log in button. Absence holds on a blank page too, so the landing page must be
    // visible before the count is checked.
    await page.reload();
    await expect(page.getByTestId('landing')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip For Now' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toHaveCount(0);
  });

  test('Google sign-in with the stand-in test account; a customer without a number goes to the details form', async ({
    app,
    page,
  }) => {
    await openSignIn(app, page);
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const chooser = page.getByTestId('google-chooser');
    await expect(chooser).toBeVisible();
    await shoot(app, 'google-chooser');
    const account = STAND_IN_ACCOUNTS[0];
    // The address is used as a pattern, so the button's name may hold more text around it, such as
    // the account's name.
    await chooser.getByRole('button', { name: new RegExp(String(account.email)) }).click();
    await expect(page.getByTestId('details-form')).toBeVisible();
    await expect(snackbar(page, 'Signed in Successfully!')).toBeVisible();
    const [sent] = (await app.sandbox.log()).filter((e) => e.path === '/api/customer/signinwithsocial');
    expect(sent.json).toMatchObject({
      first_name: 'Bilal',
      last_name: 'Ahmed',
      email_address: account.email,
      id_token: HIDDEN,
    });
    // Social sign-in sends the phone as a JSON number, unlike the text with a leading 0 in the
    // password sign-in. Just the type is checked, not the value.
    expect(typeof (sent.json as Record<string, unknown>).phone_number).toBe('number');
  });
});

test.describe('password reset', () => {
  test('a number that must reset opens the reset dialog; the new password then signs in', async ({
    app,
    page,
  }) => {
    await openSignIn(app, page);
    // Typing the number is enough to open the dialog: no password is entered and Sign In isn't
    // pressed.
    await typeNumber(page, 'login-phone', hina.phone);
    const dialog = page.getByTestId('reset-phone-stage');
    await expect(dialog).toBeVisible();
    // The number has to be carried over from the sign-in form into the dialog.
    await expect(dialog.getByTestId('reset-phone')).toHaveValue(hina.phone);
    await shoot(app, 'reset-phone');
    expect(await unlabelledWithin(page, 'reset-phone-stage')).toEqual([]);
    await typeInto(dialog.getByTestId('reset-phone'), hina.phone, { tap: true });
    await dialog.getByRole('button', { name: 'Reset Password' }).click();

    const otpDialog = page.getByTestId('reset-otp-stage');
    await expect(otpDialog).toBeVisible();
    // A touch screen without a back key can leave the code step too.
    await expect(otpDialog.getByRole('button', { name: 'Close' })).toBeVisible();
    // Read once the code step is showing, so that the request for the code has been made by then.
    const otp = await app.sandbox.lastOtp(`0${hina.phone}`);
    await typeInto(otpDialog.getByPlaceholder('OTP'), otp ?? '', { tap: true });
    await shoot(app, 'reset-otp');
    await otpDialog.getByRole('button', { name: 'Validate' }).click();

    const passwordDialog = page.getByTestId('password-stage');
    await expect(passwordDialog.getByPlaceholder('New Password')).toBeVisible();
    await typeInto(passwordDialog.getByPlaceholder('New Password'), 'Hina2025pw', { tap: true });
    await typeInto(passwordDialog.getByPlaceholder('Confirm Password'), 'Hina2025pw');
    await expect(passwordDialog.getByText('strong', { exact: true })).toBeVisible();
    await shoot(app, 'reset-password');
    await passwordDialog.getByRole('button', { name: 'Reset Password' }).click();
    await expect(toast(page)).toHaveText('Your password has been changed. Please sign in.');
    // The dialog must be gone before the next step: the placeholder lookup there matches part of a
    // text, so "New Password" and "Confirm Password" would match it as well.
    await expect(passwordDialog).toHaveCount(0);

    // The phone number is still in the sign-in form from the start of the test, so the new
    // password alone completes it.
    await typeInto(page.getByPlaceholder('Password'), 'Hina2025pw');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
});

test.describe('signing up', () => {
  // Kept as the field takes it; the lookups and the expected request add the 0, giving
  // 03125550101.
  const phone = '3125550101';

  async function openSignUp(app: AppPage, page: Page): Promise<void> {
    await openSignIn(app, page);
    await toSignUp(page);
  }

  test('with an OTP read from the sandbox, the new account is signed in', async ({ app, page }) => {
    await openSignUp(app, page);
    await shoot(app, 'sign-up');
    expect(await unlabelledWithin(page, 'sign-up-page')).toEqual([]);
    await typeInto(page.getByPlaceholder('Email'), 'sana.iqbal@example.pk', { tap: true });
    await typeInto(page.getByPlaceholder('First Name'), 'Sana');
    await typeInto(page.getByPlaceholder('Last Name'), 'Iqbal');
    await typeNumber(page, 'sign-up-phone', phone);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('OTP has been sent to your phone number', { exact: true })).toBeVisible();
    // The countdown starts at 60 and may have ticked before the check runs, so the first few
    // seconds are accepted; by 57 the check fails.
    await expect(page.getByTestId('sign-up-countdown')).toHaveText(/^(60|59|58) s$/);
    await typeInto(page.getByPlaceholder('Enter OTP'), (await app.sandbox.lastOtp(`0${phone}`)) ?? '', {
      tap: true,
    });
    await page.getByRole('button', { name: 'Validate OTP' }).click();
    // The countdown disappearing is the sign that the code was accepted, so the password is filled
    // in after it.
    await expect(page.getByTestId('sign-up-countdown')).toHaveCount(0);
    // Limited to the sign-up page and to the exact placeholder, so that a Password field elsewhere
    // can't be picked up.
    await typeInto(
      page.getByTestId('sign-up-page').getByPlaceholder('Password', { exact: true }),
      'Sana2025pw',
    );
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(snackbar(page, 'Signed in Successfully!')).toBeVisible();

    const [sent] = (await app.sandbox.log()).filter((e) => e.path === '/api/customer/signup');
    expect(Object.keys(sent.json as object)).toEqual([
      'key',
      'first_name',
      'last_name',
      'login_name',
      'email_address',
      'login_password',
      'phone_number',
      'is_active',
      'device_token',
      'device_type',
    ]);
    // No login name is typed in the form: the app has to supply "sana" itself.
    expect(sent.json).toMatchObject({
      login_name: 'sana',
      phone_number: `0${phone}`,
      login_password: HIDDEN,
    });
    await closePopUp(page);
  });

  test('an unverified phone is refused: a code for another number does not verify this one', async ({
    app,
    page,
  }) => {
    await openSignUp(app, page);
    await typeNumber(page, 'sign-up-phone', phone);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByRole('button', { name: 'Validate OTP' })).toBeVisible();
    // The code's field takes the focus once the code is on its way.
    await expect(page.getByTestId('sign-up-otp')).toBeFocused();
    // Fetched before the number changes, so it is a genuine code for 3125550101. The refusal below
    // then comes from the switch to 3125550102 and not from a mistyped code.
    const otp = (await app.sandbox.lastOtp(`0${phone}`)) ?? '';
    await typeInto(page.getByTestId('sign-up-phone'), '3125550102');
    await typeInto(page.getByPlaceholder('Enter OTP'), otp);
    await page.getByRole('button', { name: 'Validate OTP' }).click();
    await expect(toast(page)).toHaveText('Please request an OTP first.');
    await expect(page.getByRole('button', { name: 'Create Account' })).toBeDisabled();

    // Straight to the back end, the sign-up of a number that passed no check is refused too.
    const status = await page.evaluate(
      async ({ url, key }) =>
        (
          await fetch(`${url}api/customer/signup`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({
              key,
              first_name: 'Sana',
              login_password: 'Sana2025pw',
              phone_number: '03125550102',
            }),
          })
        ).status,
      { url: app.sandbox.url, key: SANDBOX_APP_KEY },
    );
    // fetch resolves for error statuses too, so the refusal arrives as a number to compare instead
    // of a thrown error.
    expect(status).toBe(403);
  });
});
