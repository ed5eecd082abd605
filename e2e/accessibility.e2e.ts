// Keyboard and screen reader over every screen the roads reach: only the top route (a page, or a
// dialog over it) is in the accessibility tree and the Tab order; a dialog takes the focus when it
// opens, closes with Escape where the back key closes it, and gives the focus back. What a screen
// reader is offered is read from Chromium's own accessibility tree: every dialog has a name, every
// Tab stop a role, every control a name, and every tab list says which tab is selected.
// A new screen is one more line in SCREENS; a new dialog one more line in DIALOGS.
import type { Locator, Page } from '@playwright/test';

import { expect, settled, test, type AppPage } from './fixtures';
import { garlicBread, seedCart } from './cartFixture';
import {
  atFixedTime,
  closePopUp,
  openItem,
  pickStore,
  pref,
  seedOrderMode,
  seedSignedIn,
  skipLanding,
} from './helpers';
import stores from '../sandbox/fixtures/stores.json';
import { SANDBOX_CUSTOMERS } from '../sandbox/testing';

/**
 * The offset is written out, so this is the same instant (06:30 UTC) on a machine in any time
 * zone.
 */
const NOW = new Date('2026-12-26T11:30:00+05:00');
// Asia/Karachi is five hours ahead of UTC all year, so the page shows NOW as 11:30. The height
// matters to the Tab walk as well: a stop that lies wholly below 915 px counts as not shown.
test.use({ timezoneId: 'Asia/Karachi', viewport: { width: 412, height: 915 } });

/** Customer 4, who has a password of its own to change. */
const WITH_PASSWORD = { customer: 3 };

/**
 * Goes through tab(), which opens the app afresh, so a caller has to seed the signed-in customer
 * before this call. Without an entry it stops at the account tab itself. The entry's name is
 * matched exactly, because Playwright otherwise accepts any button whose name contains it.
 */
async function myAccount(app: AppPage, entry?: string): Promise<void> {
  await tab(app, 'tab-account');
  if (entry) await app.page.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * The start of nearly every road below. It opens the app and passes the landing each time, so
 * seeds and init scripts must be in place first, and a road needs it just once.
 */
async function menu(app: AppPage): Promise<void> {
  await app.open();
  await skipLanding(app.page);
}

/**
 * Includes menu(), so a road that begins at a tab calls this alone. Calling it a second time would
 * start over from the landing and lose the page reached so far.
 */
async function tab(app: AppPage, id: string): Promise<void> {
  await menu(app);
  await app.page.getByTestId(id).click();
}

/**
 * Clifton is a store that leads on to the now/later choice at the fixed time; the closed-store
 * road uses the same steps with Johar Town and expects the notice instead.
 */
const nowLater = (app: AppPage) => nowLaterOf(app, 'Karachi', 'Clifton');

/** A cart of one Garlic Bread at Gulberg, handed on by Confirm Order. */
async function checkout(app: AppPage, signedIn: boolean): Promise<void> {
  // The cart is seeded before tab() opens the app. The signedIn flag decides where Confirm Order
  // leads: payment methods for a customer, the details form for a guest.
  await seedCart(app.page, { cart: [garlicBread(1)], type: 'Pickup', signedIn });
  await tab(app, 'tab-cart');
  await app.page.getByRole('button', { name: 'Confirm Order' }).click();
}

async function more(app: AppPage, entry: string): Promise<void> {
  await tab(app, 'tab-more');
  await app.page.getByRole('button', { name: entry, exact: true }).click();
}

/** The now/later screen of a store picked at 11:30 on a Saturday: a city, then a store. */
async function nowLaterOf(app: AppPage, city: string, store: string): Promise<void> {
  // The time is fixed before the app opens, so that whatever the first load works out from the
  // clock, such as which stores are open, already uses NOW.
  await atFixedTime(app, NOW);
  await app.open();
  await app.page.getByTestId('landing-pickup').click();
  await pickStore(app.page, city, store);
}

/** The sign-in page of a guest who skipped the landing. */
async function signIn(app: AppPage): Promise<void> {
  await tab(app, 'tab-account');
  await expect(app.page.getByTestId('login-form')).toBeVisible();
}

/** Hina's number typed into the reset dialog, and its code asked for. */
async function resetCode(app: AppPage): Promise<void> {
  // The dialog is opened over the sign-in page, so the route checks on it also prove that the page
  // beneath is covered.
  await signIn(app);
  await app.page.getByRole('link', { name: 'Forgotten Password?' }).click();
  await app.page.getByTestId('reset-phone').click();
  // The keys go to whatever has the focus, which the click on the field has just set. The number
  // is typed without its leading 0; the sandbox calls further down put the 0 in front.
  await app.page.keyboard.type(SANDBOX_CUSTOMERS.hina.phone);
  await app.page.getByRole('button', { name: 'Reset Password' }).click();
  // The new-password road asks the sandbox for the code right after this function, so it must not
  // return before the request has brought up the code stage.
  await expect(app.page.getByTestId('reset-otp-stage')).toBeVisible();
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
    // The item page stays on the stack below the nutrition page, which makes this a check of one
    // full page covering another.
    go: async (app) => {
      await menu(app);
      await openItem(app.page, 101);
      await app.page.getByRole('button', { name: 'View Nutrational Info & Allergens' }).click();
    },
  },
  {
    name: 'deal page',
    shown: 'combo-details',
    // A Playwright click fails when its locator matches several elements, so first() settles on
    // one button of the card.
    go: async (app) => {
      await tab(app, 'tab-deals');
      await app.page.getByTestId('deal-card-801').getByRole('button').first().click();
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
    // Waits for the Pay button inside the frame, because the frame loads its own document and the
    // card page's test id can be attached before that is done.
    go: async (app) => {
      await checkout(app, true);
      await app.page.getByRole('radio', { name: 'Credit/Debit Card' }).click();
      await app.page.getByRole('button', { name: 'Place Order' }).click();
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
  {
    name: 'my orders',
    shown: 'orders-screen',
    go: async (app) => {
      await seedSignedIn(app.page);
      await myAccount(app, 'My Orders');
    },
  },
  { name: 'about us', shown: 'about-us', go: (app) => more(app, 'About Us') },
  { name: 'privacy policy', shown: 'privacy-policy', go: (app) => more(app, 'Privacy Policy') },
  { name: 'terms and conditions', shown: 'terms-conditions', go: (app) => more(app, 'Terms & Conditions') },
  {
    name: 'nutrition page from More',
    shown: 'allergen-card-101',
    go: (app) => more(app, 'Nutritional Info'),
  },
  { name: 'track order', shown: 'track-order', go: (app) => more(app, 'Track Order') },
  {
    name: 'a tracked order',
    shown: 'track-order-status',
    go: async (app) => {
      // The order is put straight into the sandbox as a guest's (customerId is null), so the road
      // need not go through a checkout. The phone carries the leading 0 here, while the tracking
      // field below is given the number without it.
      const orderId = await app.sandbox.placeOrder({
        phone: `0${SANDBOX_CUSTOMERS.hina.phone}`,
        customerId: null,
        request: {
          delivery_status: 'Pickup',
          store_id: 1,
          payment_method: 'cash',
          order_grossprice: 559,
          cartItems: [{ item: { menu_item_id: 101, item_name: 'Chicken Tikka' }, quantity: 1 }],
        },
      });
      // An init script runs before the page's own scripts on each load, so it has to be registered
      // before more() opens the app. The value is a typed wrapper: an order id of 57 is stored as
      // {"t":"int","v":57}.
      await app.page.addInitScript(
        (v) => window.localStorage.setItem('pref:orderID', v),
        JSON.stringify({ t: 'int', v: orderId }),
      );
      await more(app, 'Track Order');
      // A keyboard customer's way into the field.
      await app.page.getByTestId('track-phone').focus();
      // Relies on the focus set just above; with the focus elsewhere the digits would go to
      // another element or nowhere.
      await app.page.keyboard.type(SANDBOX_CUSTOMERS.hina.phone);
      await app.page.getByRole('button', { name: 'Track' }).click();
    },
  },
  { name: 'feedback', shown: 'contact-us', go: (app) => more(app, 'Feedback') },
  { name: 'alliances', shown: 'alliance-1', go: (app) => more(app, 'Alliances') },
  {
    name: 'closed-store notice',
    shown: 'backup-store',
    // At NOW this store brings up the closed-store notice, where Clifton brings up the now/later
    // tiles. A change to the fixed time or to the fixture's opening hours can turn one into the
    // other.
    go: (app) => nowLaterOf(app, 'Lahore', 'Johar Town'),
  },
  {
    name: 'cart-reset question',
    shown: 'cart-reset',
    go: async (app) => {
      // The function runs in the browser and can't see this module's variables, so the store and
      // the cart are handed over as its argument, already turned into strings.
      await app.page.addInitScript(
        ({ store, cart }) => {
          window.localStorage.setItem('pref:store', store);
          window.localStorage.setItem('pref:type', JSON.stringify({ t: 'string', v: 'Pickup' }));
          window.localStorage.setItem('pref:cart', cart);
        },
        {
          store: pref(JSON.stringify(stores.successResponse[3])),
          cart: pref(JSON.stringify([garlicBread(1)])),
        },
      );
      // Opens the app, so it must follow the init script: the stored store, order type and cart
      // have to be there when the customer picks the new store, or there is no cart to ask about.
      await nowLaterOf(app, 'Lahore', 'Model Town');
      await app.page.getByTestId('start-order-now').click();
    },
  },
  {
    name: 'upsell after a deal',
    shown: 'upsell-sheet',
    go: async (app) => {
      // The order type is stored beforehand, so that adding the deal leads on to the upsell sheet.
      await seedOrderMode(app.page, 'Pickup');
      await tab(app, 'tab-deals');
      await app.page
        .getByTestId('combos-page')
        .getByRole('button', { name: 'Solo Deal', exact: true })
        .click();
      // The choices are made in the order in which the page asks for them, and the deal is added
      // only after the last one.
      for (const choice of ['Pan', 'Pepperoni', 'Cola']) {
        const radio = app.page.getByRole('radio', { name: choice, exact: true });
        // The page scrolls on to the next choice after each pick.
        await expect(async () => {
          // Both steps have short limits so that a click lost to the scrolling is soon tried
          // again. A failed round takes about 3 s at most, which leaves room for several in the 15
          // s. Clicking a radio that was already picked does no harm to the check.
          await radio.click({ timeout: 2000 });
          await expect(radio).toHaveAttribute('aria-checked', 'true', { timeout: 1000 });
        }).toPass({ timeout: 15_000 });
      }
      await app.page.getByTestId('combo-add-to-cart').click();
    },
  },
  { name: 'reset dialog, code stage', shown: 'reset-otp-stage', go: resetCode },
  {
    name: 'new password dialog',
    shown: 'password-stage',
    go: async (app) => {
      // Leaves the dialog at its code stage, after the sandbox has made a code; only then does
      // lastOtp have something to return for this number.
      await resetCode(app);
      await app.page.getByTestId('reset-otp').click();
      await app.page.keyboard.type((await app.sandbox.lastOtp(`0${SANDBOX_CUSTOMERS.hina.phone}`)) ?? '');
      await app.page.getByRole('button', { name: 'Validate' }).click();
    },
  },
];

/** The navigator's route views in stack order: the last is on top. */
function routeViews(page: Page) {
  // The elements can't leave the browser, so plain values are copied out. querySelectorAll returns
  // document order, which is what makes the last entry the top route. A missing aria-label becomes
  // an empty string, which the dialog check counts as no name.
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
  // Holds the keys met on this walk only. The marks stay on the elements between walks, so a
  // second walk over the same page must start with an empty set or it would end at its first stop.
  const seen = new Set<string>();
  // The walk normally ends at the first stop it meets again. The limit ends it where that never
  // happens, for example when elements are replaced as they lose the focus.
  for (let i = 0; i < 150; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((topId) => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      // An element can't be compared across evaluate calls, so it carries a random key in a data
      // attribute. An existing key is kept, which is how a second visit is recognised.
      el.dataset.tabSeen = el.dataset.tabSeen ?? String(Math.random());
      const r = el.getBoundingClientRect();
      // Nine points are tried, at 15, 50 and 85 per cent of each side. A button of 100 by 40 px at
      // (20, 300) is tested at x 35, 70 and 105 and y 306, 320 and 334; one hit on the button or
      // on something inside it is enough. Points outside the window hit nothing, so a control that
      // is partly scrolled off can still pass.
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
      // closest() begins with the element itself, so a stop on the route view counts as inside it.
      const inTop = !!el.closest(`#${topId}`) || !!el.closest('[data-testid^="snackbar"]');
      return {
        key: el.dataset.tabSeen,
        ok: inTop && shown,
        what: `${el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 60)}${inTop ? '' : ' (under the top route)'}${shown ? '' : ' (not shown)'}`,
      };
    }, topId);
    // With no element focused, the Tab order has left the page's content for the moment, so the
    // walk presses on. With controls A, B and C it may read A, B, C, nothing, A, and ends on the
    // fifth press with three keys seen.
    if (!stop) continue;
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    if (!stop.ok) stray.push(stop.what);
  }
  return stray;
}

/**
 * The part of a Chrome DevTools Protocol accessibility node that is read here. The values are
 * typed unknown because the protocol allows several kinds, so they are turned into strings or
 * compared strictly before use.
 */
interface AxNode {
  nodeId: string;
  parentId?: string;
  ignored?: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  properties?: { name: string; value: { value?: unknown } }[];
  backendDOMNodeId?: number;
}

/** The roles a customer acts on: a screen reader has to say what each one is for. */
const CONTROLS = new Set([
  'button',
  'link',
  'tab',
  'radio',
  'checkbox',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'menuitem',
  'menuitemradio',
  'option',
  'slider',
  'spinbutton',
]);

/**
 * What Chromium's accessibility tree, the one a screen reader reads, gets wrong on the screen now:
 * a dialog without a name or inside another, a Tab stop without a role, a control without a name, a tab
 * outside a tab list, a tab list without exactly one selected tab. Covered routes are inert, so only
 * the top route (and a snackbar) is in the tree.
 */
async function speechFaults(page: Page): Promise<string[]> {
  // Playwright offers CDP sessions for Chromium only, so every test that ends in this check needs
  // that browser.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    // The protocol returns a flat list linked by parent ids. Ignored nodes are kept in the map,
    // because a climb from a tab or a dialog may pass through them on its way up.
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const role = (n: AxNode) => String(n.role?.value ?? '');
    // A name made only of spaces counts as none.
    const named = (n: AxNode) => String(n.name?.value ?? '').trim() !== '';
    // A property wraps its value twice, hence value.value. The result is undefined when the node
    // lacks the property.
    const property = (n: AxNode, name: string) => n.properties?.find((p) => p.name === name)?.value.value;
    // Each call costs a round trip to the browser, so it is made only for nodes that are at fault
    // or might be. A node without a DOM element behind it is described by its role alone.
    const describe = async (n: AxNode) => {
      if (n.backendDOMNodeId === undefined) return { tabIndex: null, what: role(n) };
      const { node } = (await cdp.send('DOM.describeNode', { backendNodeId: n.backendDOMNodeId })) as {
        node: { localName: string; attributes?: string[] };
      };
      const attrs = new Map<string, string>();
      // The protocol gives attributes as one flat list of names and values: role, tab, tabindex, 0
      // becomes role = tab and tabindex = 0.
      for (let i = 0; i + 1 < (node.attributes?.length ?? 0); i += 2) {
        attrs.set(node.attributes![i], node.attributes![i + 1]);
      }
      // The label in the failure message: the test id if there is one, else the first class, else
      // the tag name.
      const what = attrs.get('data-testid') ?? attrs.get('class')?.split(' ')[0] ?? node.localName;
      return { tabIndex: attrs.get('tabindex') ?? null, what: `${role(n)} ${what}` };
    };
    const faults: string[] = [];
    const selectedTabs = new Map<string, number>();
    for (const n of nodes) {
      if (n.ignored) continue;
      const r = role(n);
      // Registers the list even before a tab is counted, so that one with no selected tab shows up
      // with 0. A count that is already there is kept, so it doesn't matter whether the list or
      // its tabs come first among the nodes.
      if (r === 'tablist') selectedTabs.set(n.nodeId, selectedTabs.get(n.nodeId) ?? 0);
      if (r === 'tab') {
        let list = n.parentId ? byId.get(n.parentId) : undefined;
        // Climbs over any wrappers between the tab and its list, and ends with undefined at the
        // root when there is no list.
        while (list && role(list) !== 'tablist') list = list.parentId ? byId.get(list.parentId) : undefined;
        if (!list) faults.push(`tab outside a tab list: ${(await describe(n)).what}`);
        else if (property(n, 'selected') === true) {
          selectedTabs.set(list.nodeId, (selectedTabs.get(list.nodeId) ?? 0) + 1);
        }
      }
      const isDialog = (m: AxNode) => role(m) === 'dialog' || role(m) === 'alertdialog';
      // The climb starts at the parent, so a dialog never finds itself as its own outer dialog.
      let outer = n.parentId ? byId.get(n.parentId) : undefined;
      while (outer && !isDialog(outer)) outer = outer.parentId ? byId.get(outer.parentId) : undefined;
      // A node gets at most one fault from this chain. A nested dialog that also lacks a name is
      // reported as nested only.
      if (isDialog(n) && outer) {
        faults.push(`dialog inside a dialog: ${(await describe(n)).what}`);
      } else if (isDialog(n) && !named(n)) {
        faults.push(`dialog without a name: ${(await describe(n)).what}`);
      } else if (CONTROLS.has(r) && !named(n)) {
        faults.push(`control without a name: ${(await describe(n)).what}`);
      } else if (property(n, 'focusable') === true && (r === 'generic' || r === 'none' || r === '')) {
        // A view focused only by the app itself (a route handing the focus on) is no Tab stop.
        const d = await describe(n);
        // The tree says that a node is focusable but not whether Tab reaches it, so the tabindex
        // attribute decides. With -1 it is passed over; with 0 or no attribute at all it is a
        // fault.
        if (d.tabIndex !== '-1') faults.push(`Tab stop without a role: ${d.what}`);
      }
    }
    // Runs after all the nodes, when the counts are complete. Both 0 and 2 are reported, since one
    // tab has to be the selected one.
    for (const [id, count] of selectedTabs) {
      if (count !== 1)
        faults.push(`tab list with ${count} selected tabs: ${(await describe(byId.get(id)!)).what}`);
    }
    return faults;
  } finally {
    // The session is closed even when a protocol call throws, so repeated checks in one test don't
    // leave sessions open.
    await cdp.detach();
  }
}

/**
 * Checks the route attributes first, then walks the Tab order, which moves the focus. A caller
 * that cares where the focus is must look before this call. The returned id lets the caller check
 * later that this very route has gone.
 */
async function expectOnlyTopRoute(page: Page): Promise<string> {
  const views = await routeViews(page);
  const top = views[views.length - 1];
  expect(top, 'a route is shown').toBeTruthy();
  // A covered route needs both attributes. With three routes on the stack the first two are
  // tested, and one that is inert but not aria-hidden still fails. Comparing with an empty list
  // prints the offending route.
  expect(views.slice(0, -1).filter((v) => !v.inert || !v.hidden)).toEqual([]);
  expect([top.inert, top.hidden]).toEqual([false, false]);
  // Applies to dialogs only; a page needs neither aria-modal nor a label.
  if (top.dialog) expect([top.modal, top.label !== '']).toEqual([true, true]);
  expect(await strayTabStops(page, top.id)).toEqual([]);
  expect(await speechFaults(page)).toEqual([]);
  return top.id;
}

test.describe('only the top route is there', () => {
  for (const screen of SCREENS) {
    // The entry's name is the test title, and Playwright refuses two tests with the same title in
    // one describe block, so names in SCREENS must differ.
    test(screen.name, async ({ app, page }) => {
      await screen.go(app);
      await expect(page.getByTestId(screen.shown).first()).toBeAttached();
      // The walk measures positions on the screen, so a page still sliding in could make good
      // stops look as if they were not shown.
      await settled(page);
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
  await settled(page);
  const views = await routeViews(page);
  const top = views[views.length - 1];
  expect(top.dialog).toBe(true);
  // One Tab is pressed and checked on its own before the full walk, because the walk accepts any
  // order as long as each stop is inside the dialog.
  await page.keyboard.press('Tab');
  // Finds the first element in document order that Tab can reach, leaving out those with tabindex
  // -1 and disabled ones. A dialog without any gives false, not a match of undefined with nothing.
  const first = await page.evaluate((topId) => {
    const host = document.getElementById(topId);
    const firstStop = Array.from(
      host?.querySelectorAll<HTMLElement>('a[href], button, input, textarea, select, [tabindex]') ?? [],
    ).find((el) => el.tabIndex >= 0 && !el.hasAttribute('disabled'));
    return firstStop !== undefined && firstStop === document.activeElement;
  }, top.id);
  expect(first, 'Tab reaches the first control of the dialog').toBe(true);
  await expectOnlyTopRoute(page);
  // With escape false the dialog is left open and the return of the focus is not checked.
  if (!escape) return;
  await page.keyboard.press('Escape');
  // The dialog must be gone from the document, not just hidden; only then is the opener's focus
  // worth checking.
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
}

/**
 * go() brings the page to where the dialog can be opened but doesn't open it: checkDialog does
 * that from the keyboard. Locators are looked up when used, so the one for the dialog may be
 * returned before the dialog exists.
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
      // The date and time fields are reached by opening the later tile first.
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
  {
    name: "an order's details",
    go: async (app) => {
      await seedSignedIn(app.page);
      await myAccount(app, 'My Orders');
      // The list starts on the current orders, and the card with this id is among the past ones.
      await app.page.getByRole('tab', { name: 'Past Orders' }).click();
      return [app.page.getByTestId('order-card-901'), app.page.getByTestId('order-details-card')];
    },
  },
  {
    name: 'feedback type',
    go: async (app) => {
      await more(app, 'Feedback');
      return [app.page.getByTestId('feedback-type'), app.page.getByTestId('feedback-type-list')];
    },
  },
  {
    name: 'reset dialog, number stage',
    go: async (app) => {
      await signIn(app);
      return [app.page.getByTestId('login-forgotten'), app.page.getByTestId('reset-phone-stage')];
    },
  },
  {
    name: 'Google account chooser',
    go: async (app) => {
      await signIn(app);
      return [
        app.page.getByRole('button', { name: 'Sign in with Google' }),
        app.page.getByTestId('google-chooser'),
      ];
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
    // The landing is skipped here directly rather than through menu(), because the banner has to
    // be still open.
    await page.getByTestId('landing-skip').click();
    const dialog = page.getByTestId('popup-banner-dialog');
    await expect(dialog).toBeVisible();
    await settled(page);
    await page.keyboard.press('Tab');
    // Counts the focused element inside the dialog, so a Tab that lands on the page beneath gives
    // 0.
    await expect(dialog.locator(':focus')).toHaveCount(1);
    const topId = await expectOnlyTopRoute(page);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The page under it has the focus, so Tab goes on there and not from the top of the document.
    await expect(page.locator(`#${topId}`)).toHaveCount(0);
    // Run again with the banner gone: the page beneath must have lost its inert and aria-hidden
    // marks.
    await expectOnlyTopRoute(page);
  });
});

test.describe('Escape takes down the item and deal pages as the back key does', () => {
  for (const [name, open, opener, shown] of [
    ['item page', menu, 'item-card-101', 'item-details'],
    ['deal page', (app: AppPage) => tab(app, 'tab-deals'), 'deal-card-801', 'combo-details'],
  ] as const) {
    test(name, async ({ app, page }) => {
      await open(app);
      // Kept as one locator for the whole test, so the focus is expected back on the same card
      // that opened the page.
      const card = page.getByTestId(opener).getByRole('button').first();
      await card.focus();
      await page.keyboard.press('Enter');
      const shownPage = page.getByTestId(shown);
      await expect(shownPage).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(shownPage).toHaveCount(0);
      await expect(card).toBeFocused();
      // On the tab below, Escape leaves the page where it is.
      await page.keyboard.press('Escape');
      await expect(card).toBeVisible();
    });
  }
});

test.describe('controls speak their state', () => {
  test('the My Orders tabs say which one is showing', async ({ app, page }) => {
    await seedSignedIn(page);
    await myAccount(app, 'My Orders');
    const tabs = page.getByRole('tablist');
    // The assertion needs exactly one match, so two tabs marked as selected would fail here too.
    await expect(tabs.getByRole('tab', { selected: true })).toHaveAccessibleName('Current Orders');
    await tabs.getByRole('tab', { name: 'Past Orders' }).click();
    await expect(page.getByTestId('order-card-901')).toBeVisible();
    await expect(tabs.getByRole('tab', { selected: true })).toHaveAccessibleName('Past Orders');
  });

  test("the store locator's map is a named Tab stop and its pins are no unnamed pictures", async ({
    app,
    page,
  }) => {
    await more(app, 'Store Locator');
    const map = page.getByTestId('locator-map');
    // Waits for a pin first, because the count of zero pictures below would also hold on a map
    // that has drawn nothing yet.
    await expect(map.locator('.app-map-pin').first()).toBeAttached();
    await expect(map.getByRole('img')).toHaveCount(0);
    await expect(map.getByRole('region', { name: 'Map' })).toBeAttached();
  });

  // Each of these fields takes away the browser's own focus ring.
  for (const [name, open, field] of [
    [
      'the address search',
      async (app: AppPage) => {
        await app.open();
        await app.page.getByTestId('landing-delivery').click();
      },
      'map-search',
    ],
    [
      'the pickup city',
      (app: AppPage) => app.open().then(() => app.page.getByTestId('landing-pickup').click()),
      'city-field',
    ],
    ["the store locator's city", (app: AppPage) => more(app, 'Store Locator'), 'locator-city'],
    ["the store locator's store", (app: AppPage) => more(app, 'Store Locator'), 'locator-store'],
  ] as const) {
    test(`${name} shows that it has the focus`, async ({ app, page }) => {
      await open(app);
      const input = page.getByTestId(field);
      // The field with the box drawn round it.
      const box = input.locator('..');
      await expect(input).toBeVisible();
      // Taken before the focus is set, as the picture to compare with. Playwright hides the text
      // caret in screenshots by default, so a blinking caret alone doesn't pass for a focus mark.
      const before = await box.screenshot({ animations: 'disabled' });
      await input.focus();
      await expect(input).toBeFocused();
      // Polls because the mark may be drawn a moment after the focus arrives. Any difference in
      // the picture is enough; the look of the mark is not judged.
      await expect
        .poll(async () => (await box.screenshot({ animations: 'disabled' })).equals(before))
        .toBe(false);
      if (name === 'the address search') {
        await app.screenshot('address-search-focus');
      }
    });
  }

  test("the address book's default switch says whether it is on, and looks it", async ({ app, page }) => {
    await seedSignedIn(page);
    await tab(app, 'tab-account');
    await page.getByRole('button', { name: 'My Address' }).click();
    const on = page.getByRole('switch', { name: 'Default Home (Default)' });
    const off = page.getByRole('switch', { name: 'Default Office' });
    await expect(on).toHaveAttribute('aria-checked', 'true');
    await expect(off).toHaveAttribute('aria-checked', 'false');
    // Reads the computed fill of the icon's first path, or of the svg itself when it has none, so
    // the test compares what is painted and not only the ARIA state.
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
    // Enter is tried on a different radio, since Pan is already checked and would prove nothing.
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
      // The deal is opened through the picture in the pop-up, so the pop-up is closed only for the
      // item.
      if (name.endsWith('item')) await closePopUp(page);
      await open(page);
      await settled(page);
      const groups = await page.evaluate(() => {
        const radios = Array.from(document.querySelectorAll('[role="radio"]'));
        // A radio outside a group and one in a group without a label both give an empty name, and
        // so both count as unnamed.
        const names = radios.map((r) => r.closest('[role="radiogroup"]')?.getAttribute('aria-label') ?? '');
        return { unnamed: names.filter((n) => n.trim() === '').length, names: [...new Set(names)] };
      });
      expect(groups.unnamed).toBe(0);
      // Also guards the check above, which would hold on a page with no radios. The halves are
      // told apart by a 1 or 2, or by the words, somewhere in the group's name.
      expect(groups.names.filter((n) => /1|First Half/.test(n)).length).toBeGreaterThan(0);
      expect(groups.names.filter((n) => /2|Second Half/.test(n)).length).toBeGreaterThan(0);
    });
  }

  test('each banner of the carousel is in the tree once', async ({ app, page }) => {
    await menu(app);
    await expect(page.getByTestId('slider-banner-0').first()).toBeAttached();
    for (const label of ['Behari Kebab', 'Family Feast']) {
      // getByRole passes over elements hidden from the accessibility tree, so another copy of a
      // banner in the carousel counts only if a screen reader would meet it.
      await expect(
        page.getByTestId('slider-menu').getByRole('button', { name: label, exact: true }),
      ).toHaveCount(1);
    }
  });
});
