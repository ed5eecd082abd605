/*
 * Runs the store and city services, and the locator controller built on them, against a sandbox
 * back end that can be told to fail. The services are tested for the status and data they return,
 * the controller for the load states, lists and error texts it derives from those answers. A test
 * arranges faults first, then starts the load, then reads the controller's fields. The request
 * time-out and the API root are shared settings that some tests change, so hooks put them back.
 */
import { when } from 'mobx';

import { configureApi } from '../../api/Api';
import { Status } from '../../api/ApiResponse';
import { config } from '../../config';
import type { AllCities } from '../../models/CitiesModel';
import type { StoreData } from '../../models/StoreData';
import { CitiesService } from '../../services/CitiesService';
import { StoreService } from '../../services/StoreService';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { controllers } from '../instances';
import { takesPickup, type LocatorMap } from '../LocatorController';

const { sandbox } = setUpSandboxApp();
/**
 * Read once before any test shortens it, so that afterEach can restore the configured value.
 */
const timeout = config.requestTimeoutMs;
const shown: (string | string[])[] = [];
// The services need only the API root, a guest's empty token and a place for messages.
const wire = (apiBaseUrl = () => sandbox.api) =>
  configureApi({ apiBaseUrl, token: () => '', showMessage: (m) => shown.push(m) });

// Wiring again before each test undoes a root that an earlier test pointed at an address where no
// server answers. The message list is emptied in place because the showMessage callback holds on
// to this same array.
beforeEach(() => {
  shown.length = 0;
  wire();
});

afterEach(() => {
  config.requestTimeoutMs = timeout;
});

const names = (stores: StoreData[]) => stores.map((store) => store.storeName);
const city = (id: number, name: string): AllCities => ({ id, name });

describe('store and city services', () => {
  // A guest's token is an empty text, and the header is still sent. The blank after "Bearer" may
  // be lost on the way, hence the trim before comparing.
  test('the pickup list, and a guest still sends the bearer header', async () => {
    const r = await new StoreService().getPickUpStoreData();
    expect(r.status).toBe(Status.COMPLETED);
    expect(r.responseData?.success).toBe(true);
    expect(r.responseData?.storeData?.length).toBeGreaterThanOrEqual(9);
    const [request] = (await sandbox.log()).filter((e) => e.path === '/api/menu/stores');
    expect(request.headers.authorization?.trim()).toBe('Bearer');
    expect(request.headers.accept).toBe('application/json');
  });

  test('cities: a description of any type reads, an id sent as text fails the whole answer', async () => {
    const ok = await new CitiesService().getAllCitiesData();
    expect(ok.responseData?.successResponse?.map((c) => c.description)).toEqual([
      'Punjab',
      undefined,
      { region: 'Capital' },
    ]);
    // One bad id, in the first city, is enough: the other cities are not handed out as a partial
    // list, and responseData stays undefined.
    await sandbox.fail({ path: 'customer/cities_web', kind: 'wrong-type', field: 'successResponse.0.id' });
    const bad = await new CitiesService().getAllCitiesData();
    expect(bad.status).toBe(Status.ERROR);
    expect(bad.responseData).toBeUndefined();
  });

  test('the store-local time of a store', async () => {
    // The clock is set in UTC; 05:00 there is 10:00 at the store, five hours ahead, so a result of
    // 05:00 would mean the zone was not applied.
    await sandbox.setClock('2026-12-26T05:00:00Z');
    const r = await new StoreService().getStoreTime(1);
    expect(r.responseData?.successResponse).toBe('10:00');
    expect(r.responseData?.successLaterResponse).toMatch(/^2026-12-26T/);
  });

  // The last column holds what the server said in one answer. All three calls meet the same fault,
  // so each message is expected three times. flatMap unpacks one level, so the list case gives
  // three arrays of "one" and "two" rather than six texts. The cases with an empty column end in
  // ERROR without anything passed to showMessage.
  test.each([
    ['an error status with a text', { status: 500, message: 'Stores are resting' }, ['Stores are resting']],
    ['an error status with a list', { status: 422, message: ['one', 'two'] }, [['one', 'two']]],
    ['another 2xx status', { status: 202 }, []],
    ['a body that is not JSON', { kind: 'non-json' as const }, []],
    ['a field of the wrong type', { kind: 'wrong-type' as const }, []],
  ])('%s gives ERROR from every call, and Api shows what the server said', async (_name, fault, messages) => {
    for (const path of ['menu/stores', 'customer/cities_web', 'customer/state/timezone/*']) {
      await sandbox.fail({ path, ...fault });
    }
    const results = await Promise.all([
      new StoreService().getPickUpStoreData(),
      new CitiesService().getAllCitiesData(),
      new StoreService().getStoreTime(1),
    ]);
    expect(results.map((r) => r.status)).toEqual([Status.ERROR, Status.ERROR, Status.ERROR]);
    expect(shown).toEqual(messages.flatMap((m) => [m, m, m]));
  });

  test('a delay past the time-out and a cut network end in ERROR', async () => {
    // The answer is held for 1000 ms against a limit of 200 ms, so the request is given up well
    // before the answer comes.
    config.requestTimeoutMs = 200;
    await sandbox.fail({ path: 'menu/stores', kind: 'delay', delayMs: 1000 });
    expect((await new StoreService().getPickUpStoreData()).status).toBe(Status.ERROR);
    wire(() => 'http://127.0.0.1:9/api/');
    expect((await new CitiesService().getAllCitiesData()).status).toBe(Status.ERROR);
  });
});

describe('pickup chooser lists', () => {
  test('entering loads cities and stores; a city shows only its pickup stores', async () => {
    const locator = controllers.locatorController;
    await locator.enterPickUp();
    expect([locator.citiesState, locator.pickUpStoresState]).toEqual(['done', 'done']);
    // Both loads are done, yet no stores are offered until a city has been picked.
    expect(locator.filteredStores).toEqual([]);
    locator.toggleCities();
    expect(locator.suggestions.map((c) => c.name)).toEqual(['Lahore', 'Karachi', 'Islamabad']);
    locator.toggleCities();
    expect(locator.suggestions).toEqual([]);
    locator.pickCity(city(1, 'Lahore'));
    // DHA Phase 5 delivers only, Bahria Town is switched off.
    expect(names(locator.pickUpStores)).toEqual(['Gulberg', 'Johar Town', 'Model Town']);
    locator.pickCity(city(3, 'Islamabad'));
    expect(locator.pickUpStores).toEqual([]);
  });

  test('a city picked before the stores arrived shows its stores when they do', async () => {
    await sandbox.fail({ path: 'menu/stores', kind: 'delay', delayMs: 300 });
    const locator = controllers.locatorController;
    // The promise is kept instead of awaited, so the test can act between the two loads. The
    // stores are held back for 300 ms while the cities come at once; "when" resolves as soon as
    // the cities are in, and the pick falls into that gap. The controller must remember the picked
    // city and apply it when the stores arrive.
    const entering = locator.enterPickUp();
    await when(() => locator.citiesState === 'done');
    locator.pickCity(city(2, 'Karachi'));
    expect(locator.filteredStores).toEqual([]);
    await entering;
    expect(locator.pickUpStoresState).toBe('done');
    expect(names(locator.pickUpStores)).toEqual(['Clifton', 'Saddar', 'Korangi']);
  });

  test('a failed load is marked for a retry and leaves the lists as they were', async () => {
    // With "times" at 1 each fault is used up by the first load, so the retry meets a working back
    // end.
    await sandbox.fail({ path: 'customer/cities_web', status: 500, times: 1 });
    await sandbox.fail({ path: 'menu/stores', kind: 'non-json', times: 1 });
    const locator = controllers.locatorController;
    await locator.enterPickUp();
    expect([locator.citiesState, locator.pickUpStoresState]).toEqual(['failed', 'failed']);
    expect(locator.allCitiesData).toEqual([]);
    await locator.retryPickUp();
    expect([locator.citiesState, locator.pickUpStoresState]).toEqual(['done', 'done']);
    expect(locator.allCitiesData).toHaveLength(3);
  });

  // The pattern of the first case is anchored at both ends: the server's text was already shown to
  // the customer, so the reason adds nothing beyond asking for another try. The remaining cases
  // had no message to show and must name a cause themselves.
  test.each<[string, object, RegExp]>([
    [
      'an error with its message, shown already',
      { status: 500, message: 'Cities resting' },
      /^Please try again\.$/,
    ],
    ['another 2xx', { status: 202 }, /Error occurred while Fetching the Data/],
    ['a body that is not JSON', { kind: 'non-json' }, /could not be read/],
    ['a field of the wrong type', { kind: 'wrong-type', field: 'successResponse' }, /could not be read/],
    ['a delay past the time-out', { kind: 'delay', delayMs: 400 }, /took too long/],
  ])('a cities load failing with %s says why, and blames no connection', async (_name, fault, reason) => {
    config.requestTimeoutMs = 150;
    await sandbox.fail({ path: 'customer/cities_web', ...fault });
    const locator = controllers.locatorController;
    await locator.getCities();
    expect(locator.citiesState).toBe('failed');
    expect(locator.pickUpFailure).toMatch(reason);
    expect(locator.pickUpFailure).not.toMatch(/connection/);
  });

  test('only a call that got no answer speaks of the connection', async () => {
    wire(() => 'http://127.0.0.1:9/api/');
    const locator = controllers.locatorController;
    await locator.getPickUpStores();
    expect([locator.pickUpStoresState, locator.pickUpFailure]).toEqual([
      'failed',
      expect.stringMatching(/check your connection/),
    ]);
  });

  test('the panel names what did not load, the cities before the stores, and says why', async () => {
    const locator = controllers.locatorController;
    // The stores fail on the first entry and the cities on the second. By then the store fault is
    // used up, so the second text speaks of the cities alone, with no trace of the earlier
    // failure. A successful retry empties the text.
    await sandbox.fail({ path: 'menu/stores', kind: 'non-json', times: 1 });
    await locator.enterPickUp();
    expect(locator.pickUpError).toBe(
      "We could not load the stores. The server's answer could not be read. Please try again later.",
    );
    await sandbox.fail({ path: 'customer/cities_web', status: 500, message: 'Cities resting', times: 1 });
    await locator.enterPickUp();
    // The server's own message was shown already.
    expect(locator.pickUpError).toBe('We could not load the cities. Please try again.');
    await locator.retryPickUp();
    expect(locator.pickUpError).toBe('');
  });

  test('typing filters the cities by any letter case and hides the stores', async () => {
    const locator = controllers.locatorController;
    await locator.getCities();
    await locator.getPickUpStores();
    locator.pickCity(city(1, 'Lahore'));
    // Lahore is still picked when the typing starts, so the empty store list shows that a search
    // hides the stores of an earlier pick. An empty search text matches all three cities.
    locator.search('KAR');
    expect(locator.suggestions.map((c) => c.name)).toEqual(['Karachi']);
    expect(locator.filteredStores).toEqual([]);
    locator.search('');
    expect(locator.suggestions).toHaveLength(3);
  });

  // Missing values count in the store's favour: a store is turned down by an explicit 0 for
  // active, an explicit 1 for snooze, or a channel that reads exactly "delivery" in lower case
  // once the blanks are trimmed. "Delivery" with a capital therefore still passes.
  test.each<[string, StoreData, boolean]>([
    ['switched off', { isActive: 0 }, false],
    ['snoozed', { isSnooze: 1 }, false],
    ['delivery only, blanks around it', { salesChannelId: { channelName: ' delivery ' } }, false],
    ['"Delivery" in another letter case', { salesChannelId: { channelName: 'Delivery' } }, true],
    ['no active, snooze or channel values', {}, true],
  ])('pickup test: %s', (_name, store, listed) => {
    expect(takesPickup(store)).toBe(listed);
  });
});

describe('store locator lookup', () => {
  test('"all" takes every store with markers; a city matches by contained text; "All" is a city text', async () => {
    // The map is a pair of mocks, so the test sees which calls the lookup makes without drawing
    // anything. It has to be set before getStores runs, because markers and camera moves go to it.
    // The camera is checked by its last call, as each lookup may move it again.
    const map: LocatorMap = { addMarker: jest.fn(), moveCamera: jest.fn() };
    controllers.locatorController.setMap(map);
    const locator = controllers.locatorController;
    await locator.getStores('all');
    expect(locator.allStoresData).toHaveLength(9);
    expect(map.addMarker).toHaveBeenCalledTimes(9);
    expect(map.moveCamera).toHaveBeenLastCalledWith(30.375321, 69.345116, 4);
    await locator.getStores('kara');
    // The locator finds four stores for Karachi, where the pickup chooser lists three, so the
    // pickup test is not applied here.
    expect(names(locator.allStoresData)).toHaveLength(4);
    expect(map.moveCamera).toHaveBeenLastCalledWith(24.8138, 67.0301, 10);
    await locator.getStores('All');
    expect(locator.allStoresData).toEqual([]);
  });
});
