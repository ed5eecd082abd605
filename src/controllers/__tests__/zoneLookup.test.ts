/*
 * Runs the delivery-zone lookup and the place search of the shared controllers against a sandbox
 * API that can be told to delay or fail requests. A lookup takes a point, asks for the store list,
 * and leaves the matching store and the point on the landing controller; a search leaves its
 * suggestions on the address controller. Both write to shared state after waiting for an answer,
 * so many cases here are about order: which request was made last, and which answer came in last.
 */
import { configure } from 'mobx';

import { nav } from '../../navigation/navigator/nav';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { controllers } from '../instances';

// MobX otherwise warns when observable state is changed outside an action.
configure({ enforceActions: 'never' });

const { sandbox, shown } = setUpSandboxApp({ api: 'record' });

const landing = () => controllers.landingController;

describe('the delivery-zone lookup over the sandbox stores', () => {
  // The notch point lies between arms of the zone, so a test against the zone's outer box or hull
  // would wrongly accept it. A point inside the zone of a snoozed or pickup-only store finds no
  // store either.
  test.each([
    ['inside the Clifton zone', 24.815, 67.028, 4],
    ['in an arm of the concave Clifton zone', 24.845, 67.0, 4],
    ['in the notch of the concave Clifton zone', 24.84, 67.05, undefined],
    ['in the Gulberg zone', 31.5105, 74.344, 1],
    ['in a delivery-only zone', 31.462, 74.408, 2],
    ["in a snoozed store's zone", 24.918, 67.097, undefined],
    ["in a pickup-only store's zone", 31.47, 74.273, undefined],
    ['out of every zone', 25.038907, 67.06251, undefined],
  ])('%s', async (_name, lat, lng, storeId) => {
    const found = await landing().getStores(lat, lng);
    expect(found).toBe(storeId !== undefined);
    expect(landing().addressSelected.storeId).toBe(storeId);
    // The point is kept even when no store serves it.
    expect([landing().lat, landing().lng]).toEqual([lat, lng]);
  });

  test('observers see no store while a lookup runs', async () => {
    await landing().getStores(24.815, 67.028);
    // Not awaited yet, so the next line sees the state right after the call: store 4 from the
    // first lookup must already be gone, before any answer arrives.
    const running = landing().getStores(31.5105, 74.344);
    expect(landing().addressSelected).toEqual({});
    await running;
    expect(landing().addressSelected.storeId).toBe(1);
  });

  test('overlapping lookups: only the latest writes, its store with its point', async () => {
    // Only one request is held back, so the two answers can arrive in the opposite order to the
    // calls. The overtaken lookup resolves to false and must leave store 1 in place.
    await sandbox.fail({ path: 'menu/stores', kind: 'delay', delayMs: 400, times: 1 });
    const first = landing().getStores(24.815, 67.028);
    const second = landing().getStores(31.5105, 74.344);
    expect(await second).toBe(true);
    expect(await first).toBe(false);
    expect(landing().addressSelected.storeId).toBe(1);
    expect([landing().lat, landing().lng]).toEqual([31.5105, 74.344]);
  });

  test.each([
    ['an error status', { path: 'menu/stores', status: 500, message: 'Down' }],
    ['a body that is not JSON', { path: 'menu/stores', kind: 'non-json' as const }],
    ['a list of the wrong type', { path: 'menu/stores', kind: 'wrong-type' as const }],
    ['success of the wrong type', { path: 'menu/stores', kind: 'wrong-type' as const, field: 'success' }],
  ])('a failed store list (%s) ends with no store, and the customer is told once', async (_name, fault) => {
    await sandbox.fail(fault);
    expect(await landing().getStores(24.815, 67.028)).toBe(false);
    expect(landing().addressSelected).toEqual({});
    // The message may come by either route, so the sum checks that there is exactly one in total.
    expect(nav.snackbars.length + shown.length).toBe(1);
  });
});

describe('place suggestions', () => {
  // Timeouts are faked so the typing pause can be stepped through, while the listed functions stay
  // real so that pending asynchronous work can still move on.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const searches = async () => (await sandbox.log()).filter((e) => e.path === '/map-search/search');

  test('one search after the pause, for the last text only', async () => {
    const address = controllers.addressController;
    // The texts arrive at 0, 1000 and 2000 ms, each before the previous 1500 ms pause is over. The
    // clock then stands at 3000, and 600 more passes the last pause, which ends at 3500.
    const queued = ['c', 'cl', 'cli'].map((text) => {
      const search = address.queueSearch(text, { waitMs: 1500, minChars: 2, trim: true });
      jest.advanceTimersByTime(1000);
      return search;
    });
    jest.advanceTimersByTime(600);
    jest.useRealTimers();
    // Searches replaced by newer text must settle too, or this would wait forever.
    await Promise.all(queued);
    expect((await searches()).map((e) => e.query.name)).toEqual(['cli']);
    expect(address.suggestions.map((p) => p.name)).toEqual(['Clifton Block 5', 'Boat Basin']);
  });

  test('an answer to an older text than the field holds is dropped', async () => {
    jest.useRealTimers();
    const address = controllers.addressController;
    await sandbox.fail({ path: 'map-search/search', kind: 'delay', delayMs: 300, times: 1 });
    const liberty = address.queueSearch('Liberty', { waitMs: 0, minChars: 0, trim: false });
    // The sandbox holds back the first search it gets: "Liberty" must be that one.
    await sandbox.received('map-search/search');
    await address.queueSearch('Clifton', { waitMs: 0, minChars: 0, trim: false });
    expect(address.suggestions.map((p) => p.name)).toEqual(['Clifton Block 5', 'Boat Basin']);
    // Waiting for the held-back search makes sure its answer has been handled before the list is
    // checked again.
    await liberty;
    // The late answer for "Liberty" came in last and was dropped.
    expect(address.suggestions.map((p) => p.name)).toEqual(['Clifton Block 5', 'Boat Basin']);
  });

  test.each([
    ['an error status', { path: 'map-search/search', status: 500 }],
    ['a body that is not JSON', { path: 'map-search/search', kind: 'non-json' as const }],
  ])('a failed search (%s) gives no suggestions', async (_name, fault) => {
    jest.useRealTimers();
    await sandbox.fail(fault);
    const address = controllers.addressController;
    // The failure must not reject this promise; it shows only as an empty list.
    await address.search('Clifton');
    expect(address.suggestions).toEqual([]);
  });
});
