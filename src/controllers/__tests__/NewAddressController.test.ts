/*
 * Exercises the address book against the sandbox: listing, choosing the default, deleting and
 * adding, each also under faults. What the customer is told can arrive by three routes, and the
 * tests watch all of them: messages the API layer passes on, snackbars put up through nav, and
 * time-out notices. A failure has to use exactly one route, close the busy dialog and leave the
 * loaded list in place. The tests need a signed-in customer, which the hook sets up before each
 * one.
 */
import { isValidElement, type ReactNode } from 'react';
import { configure } from 'mobx';

import { SEEDED_TOKEN } from '../../../sandbox/testing';
import { UNREADABLE_MESSAGE, OFFLINE_MESSAGE, TIMEOUT_MESSAGE } from '../../api/ApiResponse';
import { configureApi } from '../../api/Api';
import { config, setBackendRoot } from '../../config';
import { nav } from '../../navigation/navigator/nav';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { controllers } from '../instances';
import { resetRegistry } from '../registry';

// The tests change observable state directly, for example by marking an address as default, and
// MobX would otherwise warn about changes made outside an action.
configure({ enforceActions: 'never' });

const { sandbox, shown } = setUpSandboxApp({ api: 'record' });
const timeouts: string[] = [];
beforeAll(() => configureApi({ showTimeout: (m) => timeouts.push(m) }));
beforeEach(() => {
  timeouts.length = 0;
  controllers.apiController.token = SEEDED_TOKEN;
  controllers.apiController.customer = { customerId: 1 };
});

/**
 * Collects the text of an element tree from its props without rendering it. It reads "content"
 * before "children" and flattens one level of arrays; numbers, null and anything else that is
 * neither a text nor an element give an empty text. Text that a component creates while rendering
 * is therefore not found.
 */
function textOf(node: ReactNode): string {
  if (typeof node === 'string') return node;
  if (!isValidElement(node)) return '';
  const { children, content } = node.props as { children?: ReactNode; content?: ReactNode };
  return [content, children]
    .flat()
    .map((c) => textOf(c as ReactNode))
    .join('');
}
const snackbars = () => nav.snackbars.map((s) => textOf(s.content));
const dialogs = () => nav.routes.filter((r) => r.kind === 'dialog');
/**
 * A function rather than a constant, because resetRegistry may replace the controllers; each call
 * fetches the current one.
 */
const book = () => controllers.newAddressController;

describe('the address list', () => {
  test('every address is listed, the default first; with two marked default the last one leads', async () => {
    await book().getAddresses();
    expect(book().shownAddresses.map((r) => [r.address.addressId, r.isDefaultCard])).toEqual([
      [1, true],
      [2, false],
      [4, false],
    ]);
    // A back end that marks two: the later one leads and the other is still listed.
    const list = book().addressesResponseModel.successResponse ?? [];
    book().setAddressesResponseModel({ success: true, successResponse: list });
    // Address 1 is still marked, so marking the third entry, address 4, leaves two defaults.
    // storeList is then called directly, through a cast, to run the ordering on this list without
    // a request.
    list[2].isDefault = 1;
    (book() as unknown as { storeList(m: object): void }).storeList({ success: true, successResponse: list });
    expect(book().shownAddresses.map((r) => [r.address.addressId, r.isDefaultCard])).toEqual([
      [4, true],
      [1, false],
      [2, false],
    ]);
  });

  test('a list that says success false replaces the shown one and keeps the default', async () => {
    await book().getAddresses();
    const before = book().defaultAddress;
    await sandbox.fail({ path: 'customer/address/*', kind: 'wrong-type', field: 'success' });
    await book().getAddresses();
    // "success" came as a text, which no list reads: nothing changed.
    expect(book().defaultAddress).toBe(before);
  });

  // The last three columns are the three routes: texts from the API layer, snackbars and time-out
  // notices. Each case fills one of them and leaves the other two empty, which is how "told once"
  // is checked.
  test.each<[string, object, string[], string[], string[]]>([
    [
      'an error status with a text',
      { status: 500, message: 'Down for maintenance' },
      ['Down for maintenance'],
      [],
      [],
    ],
    [
      'an error status with a list',
      { status: 422, message: ['One', 'Two'] },
      [['One', 'Two']] as never,
      [],
      [],
    ],
    ['a body that is not JSON', { kind: 'non-json' }, [], [UNREADABLE_MESSAGE], []],
    ['a field of the wrong type', { kind: 'wrong-type' }, [], [UNREADABLE_MESSAGE], []],
    ['another 2xx without a body', { status: 204 }, [], [UNREADABLE_MESSAGE], []],
    ['a delay past the time-out', { kind: 'delay', delayMs: 1000 }, [], [], [TIMEOUT_MESSAGE]],
  ])(
    '%s: the customer is told once, no busy dialog stays, the list is kept',
    async (_n, fault, byApi, told, timedOut) => {
      // A good list is loaded before the fault is set. The later comparison is by identity, so
      // even an equal copy of the list would count as a change.
      await book().getAddresses();
      const list = book().addressesResponseModel;
      const before = config.requestTimeoutMs;
      config.requestTimeoutMs = 300;
      try {
        await sandbox.fail({ path: 'customer/address/*', ...fault });
        await book().getAddresses();
      } finally {
        config.requestTimeoutMs = before;
      }
      expect(shown).toEqual(byApi);
      expect(snackbars()).toEqual(told);
      expect(timeouts).toEqual(timedOut);
      expect(dialogs()).toHaveLength(0);
      expect(book().addressesResponseModel).toBe(list);
    },
  );

  test('a cut network is said as such', async () => {
    // The reset discards the signed-in state from the hook, so token and customer are set again
    // below. The root must be restored in "finally", or the tests that follow would have no back
    // end.
    resetRegistry();
    setBackendRoot('http://127.0.0.1:9/');
    try {
      controllers.apiController.token = SEEDED_TOKEN;
      controllers.apiController.customer = { customerId: 1 };
      await book().getAddresses();
      await book().deleteAddress(2);
    } finally {
      setBackendRoot(sandbox.url);
    }
    expect(snackbars()).toEqual([OFFLINE_MESSAGE, OFFLINE_MESSAGE]);
    expect(dialogs()).toHaveLength(0);
  });
});

describe('changes to the book', () => {
  test('set default and delete confirm in green and reload; a refused one keeps the list', async () => {
    await book().getAddresses();
    await book().setDefault(2);
    expect(snackbars()).toEqual(['Default address updated']);
    expect(book().defaultAddress?.addressId).toBe(2);
    // The reload after setDefault has already made address 2 the default. The refused delete shows
    // the server's text and must leave all three addresses listed.
    await sandbox.fail({ path: 'customer/del_address/*', status: 404, message: 'Address not found' });
    await book().deleteAddress(1);
    expect(shown).toEqual(['Address not found']);
    expect(book().shownAddresses).toHaveLength(3);
  });

  test.each([
    ['a body that is not JSON', { kind: 'non-json' as const }],
    ['a delay past the time-out', { kind: 'delay' as const, delayMs: 1000 }],
  ])('a failed add (%s) closes its busy dialog and stays', async (_n, fault) => {
    const before = config.requestTimeoutMs;
    config.requestTimeoutMs = 300;
    try {
      await sandbox.fail({ path: 'customer/add_address', ...fault });
      const ok = await book().createAddress(
        {
          streetName: 'A',
          streetNumber: 'B',
          extraDetails: 'C',
          fullAddress: 'D',
          place: 'Others',
          lat: '24.8',
          lng: '67.0',
        },
        true,
      );
      expect(ok).toBe(false);
    } finally {
      config.requestTimeoutMs = before;
    }
    expect(dialogs()).toHaveLength(0);
    // The unreadable body is told by a snackbar and the delay by a time-out notice, so the sum is
    // 1 in both cases; 2 would mean the customer was told twice.
    expect(snackbars().length + timeouts.length).toBe(1);
  });
});
