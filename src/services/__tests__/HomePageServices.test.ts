/*
 * Checks the requests for the menu, the combos and the banners, and how their answers are decoded.
 * The service takes the customer, store, token and order type from shared controllers and stored
 * preferences, so each test sets those first, makes one call and then reads the request from the
 * sandbox log. Menu and combos share one body format and run through the same tests. The last
 * group covers a damaged answer and a server message.
 */
import { configure, runInAction } from 'mobx';

import { SEEDED_TOKEN } from '../../../sandbox/testing';
import { Status } from '../../api/ApiResponse';
import { controllers } from '../../controllers/instances';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { HomePageServices } from '../HomePageServices';
import { preferences } from '../Preferences';

configure({ enforceActions: 'never' });

const { sandbox, shown } = setUpSandboxApp({ api: 'record' });

/** The one request the sandbox saw on a path, with its body exactly as sent. */
async function lastRequest(path: string) {
  const entries = (await sandbox.log()).filter((e) => e.path === `/api/${path}`);
  // Insisting on exactly one entry also catches a call that is sent twice, besides making the
  // entry below certain to exist.
  expect(entries).toHaveLength(1);
  return entries[0];
}

function signIn(): void {
  runInAction(() => {
    controllers.apiController.token = SEEDED_TOKEN;
    controllers.apiController.customer = { customerId: 1 };
    // The store id differs from the customer id, so a mix-up of the two would show in the body.
    controllers.apiController.currentStore = { storeId: 12 };
  });
}

function setChannels(orderType: string, temporderType: string, storedType: string | undefined): void {
  runInAction(() => {
    controllers.landingController.orderType = orderType;
    controllers.landingController.temporderType = temporderType;
  });
  // Undefined leaves the preference unwritten, while an empty text is stored as such; the tests
  // need both cases.
  if (storedType !== undefined) preferences.setString('type', storedType);
}

/**
 * A function, so the key is read while a test runs and not when the module loads.
 */
const key = () => JSON.stringify(controllers.apiController.key);

// The calls are wrapped in functions so that nothing is sent until the test has set its state.
describe.each([
  ['menu/getItems', () => new HomePageServices().getMenuData()],
  ['menu/getCombos', () => new HomePageServices().getaComboData()],
])('the body of %s', (path, call) => {
  test('for a guest without a store: zeros, no channel, and an empty bearer token', async () => {
    await call();
    const request = await lastRequest(path);
    // Compares the raw text, which pins key order and types: the ids are the number 0 and the
    // channel is null, not an empty text.
    expect(request.body).toBe(`{"customer_id":0,"mode":"mobile","store_id":0,"channel":null,"key":${key()}}`);
    // The header is still sent for a guest, with nothing after the word Bearer; trim removes the
    // space that may be left.
    expect(request.headers.authorization.trim()).toBe('Bearer');
  });

  test('for a signed-in customer: the customer, the confirmed store and the token', async () => {
    signIn();
    setChannels('Pickup', '', undefined);
    await call();
    const request = await lastRequest(path);
    expect(request.body).toBe(
      `{"customer_id":1,"mode":"mobile","store_id":12,"channel":"Pickup","key":${key()}}`,
    );
    expect(request.headers.authorization).toBe(`Bearer ${SEEDED_TOKEN}`);
  });

  // The order type is looked up in three places: orderType, then temporderType, then the stored
  // "type". An empty text counts as not set, so with '', 'Pickup' and 'Delivery' the body carries
  // "Pickup". If all three are empty or missing, the channel is null.
  test.each([
    ['the confirmed order type first', 'Delivery', 'Pickup', 'Pickup', '"Delivery"'],
    ['the type being chosen when none is confirmed', '', 'Pickup', 'Delivery', '"Pickup"'],
    ['the stored type when neither is set', '', '', 'Delivery', '"Delivery"'],
    ['null when the stored type is empty', '', '', '', 'null'],
    ['null when nothing is known', '', '', undefined, 'null'],
  ])('channel: %s', async (_, orderType, temporderType, storedType, channel) => {
    setChannels(orderType, temporderType, storedType);
    await call();
    const request = await lastRequest(path);
    expect(request.body).toBe(
      `{"customer_id":0,"mode":"mobile","store_id":0,"channel":${channel},"key":${key()}}`,
    );
  });
});

describe('the banner request', () => {
  // The spaces in " menu " must survive, since the request passes the type on without trimming it,
  // and banners still come back.
  test.each(['menu', ' menu ', 'popup'])(
    'type "%s" is sent as given and its banners come back',
    async (type) => {
      signIn();
      const result = await new HomePageServices().getBannerData(type);
      const request = await lastRequest('menu/banners');
      expect(request.body).toBe(`{"key":${key()},"banner_type":${JSON.stringify(type)},"store_id":12}`);
      expect(request.headers.authorization).toBe(`Bearer ${SEEDED_TOKEN}`);
      expect(result.status).toBe(Status.COMPLETED);
      expect(result.responseData?.successResponse?.length).toBeGreaterThan(0);
    },
  );
});

describe('answers', () => {
  test('the menu answer is decoded', async () => {
    const result = await new HomePageServices().getMenuData();
    expect(result.status).toBe(Status.COMPLETED);
    expect(result.responseData?.menu?.groups?.map((g) => g.groupName)).toContain('Pizzas');
  });

  test('a field of the wrong type fails the whole answer: ERROR without data', async () => {
    // One bad group_id deep in the menu is enough: no partly decoded menu is handed on.
    await sandbox.fail({ path: 'menu/getItems', kind: 'wrong-type', field: 'menu.groups.0.group_id' });
    const result = await new HomePageServices().getMenuData();
    expect(result.status).toBe(Status.ERROR);
    expect(result.responseData).toBeUndefined();
  });

  test('a server message is shown once, by Api', async () => {
    await sandbox.fail({ path: 'menu/getItems', status: 500, message: 'Menu is down' });
    await new HomePageServices().getMenuData();
    // The array must hold a single entry, so a second report of the same failure by the service
    // would break this test.
    expect(shown).toEqual(['Menu is down']);
  });
});
