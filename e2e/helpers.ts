// Steps the browser tests share.
import { expect, type Locator, type Page } from '@playwright/test';

import customers from '../sandbox/fixtures/customers.json';
import stores from '../sandbox/fixtures/stores.json';
import { SEEDED_TOKEN } from '../sandbox/testing';
import type { AppPage } from './fixtures';

/** A string preference as the preference store writes it. */
export const pref = (v: string) => JSON.stringify({ t: 'string', v });

/** Stops the device's clock and the sandbox's at `now`. */
export async function atFixedTime(app: AppPage, now: Date): Promise<void> {
  await app.page.clock.install({ time: now });
  await app.sandbox.setClock(now);
}

/**
 * The stored sign-in of a seeded customer (the first unless `customer` names another's place
 * in the list), as the preference store writes it, before the app loads. With `firstLoadOnly` a
 * reload keeps what the app itself stored (a sign-out stays signed out).
 */
export async function seedSignedIn(
  page: Page,
  opts: { customer?: number; firstLoadOnly?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ({ user, token, firstLoadOnly }) => {
      if (firstLoadOnly) {
        if (window.sessionStorage.getItem('signed-in')) return;
        window.sessionStorage.setItem('signed-in', '1');
      }
      window.localStorage.setItem('pref:user', user);
      window.localStorage.setItem('secure:token', token);
    },
    {
      user: pref(JSON.stringify(customers[opts.customer ?? 0])),
      token: SEEDED_TOKEN,
      firstLoadOnly: opts.firstLoadOnly ?? false,
    },
  );
}

/** A confirmed store (Gulberg) and order type, stored before the app loads. */
export async function seedOrderMode(page: Page, type: string): Promise<void> {
  await page.addInitScript(
    ({ store, type }) => {
      window.localStorage.setItem('pref:store', store);
      window.localStorage.setItem('pref:type', type);
    },
    { store: pref(JSON.stringify(stores.successResponse[0])), type: pref(type) },
  );
}

/**
 * Types into a field as a person does: a click (or with `tap`, a touch tap) puts the focus in it,
 * what it held is deleted from its end, then the keys go in one by one. The field must take
 * the focus and show what was typed (`shows` when its formatting changes it), so a field that a
 * tap or a click cannot reach fails here.
 */
export async function typeInto(
  field: Locator,
  text: string,
  opts: { tap?: boolean; shows?: string } = {},
): Promise<void> {
  const { keyboard } = field.page();
  if (opts.tap) await field.tap();
  else await field.click();
  await expect(field).toBeFocused();
  const held = Array.from(await field.inputValue());
  if (held.length > 0) {
    await keyboard.press('End');
    for (let i = 0; i < held.length; i++) await keyboard.press('Backspace');
    await expect(field).toHaveValue('');
  }
  await keyboard.type(text);
  await expect(field).toHaveValue(opts.shows ?? text);
}

/** "Skip For Now" on the landing, then the pop-up banner closed: the Menu tab. */
export async function skipLanding(page: Page): Promise<void> {
  await page.getByTestId('landing-skip').click();
  await closePopUp(page);
}

/** Past the landing and the pop-up banner to the My Cart tab, which lists the cart. */
export async function openCart(page: Page): Promise<void> {
  await skipLanding(page);
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-list')).toBeVisible();
}

/** Garlic Bread from the Menu tab into the cart, then the cart. */
export async function garlicBreadToCart(page: Page): Promise<void> {
  await openItem(page, 201);
  await page.getByTestId('add-to-cart').click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-list')).toBeVisible();
}

/** The Menu tab's address bar, its first or second line (the cart tab holds another). */
export const addressBar = (page: Page, line: 'first' | 'second') =>
  page.getByTestId('menu-tab').getByTestId(`address-bar-${line}`);

/** From the pickup chooser: a city, then a store, which opens its now/later screen. */
export async function pickStore(page: Page, city: string, store: string): Promise<void> {
  await page.getByTestId('city-field-box').click();
  await page.getByRole('button', { name: city, exact: true }).click();
  await page.getByRole('button', { name: store, exact: true }).click();
  await expect(page.getByTestId('pick-now-later')).toBeVisible();
}

/** "Start Order" for now on the now/later screen, then the Menu tab without its pop-up banner. */
export async function startOrderNow(page: Page): Promise<void> {
  await page.getByTestId('start-order-now').click();
  await closePopUp(page);
}

/** From the landing: delivery now to House 12, Main Street, Block 5, Clifton, from the Clifton store. */
export async function deliverNowToClifton(page: Page): Promise<void> {
  await page.getByTestId('landing-delivery').click();
  await searchAndPick(page, 'Clifton', 'Clifton Block 5');
  await fillAddressForm(page, 'House 12', 'Main Street', 'Block 5');
  await page.getByRole('button', { name: 'Add Address' }).click();
  await expect(page.getByTestId('now-later-store')).toHaveText("Velmaro's Clifton");
  await startOrderNow(page);
}

/** On the guest details form: the code the sandbox sent to `phone` typed in and validated. */
export async function confirmGuestNumber(app: AppPage, phone: string): Promise<void> {
  const form = app.page.getByTestId('my-details');
  await typeInto(
    form.getByRole('textbox', { name: 'Enter OTP' }),
    (await app.sandbox.lastOtp(`0${phone}`)) ?? '',
  );
  await form.getByRole('button', { name: 'Validate OTP' }).click();
  await expect(form.getByRole('button', { name: 'Validate OTP' })).toBeDisabled();
  await expect(form.getByRole('textbox', { name: 'Mobile Number' })).not.toBeEditable();
}

/**
 * The guest details form filled in as Sana Mir: her names, `phone` confirmed by the code the
 * sandbox sent, her e-mail; with `signUp`, the sign-up ticked and a strong password typed twice.
 * Continue is the caller's.
 */
export async function fillGuestDetails(
  app: AppPage,
  phone: string,
  opts: { signUp?: boolean } = {},
): Promise<void> {
  const form = app.page.getByTestId('my-details');
  await typeInto(form.getByRole('textbox', { name: 'First Name' }), 'Sana', { tap: true });
  await typeInto(form.getByRole('textbox', { name: 'Last Name' }), 'Mir');
  await typeInto(form.getByRole('textbox', { name: 'Mobile Number' }), phone, { tap: true });
  await form.getByRole('button', { name: 'Send OTP' }).click();
  await expect(form.getByTestId('otp-notice')).toHaveText('OTP has been sent to your phone number');
  await confirmGuestNumber(app, phone);
  await typeInto(form.getByRole('textbox', { name: 'Email Address' }), 'sana.mir@example.pk', { tap: true });
  if (!opts.signUp) return;
  await form.getByRole('checkbox', { name: 'Sign up now to avail exclusive rewards & discounts' }).click();
  await typeInto(form.getByRole('textbox', { name: 'Enter Password' }), 'abcd1234');
  await expect(form.getByTestId('password-strength')).toHaveText('strong');
  await typeInto(form.getByRole('textbox', { name: 'Confirm Password' }), 'abcd1234', { tap: true });
}

/**
 * From the sign-in page, "Create Your Pizza Profile" to the sign-up page. A tap this soon after
 * the one that opened the sign-in page, at nearly the same spot, counts as its repeat and is
 * dropped: it taps again, as a customer would.
 */
export async function toSignUp(page: Page): Promise<void> {
  await expect(async () => {
    await page.getByRole('button', { name: 'Create Your Pizza Profile' }).click({ timeout: 2000 });
    await expect(page.getByTestId('sign-up-page')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** Types into the map search and picks the suggestion with that title. */
export async function searchAndPick(page: Page, text: string, title: string): Promise<void> {
  await typeInto(page.getByRole('textbox', { name: 'Search' }), text, { tap: true });
  await page.getByRole('button', { name: title, exact: true }).click();
}

/** Fills the address form under the map: house, street and sector. */
export async function fillAddressForm(
  page: Page,
  house: string,
  street: string,
  sector: string,
): Promise<void> {
  await typeInto(page.getByRole('textbox', { name: 'Home / Apartment / Office / Plot number.' }), house);
  await typeInto(page.getByRole('textbox', { name: 'Street/Building/Landmark' }), street, { tap: true });
  await typeInto(page.getByRole('textbox', { name: 'Sector / Block / Phase' }), sector);
}

/** Opens an item from the Menu tab's grid, scrolling the category page down to its card. */
export async function openItem(page: Page, id: number): Promise<void> {
  const card = page.getByTestId(`item-card-${id}`).getByRole('button').first();
  // The grid draws its cards as they come near: one more turn of the wheel each time it has not.
  await expect
    .poll(
      async () => {
        if ((await card.count()) > 0) return true;
        await page.mouse.move(206, 600);
        await page.mouse.wheel(0, 700);
        return false;
      },
      { message: `item card ${id} is drawn`, intervals: [150] },
    )
    .toBe(true);
  await card.click();
  await expect(page.getByTestId('item-details')).toBeVisible();
}

/**
 * The visible tab stops without a role or a label (react-native-web makes every Pressable
 * focusable); those inside `outside` (a CSS selector) are left to their own screens' tests.
 */
export function unlabelled(page: Page, outside?: string): Promise<string[]> {
  return page.evaluate(
    (outside) =>
      Array.from(document.querySelectorAll('[tabindex="0"]'))
        .filter((el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && el.getAttribute('aria-hidden') !== 'true';
        })
        .filter((el) => !outside || !el.closest(outside))
        .filter((el) => !el.getAttribute('role') || !el.getAttribute('aria-label')?.trim())
        .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80)),
    outside,
  );
}

/**
 * Closes the pop-up banner. A tap while the dialog is still sliding in can land on a moving
 * button and be dropped (on a starved CPU the slide outlasts Playwright's stability check), so
 * it taps again until the dialog is gone, as a customer would.
 */
export async function closePopUp(page: Page): Promise<void> {
  const dialog = page.getByTestId('popup-banner-dialog');
  const close = page.getByTestId('popup-banner').getByRole('button', { name: 'Close' });
  await expect(close).toBeVisible();
  await expect(async () => {
    if ((await dialog.count()) > 0) await close.click({ timeout: 2000 });
    await expect(dialog).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** How a button's label reads against its fill, as WCAG measures contrast (a see-through fill lies on white). */
export function labelContrast(button: Locator): Promise<number> {
  return button.evaluate((el) => {
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const lin = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const [r, g, b, a = 1] = channels(getComputedStyle(el).backgroundColor);
    const fill = [r, g, b].map((c) => c * a + 255 * (1 - a));
    const label = el.querySelector('[dir="auto"]') ?? el;
    const [x, y] = [luminance(channels(getComputedStyle(label).color)), luminance(fill)].sort(
      (m, n) => n - m,
    );
    return (x + 0.05) / (y + 0.05);
  });
}

/**
 * Waits until no camera move of the map runs: no pan or zoom animation, and its pane holds still
 * over two frames (a zoom asked for starts on the next frame).
 */
export async function mapAtRest(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<boolean>((resolve) => {
              const pane = () => document.querySelector('.leaflet-map-pane')?.getAttribute('style');
              const before = pane();
              requestAnimationFrame(() =>
                requestAnimationFrame(() =>
                  resolve(
                    document.querySelector('.leaflet-pan-anim, .leaflet-zoom-anim') === null &&
                      pane() === before,
                  ),
                ),
              );
            }),
        ),
      { message: 'the map stands still' },
    )
    .toBe(true);
}

/**
 * The app's next call whose path ends in `path` (and whose query matches `query`), once its answer
 * has come and the page has drawn the frames after it.
 */
export async function answerOf(page: Page, path: string, query: Record<string, string> = {}): Promise<void> {
  const response = await page.waitForResponse((r) => {
    const url = new URL(r.url());
    return (
      url.pathname.endsWith(path) && Object.entries(query).every(([k, v]) => url.searchParams.get(k) === v)
    );
  });
  await response.finished();
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Waits until the scrolling area holds still over four frames (a scroll the page runs is over). */
export async function scrollAtRest(area: Locator): Promise<void> {
  await area.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = el.scrollTop;
        let still = 0;
        const frame = () => {
          if (el.scrollTop === last) still++;
          else [last, still] = [el.scrollTop, 0];
          if (still >= 4) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Turns the mouse wheel over (x, y) and waits for the end of the scroll it makes; at the edge it
 * scrolls towards there is none to wait for.
 */
export async function wheel(page: Page, x: number, y: number, dy: number): Promise<void> {
  const scrolls = await page.evaluate(
    ([x, y, dy]) => {
      let el = document.elementFromPoint(x, y);
      while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)))
        el = el.parentElement;
      if (!el) return false;
      const room = dy > 0 ? el.scrollHeight - el.clientHeight - el.scrollTop : el.scrollTop;
      if (room < 1) return false;
      const ended = new Promise<void>((resolve) =>
        el.addEventListener('scrollend', () => resolve(), { once: true }),
      );
      (window as unknown as { __scrollEnded?: Promise<void> }).__scrollEnded = ended;
      return true;
    },
    [x, y, dy],
  );
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, dy);
  if (scrolls)
    await page.evaluate(() => (window as unknown as { __scrollEnded?: Promise<void> }).__scrollEnded);
}
