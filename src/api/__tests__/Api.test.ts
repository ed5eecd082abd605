/*
 * Runs Api against a local sandbox server to pin how answers become service results, what the
 * customer is told and what is sent. Each test plants a fault with sandbox.fail where it needs
 * one, makes a call, then checks the response and the lists filled by the configured callbacks.
 * The sandbox, the token and those lists are shared by all tests, so they are reset before each
 * one. Tests that change the Api environment or the time-out must put them back themselves.
 */
import { SANDBOX_APP_KEY, startTestSandbox, type TestSandbox } from '../../../sandbox/testing';
import { config } from '../../config';
import { Api, configureApi, serviceCall } from '../Api';
import { OFFLINE_MESSAGE, Status, TIMEOUT_MESSAGE, UNREADABLE_MESSAGE } from '../ApiResponse';

let sandbox: TestSandbox;
/**
 * Read through a callback at the time of each request, so a test signs in just by assigning it.
 */
let token = '';
const shown: (string | string[])[] = [];
const voucherShown: string[] = [];
const timeouts: string[] = [];

/** A record reader as the services use them: strict about the one field it needs. */
function readForceUpdate(json: unknown): { statusCode: number } {
  // These are plain errors, neither AppException nor RequestFailure, so serviceCall reports them
  // as "unreadable" with UNREADABLE_MESSAGE.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('Not an object');
  const statusCode = (json as Record<string, unknown>).statusCode;
  if (typeof statusCode !== 'number') throw new Error('statusCode is not a number');
  return { statusCode };
}

const getOptions = () =>
  serviceCall(async () => readForceUpdate(await Api.getRequestData('admin/force_update_option', false)));

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // configureApi merges into the current environment, so sessionRejected keeps its default, which
  // only logs.
  configureApi({
    apiBaseUrl: () => sandbox.api,
    token: () => token,
    showMessage: (m) => shown.push(m),
    showVoucherMessage: (m) => voucherShown.push(m),
    showTimeout: (m) => timeouts.push(m),
  });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // The tests of sent requests read the log from its first entry, so requests left over from an
  // earlier test would break them.
  await sandbox.reset();
  token = '';
  // Emptied in place because the callbacks hold on to these same arrays.
  shown.length = 0;
  voucherShown.length = 0;
  timeouts.length = 0;
});

describe('status mapping', () => {
  test('200 gives the decoded body', async () => {
    const r = await getOptions();
    expect(r.status).toBe(Status.COMPLETED);
    expect(r.responseData?.statusCode).toBe(200);
    expect(r.message).toBeUndefined();
  });

  // Both statuses count as accepted, so no error message is looked for. 202 has no case in
  // _returnListResponse and ends in FetchDataException; 204 gives a text, which readForceUpdate
  // then rejects.
  test.each([
    [202, 'An Error occurred while Fetching the Data'],
    // "User Created" is no record of app options.
    [204, UNREADABLE_MESSAGE],
  ])('an accepted %i becomes ERROR "%s"', async (status, message) => {
    await sandbox.fail({ path: 'admin/force_update_option', status });
    const r = await getOptions();
    expect(r).toMatchObject({ status: Status.ERROR, message, kind: 'unreadable' });
    expect(shown).toEqual([]);
  });

  test('204 yields the text "User Created"', async () => {
    await sandbox.fail({ path: 'admin/force_update_option', status: 204 });
    // Calls Api directly, since the record reader in getOptions would turn this text into an
    // error.
    await expect(Api.getRequestData('admin/force_update_option', false)).resolves.toBe('User Created');
  });

  test.each([
    ['a text message', 401, 'Token expired', ['Token expired']],
    [
      'a list message',
      422,
      ['Name is required', 'Phone is invalid'],
      [['Name is required', 'Phone is invalid']],
    ],
  ])(
    'an error answer with %s is shown once and the service returns ERROR',
    async (_n, status, message, expected) => {
      // getOptions sends no token, so even the 401 is handled as an ordinary refusal with a
      // message and does not end a session.
      await sandbox.fail({ path: 'admin/force_update_option', status, message });
      const r = await getOptions();
      // After showing the message Api gives null, and it is the record reader that refuses null
      // and so produces the ERROR.
      expect(r.status).toBe(Status.ERROR);
      expect(shown).toEqual(expected);
    },
  );

  // What arrived but cannot be read is the server's fault; only a missing answer is the network's.
  test.each([
    [
      'an HTML error page',
      { status: 500, kind: 'non-json' as const },
      'The server could not answer right now (status 500). Please try again later.',
      'server',
    ],
    [
      'an HTML refusal',
      { status: 404, kind: 'non-json' as const },
      'The server could not answer right now (status 404). Please try again later.',
      'refused',
    ],
    ['an HTML page with status 200', { kind: 'non-json' as const }, UNREADABLE_MESSAGE, 'unreadable'],
    [
      'a field of the wrong type',
      { kind: 'wrong-type' as const, field: 'statusCode' },
      UNREADABLE_MESSAGE,
      'unreadable',
    ],
  ])('%s shows nothing and ends in ERROR saying so', async (_n, fault, message, kind) => {
    // An error status without a readable message becomes ErrorStatusError: 500 is at or above the
    // limit and gives "server", 404 gives "refused". With status 200 the answer passes the status
    // check and fails on its content.
    await sandbox.fail({ path: 'admin/force_update_option', ...fault });
    const r = await getOptions();
    expect(r).toMatchObject({ status: Status.ERROR, message, kind });
    expect(shown).toEqual([]);
  });

  test('no answer at all (connection refused) ends in ERROR asking to check the connection', async () => {
    configureApi({ apiBaseUrl: () => 'http://127.0.0.1:9/api/' });
    try {
      const r = await getOptions();
      expect(r).toMatchObject({ status: Status.ERROR, message: OFFLINE_MESSAGE, kind: 'offline' });
      expect(shown).toEqual([]);
    } finally {
      // The environment belongs to the module, so without this the tests that follow would also
      // call the dead address.
      configureApi({ apiBaseUrl: () => sandbox.api });
    }
  });

  test.each([
    ['with messages on, is told at once', {}, [TIMEOUT_MESSAGE]],
    ['with messages off, is left to the caller', { msgShow: false }, []],
  ])('a hung request ends in ERROR with the fixed time-out message and, %s', async (_n, options, told) => {
    const before = config.requestTimeoutMs;
    // 300 ms runs out well before the sandbox's 2000 ms delay, which forces the time-out and keeps
    // the test short.
    config.requestTimeoutMs = 300;
    try {
      await sandbox.fail({ path: 'customer/verifyCustomer', kind: 'delay', delayMs: 2000 });
      const r = await serviceCall(() => Api.postRequestData('customer/verifyCustomer', {}, false, options));
      expect(r).toMatchObject({ status: Status.ERROR, message: TIMEOUT_MESSAGE, kind: 'timeout' });
      // msgShow decides only whether showTimeout is called; the error is thrown again either way,
      // so the kind is "timeout" in both rows.
      expect(timeouts).toEqual(told);
    } finally {
      config.requestTimeoutMs = before;
    }
  });
});

describe('messages and voucher mode', () => {
  test.each([
    ['with a message, shown once', { status: 403, message: 'Not for you' }, ['Not for you'], 'shown'],
    ['without one', { status: 409, kind: 'non-json' as const }, [], 'refused'],
  ])('a refusal %s, carries its status to the caller that asks for it', async (_n, fault, told, kind) => {
    await sandbox.fail({ path: 'customer/verifyCustomer', ...fault });
    const r = await serviceCall(() =>
      Api.postRequestData('customer/verifyCustomer', {}, false, { shownAsError: true }),
    );
    // The status arrives by two routes: the shown 403 as AnswerShownError, which shownAsError asks
    // for, and the 409 without a message as ErrorStatusError, which is thrown before that option
    // is looked at.
    expect(r).toMatchObject({ status: Status.ERROR, kind, httpStatus: fault.status });
    expect(shown).toEqual(told);
  });

  test('msgShow false shows nothing', async () => {
    await sandbox.fail({ path: 'customer/verifyCustomer', status: 404, message: 'No such customer' });
    // With the message suppressed and no shownAsError, the refusal resolves to null instead of
    // rejecting, so the caller has to check for it.
    await expect(
      Api.postRequestData('customer/verifyCustomer', { phone: '03001234567' }, false, { msgShow: false }),
    ).resolves.toBeNull();
    expect(shown).toEqual([]);
  });

  test('voucher mode closes the busy dialog and shows the voucher message instead of a snackbar', async () => {
    await sandbox.fail({ path: 'menu/apply_coupon', status: 400, message: 'Voucher expired' });
    const busy = { close: jest.fn() };
    // msgShow must be off here: it is tested before couponMsg, so leaving it on would show the
    // snackbar and leave the busy dialog open.
    await Api.postRequestData('menu/apply_coupon', { coupon: 'X', key: SANDBOX_APP_KEY }, true, {
      msgShow: false,
      couponMsg: true,
      busy,
    });
    expect(busy.close).toHaveBeenCalledTimes(1);
    expect(voucherShown).toEqual(['Voucher expired']);
    expect(shown).toEqual([]);
  });
});

describe('what goes on the wire', () => {
  test.each([
    ['signed out, token asked for', true, '', 'Bearer'],
    ['signed in', true, 'abc.def', 'Bearer abc.def'],
    ['token not asked for', false, 'abc.def', undefined],
  ])('%s', async (_n, withToken, current, expected) => {
    token = current;
    await Api.postRequestData('menu/banners', { store_id: 1, key: SANDBOX_APP_KEY }, withToken);
    const [entry] = await sandbox.log();
    // Browsers and fetch trim the blank of "Bearer " when nothing follows it.
    expect(entry.headers.authorization?.trim()).toBe(expected);
    expect(entry.headers.accept).toBe('application/json');
    expect(entry.headers['content-type']).toContain('application/json');
    // Compared as raw text, so the order of the keys counts too.
    expect(entry.body).toBe(`{"store_id":1,"key":"${SANDBOX_APP_KEY}"}`);
  });

  test('PUT and DELETE always carry the token; GET has no body', async () => {
    token = 't1';
    // Only the sent headers matter here, so a rejected answer is ignored. Neither PUT nor DELETE
    // takes a token argument; Api asks for the token itself.
    await Api.putRequestData('customer/change_password', { a: 1 }).catch(() => undefined);
    await Api.deleteRequestData('customer/del_wish/5').catch(() => undefined);
    await Api.getRequestData('admin/force_update_option', true);
    const log = await sandbox.log();
    expect(log.map((e) => [e.method, e.headers.authorization])).toEqual([
      ['PUT', 'Bearer t1'],
      ['DELETE', 'Bearer t1'],
      ['GET', 'Bearer t1'],
    ]);
    expect(log[2].body).toBe('');
  });
});
