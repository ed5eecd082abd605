/*
 * Checks how a delivery address is found, filled in, saved and matched to a store, for guests and
 * signed-in customers, and ends with the store locator. A picked or tapped point is looked up
 * against the stores' zones, and the panel then shows either an address form or the message that
 * no store was found. Most of the waiting is done by shared helpers: answerOf for a network
 * answer, mapAtRest for the camera, and atFixedTime for the opening hours. Clocks, sign-in and
 * permissions are set before the app opens, while faults are armed just ahead of the call they
 * should hit.
 */
import type { Page } from '@playwright/test';

import { expect, test, type AppPage } from './fixtures';
import {
  addressBar,
  answerOf,
  atFixedTime,
  fillAddressForm,
  mapAtRest,
  searchAndPick,
  seedSignedIn,
  skipLanding,
  startOrderNow,
  typeInto,
  unlabelled,
} from './helpers';

// The stores' hours and the device clock agree on a Saturday late morning in Karachi.
const NOW = new Date('2026-12-26T11:30:00+05:00');
// The zone makes the browser read NOW as 11:30 local time, whatever zone the test machine is in.
// The viewport is phone sized, and the map checks below work in its pixels.
test.use({ timezoneId: 'Asia/Karachi', viewport: { width: 412, height: 915 } });

/**
 * The area below the map's result: tests read the no-store message from it, and the form fields
 * appear once a store is found.
 */
const panel = (page: Page) => page.getByTestId('address-panel');

/** A signed-in customer's way from the landing to the chooser of saved addresses. */
async function savedAddresses(app: AppPage): Promise<void> {
  // The sign-in has to be stored before the app opens. The same landing button that takes a guest
  // to the map then leads to the chooser of saved addresses.
  await seedSignedIn(app.page);
  await app.open();
  await app.page.getByTestId('landing-delivery').click();
  await expect(app.page.getByTestId('map-screen-delivery-address')).toBeVisible();
}

test.describe('delivery for a guest', () => {
  test('a searched place inside a zone leads to the now/later screen of its store, then to the menu', async ({
    app,
    page,
  }) => {
    await atFixedTime(app, NOW);
    await app.open();
    await page.getByTestId('landing-delivery').click();
    // Nothing has been searched and no location permission was granted, so the screen starts
    // without a store.
    await expect(panel(page)).toHaveText('No store found in this area.');
    await expect(page.getByText('Please Enable Your Location')).toBeVisible();

    await searchAndPick(page, 'Clifton', 'Clifton Block 5');
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('Block 5, Clifton, Karachi');
    await expect(page.getByRole('textbox', { name: 'Street/Building/Landmark' })).toBeVisible();
    // The store's zone is drawn and the pin marks the middle of the map.
    await expect(page.locator('path.leaflet-interactive')).toHaveCount(1);
    // A guest has no address book to save into, so the checkbox must be absent; the signed-in test
    // below does use it.
    await expect(page.getByRole('checkbox', { name: 'Save Address' })).toHaveCount(0);
    await fillAddressForm(page, 'House 12', 'Main Street', 'Block 5');
    // The sector field drops the hyphen.
    await typeInto(page.getByRole('textbox', { name: 'Sector / Block / Phase' }), 'Block-5', {
      tap: true,
      shows: 'Block5',
    });
    // Clears the error message from the screen before the form is photographed and submitted.
    await page.getByTestId('snackbar-error-close').click();
    await app.screenshot('delivery-map-form');

    await page.getByRole('button', { name: 'Add Address' }).click();
    await expect(page.getByTestId('pick-now-later')).toBeVisible();
    await expect(page.getByTestId('now-later-store')).toHaveText("Velmaro's Clifton");
    await startOrderNow(page);
    // The two lines of the address bar show that the form's values reached the menu. The second
    // joins sector, street, house and the searched place with slashes, and the sector reads Block5
    // because the later typing replaced the first value.
    await expect(addressBar(page, 'first')).toHaveText('Delivering Now to');
    await expect(addressBar(page, 'second')).toHaveText(
      'Block5/Main Street/House 12 /Block 5, Clifton, Karachi',
    );
  });

  test('a tap on the map brings the tapped point under the pin, which is the point looked up', async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByTestId('landing-delivery').click();
    await searchAndPick(page, 'Clifton', 'Clifton Block 5');
    await expect(page.getByRole('textbox', { name: 'Street/Building/Landmark' })).toBeVisible();
    // The starting position has to be read after the search's camera move has ended, or that move
    // would be counted as part of the tap's.
    await mapAtRest(page);
    // Where the map's pane sits: a move of the camera shifts it by as much, the other way.
    const pane = async () => {
      const style = (await page.locator('.leaflet-map-pane').getAttribute('style')) ?? '';
      // Leaflet positions its pane with an inline translate3d. If the style does not match, x and
      // y become NaN, and the comparisons below fail instead of passing by accident.
      const [, x, y] = /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(style) ?? [];
      return { x: Number(x), y: Number(y) };
    };
    const before = await pane();
    const map = await page.getByTestId('map-view').boundingBox();
    if (!map) throw new Error('no map');
    // 40 pixels right of the middle and 60 above it. From a pane at (0, 0) the camera's move
    // should leave it near (-40, 60), since the pane shifts against the camera; less than 2 pixels
    // of difference is accepted on either axis.
    const [dx, dy] = [40, -60];
    await page.mouse.click(map.x + map.width / 2 + dx, map.y + map.height / 2 + dy);
    await mapAtRest(page);
    // The map moved by the tap's offset: the tapped point now sits in the middle, under the pin.
    const after = await pane();
    expect(Math.abs(after.x - (before.x - dx))).toBeLessThan(2);
    expect(Math.abs(after.y - (before.y - dy))).toBeLessThan(2);
    // Given longer than usual, so that an error message still on display has time to go.
    await expect(page.getByTestId('snackbar-error')).toHaveCount(0, { timeout: 8000 });
    await app.screenshot('delivery-map-after-tap');
  });

  test('the address fields stay within their lengths and keep no control character', async ({
    app,
    page,
  }) => {
    await atFixedTime(app, NOW);
    await app.open();
    await page.getByTestId('landing-delivery').click();
    await searchAndPick(page, 'Clifton', 'Clifton Block 5');
    const street = page.getByRole('textbox', { name: 'Street/Building/Landmark' });
    // 12 characters repeated 420 times make 5040, of which 50 may remain. Filling sets the whole
    // value in one step, as a paste would, so the limit is tested on more than single key presses.
    await street.fill('Main Street '.repeat(420));
    expect((await street.inputValue()).length).toBe(50);
    await page.getByRole('textbox', { name: 'Sector / Block / Phase' }).fill('Block 5'.repeat(800));
    expect((await page.getByRole('textbox', { name: 'Sector / Block / Phase' }).inputValue()).length).toBe(
      50,
    );
    const house = page.getByRole('textbox', { name: 'Home / Apartment / Office / Plot number.' });
    // A null character in the middle and an escape character at the end must both vanish, leaving
    // the ordinary space between the words in place.
    await house.fill('House\u0000 12\u001b');
    await expect(house).toHaveValue('House 12');
    await page.getByRole('button', { name: 'Add Address' }).click();
    await startOrderNow(page);
    // Submitting shows that the shortened values are accepted. Only the end of the line is
    // compared, because the sector and street before it are long repeated text.
    await expect(addressBar(page, 'second')).toContainText('/House 12 /Block 5, Clifton, Karachi');
  });

  test("the address bar's order-type chooser opens the delivery map", async ({ app, page }) => {
    await app.open();
    await skipLanding(page);
    // No order mode has been chosen after skipping the landing, so the bar leads to the order-type
    // chooser and, from there, to an empty delivery map.
    await page.getByTestId('menu-tab').getByTestId('address-bar').click();
    await page.getByTestId('order-type-delivery').click();
    await expect(page.getByTestId('map-screen-delivery')).toBeVisible();
    await expect(panel(page)).toHaveText('No store found in this area.');
  });

  test('a point outside every zone, in the notch of a concave one, finds no store', async ({ app, page }) => {
    await app.open();
    await page.getByTestId('landing-delivery').click();
    // The wait for the lookup is set up before the search and awaited after it. The panel already
    // shows the same message from the start, so without this the assertion would pass before any
    // answer came.
    const pickLookup = answerOf(page, '/api/menu/stores');
    await searchAndPick(page, 'Zamzama', 'Zamzama Boulevard');
    await pickLookup;
    await expect(panel(page)).toHaveText('No store found in this area.');
    await app.screenshot('delivery-map-no-store');
    // A tap on the map looks up the tapped point: the middle of the map is the picked place.
    const map = page.getByTestId('map-view');
    // Set up ahead of the tap for the same reason: the text does not change between the two
    // lookups, and only the answer proves that the second one took place.
    const tapLookup = answerOf(page, '/api/menu/stores');
    await map.click();
    await tapLookup;
    await expect(panel(page)).toHaveText('No store found in this area.');
  });

  test('the device position is looked up by the my-location button', async ({ app, page, context }) => {
    // Permission and position are granted before the app opens. The point lies inside a store's
    // zone, which is why the form appears without any search.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.815, longitude: 67.028 });
    await app.open();
    await page.getByTestId('landing-delivery').click();
    await page.getByRole('button', { name: 'My location' }).click();
    await expect(page.getByRole('textbox', { name: 'Street/Building/Landmark' })).toBeVisible();
  });

  test.describe('failing calls leave the customer informed and the screen usable', () => {
    // One test is generated per kind of fault, since an error status and an unreadable body can
    // fail at different steps of handling an answer.
    for (const [name, fault] of [
      ['an error status', { path: 'menu/stores', status: 500, message: 'Stores are resting' }],
      ['a body that is not JSON', { path: 'menu/stores', kind: 'non-json' as const }],
    ] as const) {
      test(`the store list: ${name}`, async ({ app, page }) => {
        await app.open();
        await page.getByTestId('landing-delivery').click();
        // Armed only once the map is open, so the fault meets the lookup made for the picked
        // place.
        await app.sandbox.fail(fault);
        await searchAndPick(page, 'Clifton', 'Clifton Block 5');
        await expect(panel(page)).toHaveText('No store found in this area.');
        // Another error message may be on screen as well. A locator that matches several elements
        // makes the assertion fail, so the latest one is taken.
        await expect(page.getByTestId('snackbar-error').last()).toBeVisible();
        // The second half proves recovery: with the fault gone, a new search on the same screen
        // must find a store without a reload.
        await app.sandbox.clearFailures();
        await page.getByRole('button', { name: 'Clear search' }).click();
        await searchAndPick(page, 'Boat', 'Boat Basin');
        await expect(page.getByRole('textbox', { name: 'Street/Building/Landmark' })).toBeVisible();
      });
    }

    test('the place search failing shows no suggestions and changes nothing', async ({ app, page }) => {
      await app.open();
      await page.getByTestId('landing-delivery').click();
      await app.sandbox.fail({ path: 'map-search/search', status: 500 });
      // Waiting for the failed answer gives the check for no suggestions its meaning, since the
      // list is also absent before the search has run.
      const searched = answerOf(page, '/map-search/search', { name: 'Clifton' });
      await typeInto(page.getByRole('textbox', { name: 'Search' }), 'Clifton', { tap: true });
      await searched;
      await expect(page.getByTestId('map-suggestions')).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('Clifton');
    });
  });
});

test.describe('delivery for a signed-in customer', () => {
  test('a saved address goes on to the now/later screen of the store whose zone holds it', async ({
    app,
    page,
  }) => {
    await atFixedTime(app, NOW);
    await savedAddresses(app);
    await page.getByRole('button', { name: 'Office, Liberty Market, Gulberg III, Lahore' }).click();
    await expect(page.getByTestId('now-later-store')).toHaveText("Velmaro's Gulberg");
    // Going back to the chooser and picking an address in another city shows that the store
    // follows the new choice and does not stick to the first one.
    await page.getByTestId('pick-now-later').getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Home, Block 5, Clifton, Karachi' }).click();
    await expect(page.getByTestId('now-later-store')).toHaveText("Velmaro's Clifton");
    await startOrderNow(page);
    // The sector keeps its space here, as it comes from the saved address and not from the form
    // used by the guest above.
    await expect(addressBar(page, 'second')).toHaveText(
      'Block 5/Main Street/House 12 /Block 5, Clifton, Karachi',
    );
  });

  test('a new address from the chooser can be saved on the way to the now/later screen', async ({
    app,
    page,
  }) => {
    await atFixedTime(app, NOW);
    await savedAddresses(app);
    await page.getByRole('button', { name: 'New Address' }).click();
    await searchAndPick(page, 'Boat', 'Boat Basin');
    await fillAddressForm(page, 'Flat 3', 'Beach Road', 'Block 2');
    // Saving needs an address type. The first submit is made without one on purpose and must be
    // refused with a message, leaving the form filled in for the second.
    await page.getByRole('checkbox', { name: 'Save Address' }).click();
    await page.getByRole('button', { name: 'Add Address' }).click();
    await expect(page.getByText('Please select address Name.')).toBeVisible();
    await page.getByRole('button', { name: /^Address type/ }).click();
    await page.getByRole('menuitem', { name: 'Others' }).click();
    await page.getByRole('button', { name: 'Add Address' }).click();
    await expect(page.getByTestId('now-later-store')).toHaveText("Velmaro's Clifton");
    // Read from the sandbox's request log, so this checks what was really sent. The list must hold
    // exactly one entry: the refused first submit may not have reached the back end. The
    // coordinates travel as strings.
    const saved = (await app.sandbox.log()).filter((e) => e.path === '/api/customer/add_address');
    expect(saved.map((e) => e.json)).toMatchObject([{ place: 'Others', lat: '24.835', lng: '67.02' }]);
  });

  test('a saved address outside every zone says the store is closed and stays', async ({ app, page }) => {
    await savedAddresses(app);
    await page.getByRole('button', { name: 'Others, Sea View, DHA Phase 8, Karachi' }).click();
    await expect(page.getByText('Store is Closed and not available at this time')).toBeVisible();
    // The customer remains on the chooser and can pick another address straight away.
    await expect(page.getByTestId('map-screen-delivery-address')).toBeVisible();
    await app.screenshot('delivery-address-chooser');
  });

  test('the address book: add, edit, make default and remove', async ({ app, page }) => {
    await seedSignedIn(page);
    await app.open();
    await skipLanding(page);
    await page.getByTestId('tab-account').click();
    await page.getByRole('button', { name: 'My Address' }).click();
    // Matches the cards by the start of their test id, so added and removed addresses are counted
    // without knowing their ids.
    const cards = page.locator('[data-testid^="address-card-"]');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('Home (Default)');
    await app.screenshot('my-address');

    // Add: a second Home is refused, an Others address is saved.
    await page.getByRole('button', { name: 'New Address' }).click();
    await searchAndPick(page, 'Boat', 'Boat Basin');
    await fillAddressForm(page, 'Flat 3', 'Beach Road', 'Block 2');
    await page.getByRole('button', { name: /^Address type/ }).click();
    // The book already holds a Home, so this choice is refused. Changing the type to Others then
    // lets the same form through.
    await page.getByRole('menuitem', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Add Address' }).click();
    await expect(page.getByText('You cannot save more than 1 Home   address')).toBeVisible();
    await page.getByRole('button', { name: /^Address type/ }).click();
    await page.getByRole('menuitem', { name: 'Others' }).click();
    // Waits for the refusal to disappear, so the picture shows the form alone.
    await expect(page.getByText('You cannot save more than 1 Home   address')).toHaveCount(0, {
      timeout: 8000,
    });
    await app.screenshot('add-address-form');
    await page.getByRole('button', { name: 'Add Address' }).click();
    await expect(page.getByTestId('addresses')).toBeVisible();
    // The new address is expected under id 5. Its card lists sector, street and house in that
    // order.
    const added = page.getByTestId('address-card-5');
    await expect(cards).toHaveCount(4);
    await expect(added).toContainText('Block 2 Beach Road Flat 3');

    // The edit screen looks up its own address's point: Sea View is out of every zone, though the
    // last lookup (the new address) found a store.
    await page.getByTestId('address-card-4').getByRole('button', { name: 'Edit Others' }).click();
    await expect(panel(page)).toHaveText('No store found in this area.');
    // Leaves the edit screen without updating, so the Sea View address stays as it was for the
    // counts below.
    await page.getByTestId('map-screen-edit-address-back').click();

    // Edit the new one: its form opens filled in, its own point decides the panel.
    await added.getByRole('button', { name: 'Edit Others' }).click();
    await expect(page.getByRole('textbox', { name: 'Street/Building/Landmark' })).toHaveValue('Beach Road');
    // Only the house field changes. Street and sector must come through the update untouched, as
    // the card's full text shows.
    await typeInto(page.getByRole('textbox', { name: 'Home / Apartment / Office / Plot number.' }), 'Flat 4');
    await page.getByRole('button', { name: 'Update Address' }).click();
    await expect(page.getByText('Address updated successfully')).toBeVisible();
    await expect(added).toContainText('Block 2 Beach Road Flat 4');

    // Make it the default: it moves to the top.
    await added.getByRole('switch', { name: 'Default Others' }).click();
    // Two cards are of the type Others by now, so the label alone would not tell which one moved
    // up; Flat 4 identifies the edited address.
    await expect(cards.first()).toContainText('Others (Default)');
    await expect(cards.first()).toContainText('Flat 4');
    // Still four: the card was moved, not copied.
    await expect(cards).toHaveCount(4);

    // Remove the old Home address.
    await page.getByRole('button', { name: 'Remove Home' }).click();
    await expect(cards).toHaveCount(3);
    // The exact match looks for a card title left behind, in addition to the count falling from 4
    // to 3.
    await expect(page.getByText('Home', { exact: true })).toHaveCount(0);
  });
});

// Takes the locator from all stores to one city and then to one store. Pin positions are read
// after mapAtRest, because a moving camera would give coordinates that are already out of date.
test("the store locator lists a city's stores and moves the camera to a picked one", async ({
  app,
  page,
}) => {
  await app.open();
  await skipLanding(page);
  await page.getByTestId('tab-more').click();
  await page.getByRole('button', { name: 'Store Locator' }).click();
  await expect(page.getByTestId('store-locator').getByText('Store Locator', { exact: true })).toBeVisible();
  // The helper returns the elements that lack a label, so an empty list is the passing result and
  // a failure names the culprits.
  expect(await unlabelled(page, '.leaflet-container')).toEqual([]);
  // The stores arrive while the first camera move runs; the move to their zoom still comes, so
  // every store's pin is well inside the map.
  await expect(page.locator('.app-map-pin')).not.toHaveCount(0);
  await mapAtRest(page);
  const frame = await page.getByTestId('locator-map').boundingBox();
  // The bottom middle of a pin is taken as its position, since that is the tip that marks the
  // store.
  const pins = await page.locator('.app-map-pin').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height };
    }),
  );
  if (!frame) throw new Error('no map');
  // A pin must sit more than a sliver inside the frame. On a map 412 wide starting at 0, tips from
  // 40 to 372 pass horizontally.
  const margin = 40;
  // The filter collects the pins that break the margin, so a failure prints their coordinates.
  expect(
    pins.filter(
      (p) =>
        p.x < frame.x + margin ||
        p.x > frame.x + frame.width - margin ||
        p.y < frame.y + margin ||
        p.y > frame.y + frame.height - margin,
    ),
  ).toEqual([]);
  // The typed letters narrow the cities to Karachi, while the All entry stays on offer.
  await typeInto(page.getByRole('textbox', { name: 'City' }), 'Kar', { tap: true });
  await expect(page.getByTestId('locator-cities').getByRole('button')).toHaveText(['All', 'Karachi']);
  await page.getByRole('button', { name: 'Karachi', exact: true }).click();
  await page.getByRole('button', { name: 'Show stores' }).click();
  const stores = page.getByTestId('locator-stores');
  await expect(stores.getByRole('button')).toHaveCount(4);
  await page.getByRole('button', { name: 'Clifton', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Store' })).toHaveValue('Clifton');
  // Each tap on the store field opens its list when closed and closes it when open.
  const storeField = page.getByRole('textbox', { name: 'Store' });
  await storeField.click();
  await expect(stores).toBeVisible();
  // A tap elsewhere on the screen also closes the list, and the field must then open it again with
  // a single tap.
  await page.getByTestId('store-locator').getByText('Store Locator', { exact: true }).click();
  await expect(stores).toHaveCount(0);
  await storeField.click();
  await expect(stores).toBeVisible();
  await storeField.click();
  await expect(stores).toHaveCount(0);
  // Picking a store removes the other stores' pins, which lets the check at the end address the
  // pin without choosing among several.
  await expect(page.locator('.app-map-pin')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Directions' })).toBeVisible();
  // The map itself (keyboard panning) is left aside; its pins are no tab stops.
  const offMap = (await unlabelled(page)).filter((el) => !el.includes('class="leaflet-container'));
  // The map container's own entry is dropped from the result by its markup. Anything else that
  // lacks a label, a pin included, would still be reported.
  expect(offMap).toEqual([]);
  // The camera came to the store: its pin is in the middle of the map.
  await mapAtRest(page);
  const map = await page.getByTestId('locator-map').boundingBox();
  const pin = await page.locator('.app-map-pin').boundingBox();
  // Fails when either box is missing, so the guarded checks below cannot be skipped unnoticed.
  expect(map && pin).toBeTruthy();
  if (map && pin) {
    // The pin's tip, not its middle, must meet the centre of the map, within 4 pixels on both
    // axes.
    expect(Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2))).toBeLessThan(4);
    expect(Math.abs(pin.y + pin.height - (map.y + map.height / 2))).toBeLessThan(4);
  }
  await app.screenshot('store-locator');
});
