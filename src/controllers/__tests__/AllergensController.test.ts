/*
 * Runs the nutrition service and the allergens controller against the sandbox back end, with
 * faults set through `sandbox.fail` before the request they should hit. The service tests look at
 * the result and the logged request; the page tests look at what the customer would see: the
 * routes, the snackbars and the time-out messages. Controllers, navigator and config are shared by
 * the tests, so what a test changes in timers or config has to be put back.
 */
import { when } from 'mobx';
import { createElement } from 'react';

import { configureApi } from '../../api/Api';
import { Status, UNREADABLE_MESSAGE, TIMEOUT_MESSAGE } from '../../api/ApiResponse';
import { config } from '../../config';
import { nav } from '../../navigation/navigator/nav';
import { NutritionalInfoServices } from '../../services/NutritionalInfoServices';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { fakeSandboxTimers } from '../../testing/fakeTimers';
import { textOf } from '../../testing/snackbarText';
import { controllers } from '../instances';

const { sandbox, shown } = setUpSandboxApp({ api: 'record' });
const timeouts: string[] = [];

beforeAll(() => configureApi({ showTimeout: (m) => timeouts.push(m) }));
// Emptied in place, because the callback given to `configureApi` keeps pushing into this same
// array.
beforeEach(() => {
  timeouts.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * A function, not a value: the routes have to be read anew at each check.
 */
const busyDialogs = () => nav.routes.filter((r) => r.kind === 'dialog');

describe('nutrition service', () => {
  test('reads the groups, items and variations and sends the bearer token', async () => {
    controllers.apiController.token = 'tok';
    const result = await new NutritionalInfoServices().getNutritionalInfoData();
    expect(result.status).toBe(Status.COMPLETED);
    const groups = result.responseData?.successResponse ?? [];
    expect(groups[0].groupName).toBe('Pizzas');
    expect(groups[0].nutritionalItem?.[0].nutritionalVariationId?.[0].variation).toBe('Small');
    const [request] = (await sandbox.log()).filter((e) => e.path === '/api/customer/nutritional_info');
    expect([request.method, request.headers.authorization]).toEqual(['GET', 'Bearer tok']);
  });

  // Each row holds the fault, a part of the result's message, and the messages expected in
  // `shown`. The unreadable answer leaves `shown` empty: the service only reports it in its
  // result, and telling the customer is left to the caller.
  test.each<[string, object, string, string[]]>([
    [
      'a number where a variation value must be a text',
      {
        kind: 'wrong-type',
        field: 'successResponse.0.nutritionalItem.0.nutritional_variation_id.0.total_calories',
      },
      UNREADABLE_MESSAGE,
      [],
    ],
    [
      'an error answer with a message, which Api shows',
      { status: 503, message: 'Maintenance' },
      'no answer',
      ['Maintenance'],
    ],
  ])('%s gives ERROR', async (_n, fault, messagePart, messagesShown) => {
    await sandbox.fail({ path: 'customer/nutritional_info', ...fault });
    const result = await new NutritionalInfoServices().getNutritionalInfoData();
    expect(result.status).toBe(Status.ERROR);
    expect(result.message).toContain(messagePart);
    expect(shown).toEqual(messagesShown);
  });
});

describe('loading the nutrition page', () => {
  test('the busy dialog comes up for a slow answer, guarded, and closes when it arrives', async () => {
    // The answer is held back 150 ms so that the busy dialog, which opens after a delay of its
    // own, has time to appear.
    await sandbox.fail({ path: 'customer/nutritional_info', kind: 'delay', delayMs: 150, times: 1 });
    const ctrl = controllers.allergensController;
    const load = ctrl.getAllergens();
    await when(() => busyDialogs().length === 1);
    const [busy] = busyDialogs();
    expect(busy?.kind === 'dialog' && busy.guard).toBe(true);
    // Back reports the press as handled, yet the dialog must still be there afterwards: the guard
    // swallows the press.
    expect(nav.handleBack()).toBe(true);
    expect(busyDialogs()).toHaveLength(1);
    await load;
    expect(busyDialogs()).toHaveLength(0);
    expect(ctrl.nutritionalInfo.successResponse?.length).toBeGreaterThan(0);
  });

  test('a fast answer never leaves the busy dialog open, and closes nothing else', async () => {
    function Page() {
      return null;
    }
    nav.push(createElement(Page));
    const ctrl = controllers.allergensController;
    // Installed before the loads start, so the busy dialog's delay is set on the fake clock and
    // can be run out by hand below.
    fakeSandboxTimers();
    // Two overlapping loads check that each closes only its own indicator; a close too many would
    // take the page with it.
    const loads = [ctrl.getAllergens(), ctrl.getAllergens()];
    await Promise.all(loads);
    // The busy dialog's delay, had a load left it pending.
    jest.runOnlyPendingTimers();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
  });

  test('a failed load keeps the answer held before', async () => {
    const ctrl = controllers.allergensController;
    await ctrl.getAllergens();
    const held = ctrl.nutritionalInfo;
    // Status 200 with a body that isn't JSON, so the load fails in reading the answer and not on
    // the HTTP status.
    await sandbox.fail({ path: 'customer/nutritional_info', kind: 'non-json', status: 200 });
    await ctrl.getAllergens();
    // `toBe` compares identity: the very object held before must remain, not an equal or emptied
    // one.
    expect(ctrl.nutritionalInfo).toBe(held);
    expect(busyDialogs()).toHaveLength(0);
  });

  test.each<[string, object, string[], string[]]>([
    [
      'an answer that cannot be read',
      { kind: 'wrong-type', field: 'successResponse' },
      [UNREADABLE_MESSAGE],
      [],
    ],
    ['a time-out', { kind: 'delay', delayMs: 1000 }, [], [TIMEOUT_MESSAGE]],
  ])(
    'the wait behind the busy dialog does not end in silence: %s is said',
    async (_n, fault, snackbars, told) => {
      const before = config.requestTimeoutMs;
      // Shorter than the 1000 ms delay in the time-out row, so that request gives up first. The
      // config is shared, hence the `finally` that restores it even when the load throws.
      config.requestTimeoutMs = 200;
      try {
        await sandbox.fail({ path: 'customer/nutritional_info', ...fault });
        await controllers.allergensController.getAllergens();
      } finally {
        config.requestTimeoutMs = before;
      }
      // Each failure is told once and in one place: the unreadable answer as a snackbar, the
      // time-out through the `showTimeout` callback. Checking both lists in both rows catches a
      // message told twice.
      expect(nav.snackbars.map((s) => textOf(s.content, ''))).toEqual(snackbars);
      expect(timeouts).toEqual(told);
      expect(busyDialogs()).toHaveLength(0);
    },
  );
});
