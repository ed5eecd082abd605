// Keyboard and screen reader over every screen the roads reach: only the top route (a page, or a
// dialog over it) is in the accessibility tree and the Tab order; a dialog takes the focus when it
// opens, closes with Escape where the back key closes it, and gives the focus back.
// A new screen is one more line in SCREENS; a new dialog one more line in DIALOGS.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppPage } from './fixtures';
import { garlicBread, seedCart } from './cartFixture';
import { closePopUp, openItem, seedOrderMode, seedSignedIn } from './helpers';

/**
 * A fixed instant, 11:30 on a Saturday in Karachi, used by the now/later road so that the store's
 * opening hours don't depend on when the tests run.
 */
const NOW = new Date('2026-12-26T11:30:00+05:00');
// Sets the browser's zone to match the offset in NOW. The phone-sized window is also the area in
// which a Tab stop has to show.
test.use({ timezoneId: 'Asia/Karachi', viewport: { width: 412, height: 915 } });

/** Customer 4, who has a password of its own to change. */
const WITH_PASSWORD = { customer: 3 };

/**
 * The sign-in must be seeded before this call, because the app is opened on the way to the tab.
 */
async function myAccount(app: AppPage, entry?: string): Promise<void> {
  await tab(app, 'tab-account');
  if (entry) await app.page.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * The pop-up banner is closed as well: left open, it would be the top route and cover the tabs
 * that the roads click next.
 */
async function menu(app: AppPage): Promise<void> {
  await app.open();
  await app.page.getByTestId('landing-skip').click();
  await closePopUp(app.page);
}

/**
 * Starts from the landing each time, so it can't be used to move from one tab to another within a
 * test.
 */
async function tab(app: AppPage, id: string): Promise<void> {
  await menu(app);
  await app.page.getByTestId(id).click();
}

async function nowLater(app: AppPage): Promise<void> {
  // The browser's clock and the sandbox's are set to the same instant, and both before the app
  // opens. With only one of them moved, the page and the back end could disagree on whether a
  // store is open.
  await app.page.clock.install({ time: NOW });
  await app.sandbox.setClock(NOW);
  await app.open();
  await app.page.getByTestId('landing-pickup').click();
  // The stores are offered only after a city is chosen, so the order of these clicks matters.
  await app.page.getByTestId('city-field-box').click();
  await app.page.getByRole('button', { name: 'Karachi', exact: true }).click();
  await app.page.getByRole('button', { name: 'Clifton', exact: true }).click();
}

/** A cart of one Garlic Bread at Gulberg, handed on by Confirm Order. */
async function checkout(app: AppPage, signedIn: boolean): Promise<void> {
  await seedCart(app.page, { cart: [garlicBread(1)], type: 'Pickup', signedIn });
  // Must follow the seeding, since this is the step that opens the app and lets it read the cart.
  await tab(app, 'tab-cart');
  await app.page.getByRole('button', { name: 'Confirm Order' }).click();
}

/** Each screen, reached as a customer reaches it; `shown` is a test id that is there once it is. */
const SCREENS: { name: string; shown: string; go(app: AppPage): Promise<void> }[] = [
  { name: 'landing', shown: 'landing', go: (app) => app.open() },
  { name: 'menu tab', shown: 'menu-tab', go: menu },
  { name: 'deals tab', shown: 'deal-card-801', go: (app) => tab(app, 'tab-deals') },
  { name: 'cart tab', shown: 'tab-cart', go: (app) => tab(app, 'tab-cart') },
  { name: 'more tab', shown: 'tab-more', go: (app) => tab(app, 'tab-more') },
  { name: 'sign-in page of a guest', shown: 'login-page', go: (app) => tab(app, 'tab-account') },
  {
    name: 'sign-up page',
    shown: 'sign-up-page',
    go: async (app) => {
      await tab(app, 'tab-account');
      await app.page.getByTestId('login-sign-up').click();
    },
  },
  {
    name: 'item page',
    shown: 'item-details',
    go: async (app) => {
      await seedOrderMode(app.page, 'Delivery');
      await menu(app);
      await openItem(app.page, 101);
    },
  },
  {
    name: 'nutrition page over an item',
    shown: 'allergens-page',
    go: async (app) => {
      await menu(app);
      await openItem(app.page, 101);
      await app.page.getByRole('button', { name: 'View Nutrational Info & Allergens' }).click();
      // Gives the page that slides over the item time to come to rest before its stops are
      // measured.
      await app.page.waitForTimeout(500);
    },
  },
  {
    name: 'deal page',
    shown: 'combo-details',
    go: async (app) => {
      await tab(app, 'tab-deals');
      await app.page.getByTestId('deal-card-801').getByRole('button').first().click();
      await app.page.waitForTimeout(800);
    },
  },
  {
    name: 'pickup chooser',
    shown: 'city-field-box',
    go: async (app) => {
      await app.open();
      await app.page.getByTestId('landing-pickup').click();
    },
  },
  { name: 'now/later', shown: 'pick-now-later', go: nowLater },
  {
    name: 'delivery map',
    shown: 'map-screen-delivery',
    go: async (app) => {
      await app.open();
      await app.page.getByTestId('landing-delivery').click();
    },
  },
  {
    name: 'saved addresses chooser',
    shown: 'map-screen-delivery-address',
    go: async (app) => {
      await seedSignedIn(app.page);
      await app.open();
      await app.page.getByTestId('landing-delivery').click();
    },
  },
  {
    name: 'store locator',
    shown: 'store-locator',
    go: async (app) => {
      await tab(app, 'tab-more');
      await app.page.getByRole('button', { name: 'Store Locator' }).click();
    },
  },
  { name: 'payment methods', shown: 'payment-methods', go: (app) => checkout(app, true) },
  { name: 'guest details', shown: 'my-details', go: (app) => checkout(app, false) },
  {
    name: 'bank card page',
    shown: 'card-page',
    go: async (app) => {
      await checkout(app, true);
      await app.page.getByRole('radio', { name: 'Credit/Debit Card' }).click();
      await app.page.getByRole('button', { name: 'Place Order' }).click();
      // The frame has a document of its own that loads separately, so its Pay button is the sign
      // that the card page is complete.
      await expect(
        app.page.frameLocator('iframe[title="Card payment"]').getByRole('button', { name: /^Pay/ }),
      ).toBeVisible();
    },
  },
  {
    name: 'address book',
    shown: 'addresses',
    go: async (app) => {
      await seedSignedIn(app.page);
      await tab(app, 'tab-account');
      await app.page.getByRole('button', { name: 'My Address' }).click();
    },
  },
  {
    name: 'my account tab',
    shown: 'my-account',
    go: async (app) => {
      await seedSignedIn(app.page);
      await myAccount(app);
    },
  },
  {
    name: 'my details',
    shown: 'details-form',
    go: async (app) => {
      await seedSignedIn(app.page);
      await myAccount(app, 'My Details');
    },
  },
  {
    name: 'favourites',
    shown: 'wish-list-empty',
    go: async (app) => {
      await seedSignedIn(app.page);
      await myAccount(app, 'My Favourites');
    },
  },
  {
    name: 'my password',
    shown: 'password-change',
    go: async (app) => {
      // The account is one with a password, because the form that the road expects is for changing
      // it.
      await seedSignedIn(app.page, WITH_PASSWORD);
      await myAccount(app, 'My Password');
    },
  },
  {
    name: 'delete account',
    shown: 'delete-account',
    go: async (app) => {
      await seedSignedIn(app.page, WITH_PASSWORD);
      await myAccount(app, 'My Password');
      await app.page.getByRole('link', { name: 'Delete Account' }).click();
    },
  },
];

/** The navigator's route views in stack order: the last is on top. */
function routeViews(page: Page) {
  // Runs in the browser and hands back plain copies, so the result is a snapshot: call it again
  // after a route opens or closes.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[id^="route-"]')).map((el) => ({
      id: el.id,
      inert: el.inert,
      hidden: el.getAttribute('aria-hidden') === 'true',
      dialog: el.getAttribute('role') === 'dialog',
      modal: el.getAttribute('aria-modal') === 'true',
      label: el.getAttribute('aria-label') ?? '',
    })),
  );
}

/**
 * Walks the Tab order from where the focus is, once round: every stop must be in the top route
 * (or a snackbar, which speaks over every route) and shown on the screen.
 */
async function strayTabStops(page: Page, topId: string): Promise<string[]> {
  const stray: string[] = [];
  // Starts empty for each walk, although the keys written on the elements stay there from one walk
  // to the next.
  const seen = new Set<string>();
  // A ceiling for a page whose stops never repeat; otherwise the walk ends as soon as it comes
  // round.
  for (let i = 0; i < 150; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((topId) => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      // The key is how two visits to one element are matched, as the element itself can't be
      // returned from the browser. It is written once and then kept.
      el.dataset.tabSeen = el.dataset.tabSeen ?? String(Math.random());
      const r = el.getBoundingClientRect();
      // A stop needs a size, some part within the window's height, no hiding style, and one of
      // nine sample points that really hits it or its content. For a 200 px wide field at x 10 the
      // samples lie at x 40, 110 and 180.
      const shown =
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < window.innerHeight &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        // Not clipped away or wholly under something else: a tap somewhere on it would reach it.
        [0.5, 0.15, 0.85].some((fx) =>
          [0.5, 0.15, 0.85].some((fy) =>
            el.contains(document.elementFromPoint(r.x + r.width * fx, r.y + r.height * fy)),
          ),
        );
      const inTop = !!el.closest(`#${topId}`) || !!el.closest('[data-testid^="snackbar"]');
      return {
        key: el.dataset.tabSeen,
        ok: inTop && shown,
        what: `${el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 60)}${inTop ? '' : ' (under the top route)'}${shown ? '' : ' (not shown)'}`,
      };
    }, topId);
    // No element has the focus when the Tab order passes its end, so this press is skipped and the
    // next one starts the round again.
    if (!stop) continue;
    // Two controls give, for instance, first, second, nothing, first: the fourth press finds a
    // known key and ends the walk.
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    if (!stop.ok) stray.push(stop.what);
  }
  return stray;
}

/**
 * Returns the id of the top route so that a caller can later tell that this one was removed. The
 * Tab walk leaves the focus on some stop of the page, not where it was before.
 */
async function expectOnlyTopRoute(page: Page): Promise<string> {
  const views = await routeViews(page);
  const top = views[views.length - 1];
  expect(top, 'a route is shown').toBeTruthy();
  // The filter keeps covered routes that lack either mark, so both inert and aria-hidden are
  // required of each route below the top. With a single route the slice is empty and this passes.
  expect(views.slice(0, -1).filter((v) => !v.inert || !v.hidden)).toEqual([]);
  expect([top.inert, top.hidden]).toEqual([false, false]);
  // A dialog has to declare itself modal and carry a label; a full page is let through without
  // them.
  if (top.dialog) expect([top.modal, top.label !== '']).toEqual([true, true]);
  expect(await strayTabStops(page, top.id)).toEqual([]);
  return top.id;
}

test.describe('only the top route is there', () => {
  for (const screen of SCREENS) {
    // Titles come from SCREENS, and Playwright rejects duplicates within the block, so a new entry
    // needs a name of its own.
    test(screen.name, async ({ app, page }) => {
      await screen.go(app);
      await expect(page.getByTestId(screen.shown).first()).toBeAttached();
      // Attached only means present in the document; the pause lets an opening animation finish
      // before positions are read.
      await page.waitForTimeout(400);
      await expectOnlyTopRoute(page);
    });
  }
});

/**
 * Opens a dialog from the keyboard (the opener is focused and Enter pressed), then checks it: it is
 * the only route there, Tab reaches its first control, Escape (when the back key closes it) closes
 * it and the opener has the focus again.
 */
async function checkDialog(page: Page, opener: Locator, dialog: Locator, escape = true): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  // The focus and the position of the dialog are both checked next, so its opening has to be over.
  await page.waitForTimeout(400);
  const views = await routeViews(page);
  const top = views[views.length - 1];
  expect(top.dialog).toBe(true);
  // Checked apart from the walk, which would not notice that the first stop was skipped.
  await page.keyboard.press('Tab');
  // Compares the focused element with the first one in document order that can be tabbed to. If
  // the route holds none, the result is false.
  const first = await page.evaluate((topId) => {
    const host = document.getElementById(topId);
    const firstStop = Array.from(
      host?.querySelectorAll<HTMLElement>('a[href], button, input, textarea, select, [tabindex]') ?? [],
    ).find((el) => el.tabIndex >= 0 && !el.hasAttribute('disabled'));
    return firstStop !== undefined && firstStop === document.activeElement;
  }, top.id);
  expect(first, 'Tab reaches the first control of the dialog').toBe(true);
  await expectOnlyTopRoute(page);
  if (!escape) return;
  // Pressed while the focus is inside the dialog, where the walk left it. The opener must then get
  // the focus back without any further key.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
}

/**
 * Each road stops just short of opening its dialog and returns two locators; the second matches
 * nothing until Enter is pressed on the first.
 */
const DIALOGS: { name: string; go(app: AppPage): Promise<[opener: Locator, dialog: Locator]> }[] = [
  {
    name: 'order-type sheet',
    go: async (app) => {
      await menu(app);
      return [
        app.page.getByTestId('menu-tab').getByTestId('address-bar'),
        app.page.getByTestId('order-type-delivery'),
      ];
    },
  },
  {
    name: 'date picker',
    go: async (app) => {
      await nowLater(app);
      // The later tile has to be unfolded before its date field can serve as the opener.
      await app.page.getByTestId('later-tile-head').click();
      return [app.page.getByTestId('later-date'), app.page.getByTestId('date-picker')];
    },
  },
  {
    name: 'birthday picker',
    go: async (app) => {
      await seedSignedIn(app.page, WITH_PASSWORD);
      await myAccount(app, 'My Details');
      return [app.page.getByTestId('details-birthday-pick'), app.page.getByTestId('birthday-picker')];
    },
  },
  {
    name: 'time picker',
    go: async (app) => {
      await nowLater(app);
      await app.page.getByTestId('later-tile-head').click();
      return [app.page.getByTestId('later-time'), app.page.getByTestId('time-picker')];
    },
  },
];

test.describe('dialogs take the focus, close on Escape and give it back', () => {
  for (const dialog of DIALOGS) {
    test(dialog.name, async ({ app, page }) => {
      const [opener, shown] = await dialog.go(app);
      await checkDialog(page, opener, shown);
    });
  }

  test('the pop-up banner, which opens by itself, is the first Tab stop and Escape closes it', async ({
    app,
    page,
  }) => {
    await app.open();
    // Skips the landing without menu(), which would close the banner under test.
    await page.getByTestId('landing-skip').click();
    const dialog = page.getByTestId('popup-banner-dialog');
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(600);
    await page.keyboard.press('Tab');
    await expect(dialog.locator(':focus')).toHaveCount(1);
    // The id is kept from while the banner is open, to prove afterwards that its route left the
    // document and the page beneath took over.
    const topId = await expectOnlyTopRoute(page);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The page under it has the focus, so Tab goes on there and not from the top of the document.
    await expect(page.locator(`#${topId}`)).toHaveCount(0);
    await expectOnlyTopRoute(page);
  });
});

test.describe('controls speak their state', () => {
  test("the address book's default switch says whether it is on, and looks it", async ({ app, page }) => {
    await seedSignedIn(page);
    await tab(app, 'tab-account');
    await page.getByRole('button', { name: 'My Address' }).click();
    const on = page.getByRole('switch', { name: 'Default Home (Default)' });
    const off = page.getByRole('switch', { name: 'Default Office' });
    await expect(on).toHaveAttribute('aria-checked', 'true');
    await expect(off).toHaveAttribute('aria-checked', 'false');
    // Takes the painted colour of the icon, so a switch whose ARIA state changes but whose picture
    // doesn't would fail.
    const colour = (switchControl: Locator) =>
      switchControl.locator('svg').evaluate((svg) => getComputedStyle(svg.querySelector('path') ?? svg).fill);
    expect(await colour(on)).not.toBe(await colour(off));
  });

  test('Space picks a radio as Enter does', async ({ app, page }) => {
    await menu(app);
    await openItem(page, 101);
    const pan = page.getByRole('radio', { name: 'Pan', exact: true });
    await pan.focus();
    await page.keyboard.press('Space');
    await expect(pan).toHaveAttribute('aria-checked', 'true');
    // A second radio is used for Enter because the first is already checked by Space.
    const thin = page.getByRole('radio', { name: 'Thin Crust', exact: true });
    await thin.focus();
    await page.keyboard.press('Enter');
    await expect(thin).toHaveAttribute('aria-checked', 'true');
  });

  for (const [name, open] of [
    ['a half-and-half item', (page: Page) => openItem(page, 131)],
    ['a half-and-half deal', (page: Page) => page.getByTestId('popup-banner-picture').click()],
  ] as const) {
    test(`every radio of ${name} sits in a named group, and the two halves' groups differ`, async ({
      app,
      page,
    }) => {
      await app.open();
      await page.getByTestId('landing-skip').click();
      // For the deal the pop-up stays open, as its picture is what opens the deal.
      if (name.endsWith('item')) await closePopUp(page);
      await open(page);
      await page.waitForTimeout(800);
      const groups = await page.evaluate(() => {
        const radios = Array.from(document.querySelectorAll('[role="radio"]'));
        // Falls back to an empty string for a missing group as well as a missing label, so one
        // count covers both. The set then reduces the repeated names to one each: five radios in
        // two groups give two names.
        const names = radios.map((r) => r.closest('[role="radiogroup"]')?.getAttribute('aria-label') ?? '');
        return { unnamed: names.filter((n) => n.trim() === '').length, names: [...new Set(names)] };
      });
      expect(groups.unnamed).toBe(0);
      // At least one group name must mark each half. This also fails on a page without radios,
      // where the unnamed count would be 0.
      expect(groups.names.filter((n) => /1|First Half/.test(n)).length).toBeGreaterThan(0);
      expect(groups.names.filter((n) => /2|Second Half/.test(n)).length).toBeGreaterThan(0);
    });
  }

  test('each banner of the carousel is in the tree once', async ({ app, page }) => {
    await menu(app);
    await expect(page.getByTestId('slider-banner-0').first()).toBeAttached();
    for (const label of ['Behari Kebab', 'Family Feast']) {
      // Hidden elements are not matched by role, so the count is of the banners a screen reader is
      // offered, not of the copies in the document.
      await expect(
        page.getByTestId('slider-menu').getByRole('button', { name: label, exact: true }),
      ).toHaveCount(1);
    }
  });
});
