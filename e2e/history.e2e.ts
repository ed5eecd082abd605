/*
 * Drives the web build through order tracking, order history, the More tab's pages and feedback
 * form, and the sign-in form's consent links. Tests place orders straight into the sandbox and
 * seed the browser's storage, then `toTab` loads the app and walks past the landing, so whatever
 * the app must find at start has to be seeded before that call. Results are checked on both sides:
 * what the screen shows, and what the sandbox logged or stored. The `app` fixture resets the
 * worker's shared sandbox before each test, so orders and failures are set up inside the test that
 * needs them.
 */
import type { Page } from '@playwright/test';

import customers from '../sandbox/fixtures/customers.json';
import { SEEDED_TOKEN, type TestSandbox } from '../sandbox/testing';
import { expect, test, type AppPage } from './fixtures';
import { closePopUp, typeInto, unlabelled } from './helpers';

/**
 * Held without the leading 0, as the phone field takes it; the order and the tracking request
 * carry 03331234567, so tests put the 0 in front where they speak to the sandbox.
 */
const GUEST_PHONE = '3331234567';

/** A delivery order of one Chicken Tikka at Gulberg, placed as the order request would. */
function placeOrder(sandbox: TestSandbox, customerId: number | null, phone: string): Promise<number> {
  // The amounts add up, and later checks read them back from the screen: 1398 net + 10 service fee
  // = 1408, and 1408 + 224 tax + 150 delivery = 1782, the grand total. The tax is 16 % of 1398
  // (223.68) in whole rupees. The single cart line has quantity 2 and its total equals the net
  // price, hence "2X Chicken Tikka" on the screens. Change one figure and the sums and the
  // expected texts must follow.
  return sandbox.placeOrder({
    phone,
    customerId,
    request: {
      delivery_status: 'Delivery',
      store_id: 1,
      payment_method: 'cash',
      order_netprice: 1398,
      order_grosspricewd: 1408,
      order_grossprice: 1782,
      delivery_fee: 150,
      pos_service_fee: 10,
      discount: '0.0',
      tax_percent: '16',
      tax_amount: '224.00',
      delivery_address: 'House 12, Street 4, Gulberg III',
      cartItems: [
        { item: { menu_item_id: 101, item_name: 'Chicken Tikka' }, quantity: 2, totalItemPrice: 1398 },
      ],
    },
  });
}

/**
 * Must run before the app is opened, because an init script acts on page loads that come after it.
 * It runs again on a reload and would then overwrite what the app stored under the same keys. The
 * values travel as an argument since the callback runs in the browser and cannot see this module's
 * variables.
 */
async function seed(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
  }, values);
}

/**
 * The user is encoded twice: the customer as JSON text, then that text wrapped as a string
 * preference. The token goes in bare, without the type wrapper.
 */
const signedIn = {
  'pref:user': JSON.stringify({ t: 'string', v: JSON.stringify(customers[0]) }),
  'secure:token': SEEDED_TOKEN,
};

/**
 * Loads the app without naming a scenario, so the sandbox keeps the orders a test has already
 * placed; passing one would reset it. The pop-up banner has to be closed before the tab bar is
 * used.
 */
async function toTab(app: AppPage, tab: 'More' | 'My Account'): Promise<Page> {
  const { page } = app;
  await app.open();
  await page.getByRole('button', { name: 'Skip For Now' }).click();
  await closePopUp(page);
  await page.getByRole('tab', { name: tab }).click();
  return page;
}

/** How often the tracking card asks for its order again. */
const TRACK_INTERVAL_MS = 10_000;

/**
 * Counts from the sandbox's log rather than the screen, so a poll that changes nothing visible is
 * still noticed.
 */
const trackRequests = async (sandbox: TestSandbox) =>
  (await sandbox.log()).filter((e) => e.path === '/api/customer/trackOrder').length;

// Tracking needs an order ID and the phone that placed the order; one test finds the ID filled in
// from storage, the other types both.
test.describe('order tracking', () => {
  test('the last placed order is tracked by phone and follows the sandbox to delivered', async ({
    app,
    page,
    sandbox,
  }) => {
    // A null customer makes this a guest order, which leaves the phone number as the link between
    // the order and the person tracking it.
    const orderId = await placeOrder(sandbox, null, `0${GUEST_PHONE}`);
    // Stored as an `int` preference, not a string one; the form fills its order ID from it, so the
    // test types the phone alone.
    await seed(page, { 'pref:orderID': JSON.stringify({ t: 'int', v: orderId }) });
    // Installed before the page loads so that the card's timer is created on the controlled clock;
    // `runFor` can then fire it without ten real seconds going by.
    await page.clock.install();
    await toTab(app, 'More');
    await page.getByRole('button', { name: 'Track Order' }).click();
    const form = page.getByTestId('track-order');
    await expect(form.getByTestId('track-order-id')).toHaveValue(String(orderId));
    const track = form.getByRole('button', { name: 'Track' });
    // The order ID alone is not enough: Track stays disabled until the phone is typed.
    await expect(track).toBeDisabled();
    await typeInto(form.getByTestId('track-phone'), GUEST_PHONE, { tap: true });
    await track.click();
    const status = form.getByTestId('track-order-status');
    await expect(status).toHaveText('ORDER PLACED');
    await expect(form.getByText(`Your Order ID is ${orderId}`)).toBeVisible();
    await expect(form.getByTestId('track-order-items')).toContainText('2X Chicken Tikka');
    await expect(form.getByTestId('track-grand-total')).toHaveText('Rs. 1782');
    const [request] = (await sandbox.log()).filter((e) => e.path === '/api/customer/trackOrder');
    // The phone was typed without its 0 and the ID was stored as a number, yet the request carries
    // the phone with the 0 and the ID as text.
    expect(request.json).toMatchObject({ order_id: String(orderId), phone_number: `0${GUEST_PHONE}` });
    await app.screenshot('track-order');
    expect(await unlabelled(page)).toEqual([]);

    // The card follows the order every 10 s while it runs, without a tap.
    await sandbox.stepOrder(orderId);
    // The order is stepped first and the clock moved second, so the poll this tick sets off
    // already reads the new state. The longer timeout is real time for the answer to arrive and be
    // drawn.
    await page.clock.runFor(TRACK_INTERVAL_MS);
    await expect(status).toHaveText('PREPARING', { timeout: 15_000 });
    // Jumps over the states in between to the last one; a single further tick is enough for the
    // card to show it.
    await sandbox.stepOrder(orderId, { to: 'end' });
    await page.clock.runFor(TRACK_INTERVAL_MS);
    await expect(status).toHaveText('DELIVERED', { timeout: 15_000 });
    await app.screenshot('track-order-delivered');
    // A delivered order changes no more: the asking stops.
    const asked = await trackRequests(sandbox);
    // Another tick passes; whatever it asked would be answered before the count.
    const answers: Promise<unknown>[] = [];
    // Listening starts before the clock moves, otherwise a request sent during the tick could be
    // missed. With no request the list stays empty and the wait below ends at once.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/customer/trackOrder')) answers.push(r.response());
    });
    await page.clock.runFor(TRACK_INTERVAL_MS);
    await Promise.all(answers);
    // An equal count means the tick asked nothing; one poll more would make it `asked` + 1.
    expect(await trackRequests(sandbox)).toBe(asked);

    await form.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('more-screen')).toBeVisible();
  });

  // No order ID is seeded here, so both fields are typed: a real order ID with a phone other than
  // the one it was placed with.
  test('a phone that did not place the order is refused and shows no order', async ({
    app,
    page,
    sandbox,
  }) => {
    const orderId = await placeOrder(sandbox, null, `0${GUEST_PHONE}`);
    await toTab(app, 'More');
    await page.getByRole('button', { name: 'Track Order' }).click();
    const form = page.getByTestId('track-order');
    await typeInto(form.getByTestId('track-phone'), '3009999999');
    await typeInto(form.getByTestId('track-order-id'), String(orderId), { tap: true });
    await form.getByRole('button', { name: 'Track' }).click();
    await expect(page.getByTestId('snackbar-error')).toContainText(
      'No order matches this order ID and mobile number.',
    );
    // Checked after the error has appeared, when the refusal is known to have come; any earlier, a
    // missing card would prove nothing.
    await expect(form.getByTestId('track-order-card')).toHaveCount(0);
  });
});

test.describe('order history', () => {
  test("My Orders lists today's order and the past ones, and a card opens the order's details", async ({
    app,
    page,
    sandbox,
  }) => {
    // Placed with the phone of the same customer that `signedIn` stores, so that the order turns
    // up in that customer's list.
    const orderId = await placeOrder(sandbox, 1, customers[0].phone_number);
    await seed(page, signedIn);
    await toTab(app, 'My Account');
    await page.getByRole('button', { name: 'My Orders' }).click();
    const screen = page.getByTestId('orders-screen');
    const card = screen.getByTestId(`order-card-${orderId}`);
    await expect(card).toContainText(`Order #${orderId}`);
    await expect(card).toContainText('Rs. 1782');
    await expect(card).toContainText('Order placed');
    // 901 is a past order this test did not place. Its absence counts because the new order's card
    // is already drawn, so the list has loaded.
    await expect(screen.getByTestId('order-card-901')).toHaveCount(0);
    await app.screenshot('orders-current');
    expect(await unlabelled(page)).toEqual([]);

    await screen.getByRole('tab', { name: 'Past Orders' }).click();
    await expect(screen.getByTestId('order-card-901')).toContainText('Delivered');
    await expect(screen.getByTestId('order-card-902')).toContainText('Picked up');
    // The two tabs must not overlap: the order just placed belongs to Current Orders and 901 and
    // 902 to Past Orders.
    await expect(screen.getByTestId(`order-card-${orderId}`)).toHaveCount(0);
    await app.screenshot('orders-past');

    await screen.getByRole('tab', { name: 'Current Orders' }).click();
    await screen.getByTestId(`order-card-${orderId}`).click();
    const dialog = page.getByTestId('order-details-card');
    await expect(dialog).toContainText(`Order #${orderId}`);
    await expect(dialog).toContainText('Gulberg');
    await expect(dialog).toContainText('House 12, Street 4, Gulberg III');
    await expect(dialog).toContainText('Cash');
    // The card first shows store, address and payment; the items and tax are read from the
    // breakdown after this tap.
    await dialog.getByRole('button', { name: 'View Order Details' }).click();
    const breakdown = dialog.getByTestId('order-details-breakdown');
    await expect(breakdown).toContainText('2X Chicken Tikka');
    // Both tax figures come from the strings given in `placeOrder`: "224.00" keeps its decimals
    // and "16" is shown as a percentage.
    await expect(breakdown).toContainText('Rs. 224.00');
    await expect(breakdown).toContainText('16 %');
    await app.screenshot('order-details');
    expect(await unlabelled(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('more tab', () => {
  test('information pages, alliances, feedback and the outside links open', async ({
    app,
    page,
    sandbox,
  }) => {
    await toTab(app, 'More');
    const more = page.getByTestId('more-screen');
    await app.screenshot('more-tab');
    expect(await unlabelled(page)).toEqual([]);
    await more.getByTestId('more-app-version').scrollIntoViewIfNeeded();
    // Matches the shape, a "v", a blank and a digit, so a new version number does not break the
    // test.
    await expect(more.getByTestId('more-app-version')).toHaveText(/^v \d/);
    await app.screenshot('more-tab-bottom');

    // The headings are the exact text of each page, blanks included; the Privacy Policy one begins
    // and ends with a blank, which is compared further down.
    for (const [entry, heading] of [
      ['About Us', "Velmaro's Pizza History"],
      ['Privacy Policy', ' WHAT IS OUR SECURITY POLICY? '],
      ['Terms & Conditions', 'Anti-Spam Notice'],
    ] as const) {
      await more.getByRole('button', { name: entry, exact: true }).click();
      // Trimmed because a role query matches the accessible name, where outer blanks do not count;
      // the untrimmed text is left to the `innerText` check.
      const body = page.getByRole('heading', { name: heading.trim() });
      await expect(body).toBeVisible();
      expect(await unlabelled(page)).toEqual([]);
      if (entry === 'Privacy Policy') {
        await body.scrollIntoViewIfNeeded();
        // The heading keeps its blanks, so it sits one blank in from the edge.
        expect(await body.evaluate((el) => (el as HTMLElement).innerText)).toBe(heading);
        await app.screenshot('privacy-policy');
      }
      // The last Back in the document is taken, since a locator that matches several buttons would
      // make the click fail.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(body).toHaveCount(0);
    }

    await more.getByRole('button', { name: 'Alliances' }).click();
    const alliances = page.getByTestId('alliances');
    await expect(alliances.getByText('Alliances & Discounts')).toBeVisible();
    await expect(alliances.getByText('Starlight Cinemas tickets')).toBeVisible();
    // The trailing hyphen in the prefix keeps the match to the numbered or named entries, and
    // leaves out an ID such as `alliances`.
    await expect(alliances.locator('[data-testid^="alliance-"]')).toHaveCount(3);
    await app.screenshot('alliances');
    expect(await unlabelled(page)).toEqual([]);
    await alliances.getByRole('button', { name: 'Back' }).click();

    // No network here: the outside page is answered locally, so the tab it opens can be checked.
    await page.context().route('https://www.facebook.com/**', (route) => route.fulfill({ body: 'Facebook' }));
    // The wait is set up together with the click, because a tab that opened before anyone listened
    // would be missed. The route above is set on the context, not the page, so it also covers this
    // new tab.
    const [social] = await Promise.all([
      page.context().waitForEvent('page'),
      more.getByRole('button', { name: 'Facebook' }).click(),
    ]);
    await social.waitForLoadState();
    expect(social.url()).toContain('facebook.com/velmarospakistan');
    await social.close();

    // Same pairing as for the new tab: the download event may fire before a wait started after the
    // click.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      more.getByRole('button', { name: 'Download Menu' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('velmaro_menu.jpg');
    await expect(page.getByTestId('snackbar-success')).toContainText('Image is Save in your gallery');
    void sandbox;
  });

  test('a menu picture that cannot be fetched is said so, not called saved', async ({
    app,
    page,
    sandbox,
  }) => {
    await toTab(app, 'More');
    // Set once the app is open and before the tap, so the 404 meets the menu picture's download.
    await sandbox.fail({ path: '/images/velmaro_menu.jpg', status: 404 });
    await page.getByTestId('more-screen').getByRole('button', { name: 'Download Menu' }).click();
    await expect(page.getByTestId('snackbar-error')).toContainText('The menu could not be saved');
  });

  test('feedback is sent with the first store and the form closes itself', async ({ app, page, sandbox }) => {
    await toTab(app, 'More');
    await page.getByRole('button', { name: 'Feedback' }).click();
    const form = page.getByTestId('contact-us');
    const submit = form.getByRole('button', { name: 'Submit' });
    await typeInto(form.getByTestId('feedback-name'), 'Bilal Ahmed');
    await typeInto(form.getByTestId('feedback-mobile'), '3211234567', { tap: true });
    await typeInto(form.getByTestId('feedback-email'), 'bilal@');
    await expect(form.getByText('Invalid email')).toBeVisible();
    // `typeInto` deletes what the field holds first, so this replaces the half-typed address
    // instead of adding to it.
    await typeInto(form.getByTestId('feedback-email'), 'bilal@example.pk', { tap: true });
    await typeInto(form.getByTestId('feedback-receipt'), '4455');
    await typeInto(form.getByTestId('feedback-message'), 'The crust was perfect.', { tap: true });
    await form.getByTestId('feedback-type').click();
    await page.getByRole('radio', { name: 'Suggestions' }).click();
    // Every other field typed or chosen so far is filled, so the missing store is what holds
    // Submit back. The order date is not needed for it: Submit is enabled below before a date is
    // picked.
    await expect(submit).toBeDisabled();
    await form.getByTestId('feedback-store').click();
    await expect(page.getByRole('radio', { name: 'Select Store' })).toBeVisible();
    await page.getByRole('radio', { name: 'Gulberg', exact: true }).click();
    await expect(submit).toBeEnabled();
    await app.screenshot('feedback-form');
    expect(await unlabelled(page)).toEqual([]);
    // "Select Store" again takes the store back.
    await form.getByTestId('feedback-store').click();
    await page.getByRole('radio', { name: 'Select Store' }).click();
    await expect(submit).toBeDisabled();
    await form.getByTestId('feedback-store').click();
    await page.getByRole('radio', { name: 'Gulberg', exact: true }).click();
    // The order date: a day of the month before, picked on the calendar, is sent at midnight.
    await form.getByTestId('feedback-date').click();
    const picker = page.getByTestId('order-date-picker');
    // Going back a month gives days that lie in the past whatever day the test runs on.
    await picker.getByRole('button', { name: 'Previous month' }).click();
    const first = await picker.locator('[data-testid^="day-"]').first().getAttribute('data-testid');
    // The day is read from the cell's own test ID, which saves any date arithmetic here: the part
    // after `day-` is the text the field must show, and with " 00:00:00.000" behind it the date
    // that is sent.
    const day = (first ?? '').replace('day-', '');
    await app.screenshot('feedback-date-picker');
    await picker.getByTestId(`day-${day}`).click();
    await expect(form.getByTestId('feedback-date')).toHaveText(day);
    await submit.click();
    await expect(page.getByTestId('snackbar-success')).toContainText('Thank you for your feedback!');
    await expect(form).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByTestId('more-screen')).toBeVisible();
    const [sent] = await sandbox.feedbacks();
    // The typed 3211234567 gains its leading 0 and the chosen store goes out as its ID in text
    // form, "1" for Gulberg.
    expect(sent).toMatchObject({
      name: 'Bilal Ahmed',
      phone_number: '03211234567',
      email_address: 'bilal@example.pk',
      receipt_number: '4455',
      type: 'Suggestions',
      store_id: '1',
    });
    expect(sent.order_date).toBe(`${day} 00:00:00.000`);
  });

  test('a feedback whose answer was unreadable says it may have arrived, and Submit again sends no copy', async ({
    app,
    page,
    sandbox,
  }) => {
    await toTab(app, 'More');
    await page.getByRole('button', { name: 'Feedback' }).click();
    const form = page.getByTestId('contact-us');
    for (const [field, text] of [
      ['feedback-name', 'Bilal Ahmed'],
      ['feedback-mobile', '3211234567'],
      ['feedback-email', 'bilal@example.pk'],
      ['feedback-receipt', '4455'],
      ['feedback-message', 'The crust was perfect.'],
    ]) {
      await form.getByTestId(field).click();
      await page.keyboard.type(text);
    }
    await form.getByTestId('feedback-type').click();
    await page.getByRole('radio', { name: 'Comments' }).click();
    await form.getByTestId('feedback-store').click();
    await page.getByRole('radio', { name: 'Gulberg', exact: true }).click();
    const submit = form.getByRole('button', { name: 'Submit' });
    // Garbles a single answer. A second request would get through normally, so a resend would show
    // up in the counts at the end instead of being hidden by another failure.
    await sandbox.fail({ path: 'customer/feedback_application', kind: 'garbled', times: 1 });
    await submit.click();
    const inDoubt =
      'We could not confirm your feedback, but it may have reached us, so it is not sent again.';
    await expect(page.getByTestId('snackbar-error')).toContainText(inDoubt);
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await page.getByTestId('snackbar-error').getByRole('button', { name: 'Close' }).click();
    // The first message must be gone before Submit is tapped again, or the check after it could be
    // met by the old one.
    await expect(page.getByTestId('snackbar-error')).toHaveCount(0);
    await submit.click();
    await expect(page.getByTestId('snackbar-error')).toContainText(inDoubt);
    await expect(form).toBeVisible();
    // One stored feedback shows that the first request did arrive despite its unreadable answer.
    // The log count below adds that the second tap sent no request at all, rather than one the
    // server dropped as a copy.
    expect(await sandbox.feedbacks()).toHaveLength(1);
    const sent = (await sandbox.log()).filter((e) => e.path === '/api/customer/feedback_application');
    expect(sent).toHaveLength(1);
  });
});

// Needs no sign-in and no tab, so it opens the app directly and stays on the landing's sign-in
// form.
test('the consent line under the sign-in form opens the privacy and terms pages and returns to it', async ({
  app,
  page,
}) => {
  await app.open();
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  for (const [link, heading] of [
    ['Privacy Policy', 'PRIVACY POLICY'],
    ['Terms and Conditions', 'Legal Notices'],
  ]) {
    await page.getByTestId('login-form').getByRole('link', { name: link }).click();
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Waits for the page to leave before the next link is tried, and then for the form, which
    // shows that Back led there and not to the landing.
    await expect(page.getByRole('heading', { name: heading, exact: true })).toHaveCount(0);
    await expect(page.getByTestId('login-form')).toBeVisible();
  }
});
