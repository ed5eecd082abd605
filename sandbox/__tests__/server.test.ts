/*
 * Drives a sandbox server over real HTTP and checks its answers: injected faults, token and key
 * checks, control endpoints, the request log, scenarios, vouchers, store offers, tax and served
 * files. Most tests share one `sandbox` handle. A typical test first arms a fault or picks a
 * scenario through the handle, then sends calls with `post` or a plain `fetch`, and last checks
 * the answer, the log or the effect on a following call. Tests that need a start option, such as a
 * log limit or a build folder, start a server of their own and close it themselves.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fetch } from 'undici';
import { sandboxForFile } from '../jestSandbox';
import { SANDBOX_APP_KEY, SEEDED_TOKEN, type TestSandbox, startTestSandbox } from '../testing';

/**
 * Gets a 200 from `menu/getItems` as it stands. The wrong-key and wrong-type cases override just
 * `key`, so their 401 can be put down to the key.
 */
const MENU_BODY = { customer_id: 0, mode: 'mobile', store_id: 1, channel: 'Delivery', key: SANDBOX_APP_KEY };
/**
 * Adding this item twice gives "Already added to favourite items" the second time. Several tests
 * use that as a probe: a repeat call reveals whether an earlier one really changed the state.
 */
const WISH_BODY = {
  key: SANDBOX_APP_KEY,
  customer_id: '1',
  group_id: '1',
  combo_id: null,
  menu_item_id: '101',
};

/**
 * Some tests leave lasting faults or a scenario behind, and one expects exactly one log entry, so
 * the tests rely on this handle giving them a fresh state.
 */
const sandbox = sandboxForFile();

/**
 * Caller headers are spread last, so they win over the JSON defaults. The parameter `path` hides
 * the `node:path` import inside this function.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(sandbox.api + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // A response body can be consumed once, so it is read as text and parsed from there; callers can
  // then check both forms.
  const text = await response.text();
  let json: unknown = null;
  // An HTML page or the empty body of a 204 makes `JSON.parse` throw, and `json` is then null
  // instead of the test failing here. The non-JSON and garbled cases assert that null.
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { status: response.status, type: response.headers.get('content-type'), text, json };
}

describe('faults', () => {
  test.each([
    [
      'a status with a text message',
      { status: 500, message: 'Kitchen is on fire' },
      500,
      { message: 'Kitchen is on fire' },
    ],
    [
      'a status with a list message',
      { status: 422, message: ['First problem', 'Second problem'] },
      422,
      { message: ['First problem', 'Second problem'] },
    ],
  ])('%s answers that status and message', async (_name, spec, status, body) => {
    // The fault names no `kind`: a status and a message are enough. Without `times` no number of
    // hits is set.
    await sandbox.fail({ path: 'menu/getItems', ...spec });
    const answer = await post('menu/getItems', MENU_BODY);
    expect(answer.status).toBe(status);
    // Exact equality: the answer holds the message and nothing else, and a list message stays a
    // list and is not joined into one text.
    expect(answer.json).toEqual(body);
  });

  test('a 2xx other than 200 keeps the normal body, with the message when one is given, and 204 has none', async () => {
    // Two faults wait on the same path and are spent in the order they were armed. The first
    // `menu/getItems` call gets the plain 202, the second gets the 202 with "Try later". Swapping
    // these two lines would break the checks below.
    await sandbox.fail({ path: 'menu/getItems', status: 202, times: 1 });
    await sandbox.fail({ path: 'menu/getItems', status: 202, message: 'Try later', times: 1 });
    await sandbox.fail({ path: 'menu/getCombos', status: 204, times: 1 });
    const accepted = await post('menu/getItems', MENU_BODY);
    expect(accepted.status).toBe(202);
    expect(accepted.json).toMatchObject({ success: true, menu: expect.any(Object) });
    // Without a given message the field must be absent, not empty, because the body is otherwise
    // the normal one.
    expect(accepted.json).not.toHaveProperty('message');
    const told = await post('menu/getItems', MENU_BODY);
    expect(told.status).toBe(202);
    expect(told.json).toMatchObject({ success: true, menu: expect.any(Object), message: 'Try later' });
    const empty = await post('menu/getCombos', MENU_BODY);
    expect(empty.status).toBe(204);
    // A 204 carries no body by the HTTP standard, so the text is checked here; `json` would be
    // null for any unparsable answer.
    expect(empty.text).toBe('');
  });

  test('missing leaves one field out of the real answer', async () => {
    await sandbox.fail({ path: 'menu/banners', kind: 'missing', field: 'success', times: 1 });
    // The dotted path walks into the answer: `successResponse`, then list index 0, then its `id`.
    // This fault is used by the second call, since the first call spends the one above.
    await sandbox.fail({ path: 'menu/banners', kind: 'missing', field: 'successResponse.0.id', times: 1 });
    const body = { key: SANDBOX_APP_KEY, banner_type: 'menu', store_id: 1 };
    const withoutSuccess = (await post('menu/banners', body)).json as Record<string, unknown>;
    expect(withoutSuccess).not.toHaveProperty('success');
    expect(withoutSuccess.successResponse).toEqual(expect.any(Array));
    const withoutId = (await post('menu/banners', body)).json as { successResponse: object[] };
    expect(withoutId.successResponse[0]).not.toHaveProperty('id');
    // Other fields must remain, which shows that one field was removed and the entry was not
    // emptied.
    expect(Object.keys(withoutId.successResponse[0]).length).toBeGreaterThan(0);
  });

  test('non-json answers 200 with an HTML page', async () => {
    await sandbox.fail({ path: 'menu/banners', kind: 'non-json' });
    const answer = await post('menu/banners', { key: SANDBOX_APP_KEY, banner_type: 'menu', store_id: 1 });
    // The status stays 200, so a caller that looks at the status alone would take this page for a
    // success.
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^text\/html/);
    expect(answer.json).toBeNull();
  });

  // In each row `pick` digs the altered value out of the answer and `check` tests its new type.
  // With no field given, the fault on `menu/banners` hits `successResponse`; with
  // `successResponse.0.id` the number 1 must arrive as the text '1'.
  test.each([
    [
      'the default field, a list, becomes an object',
      undefined,
      (json: Record<string, unknown>) => json.successResponse,
      (value: unknown) => !Array.isArray(value) && typeof value === 'object',
    ],
    [
      'a dotted number field becomes a text',
      'successResponse.0.id',
      (json: Record<string, unknown>) => (json.successResponse as { id: unknown }[])[0].id,
      (value: unknown) => value === '1',
    ],
  ])('wrong-type: %s', async (_name, field, pick, check) => {
    await sandbox.fail({ path: 'menu/banners', kind: 'wrong-type', field });
    const answer = await post('menu/banners', { key: SANDBOX_APP_KEY, banner_type: 'menu', store_id: 1 });
    expect(answer.status).toBe(200);
    expect(check(pick(answer.json as Record<string, unknown>))).toBe(true);
  });

  test('delay answers normally after the wait', async () => {
    await sandbox.fail({ path: 'admin/force_update_option', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    // `post` can send nothing but POST, so this GET goes through `fetch` directly.
    const response = await fetch(sandbox.api + 'admin/force_update_option');
    // The bound is 10 ms below the 300 ms delay, so that rounding in timers and the clock cannot
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await response.json()).toMatchObject({ statusCode: 200 });
  });

  // Both kinds disturb the answer after the work is done, unlike `delay`, which holds the call
  // before it is carried out.
  test.each<[string, { kind: 'late' | 'garbled'; delayMs?: number }]>([
    ['late holds the answer', { kind: 'late', delayMs: 300 }],
    ['garbled replaces the answer by an HTML page', { kind: 'garbled' }],
  ])('%s after the call was carried out', async (_name, spec) => {
    const headers = { authorization: `Bearer ${SEEDED_TOKEN}` };
    // `times: 1` spends the fault on the first call, so the repeat below gets an undisturbed
    // answer.
    await sandbox.fail({ path: 'customer/add_wishlist', times: 1, ...spec });
    const started = Date.now();
    const first = await post('customer/add_wishlist', WISH_BODY, headers);
    if (spec.kind === 'late') {
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(first.json).toMatchObject({ success: true });
    } else {
      expect(first.type).toMatch(/^text\/html/);
      expect(first.json).toBeNull();
    }
    // The repeat proves that the first call took effect: had the favourite not been stored, this
    // answer would say "Added", even though the garbled caller saw no more than an HTML page.
    expect((await post('customer/add_wishlist', WISH_BODY, headers)).json).toMatchObject({
      successResponse: 'Already added to favourite items',
    });
  });

  test('a delayed call that a reset cuts short is not carried out on the fresh state', async () => {
    const headers = { authorization: `Bearer ${SEEDED_TOKEN}` };
    // The hold of 60 seconds is far longer than the test needs, so an answer that comes early must
    // come from the reset and not from the delay running out.
    await sandbox.fail({ path: 'customer/add_wishlist', kind: 'delay', delayMs: 60_000, times: 1 });
    // Left without `await` on purpose: awaiting here would block until the hold ends, and the
    // reset would never cut it short.
    const waiting = post('customer/add_wishlist', WISH_BODY, headers);
    // The call has reached the sandbox and waits there.
    await sandbox.received('customer/add_wishlist');
    await sandbox.reset();
    // The held caller is not left hanging; the reset answers it with 503.
    expect((await waiting).status).toBe(503);
    // If the held call had still run after the reset, the favourite would exist in the new state
    // and this call would report it as already added.
    expect((await post('customer/add_wishlist', WISH_BODY, headers)).json).not.toMatchObject({
      successResponse: 'Already added to favourite items',
    });
  });

  test('times, method and wildcard paths limit what a fault hits', async () => {
    await sandbox.fail({ path: 'menu/item/*', method: 'POST', status: 503, times: 1 });
    expect((await fetch(sandbox.api + 'menu/item/101')).status).toBe(200);
    expect((await post('menu/item/101', { key: SANDBOX_APP_KEY })).status).toBe(503);
    expect((await post('menu/item/101', { key: SANDBOX_APP_KEY })).status).toBe(200);
  });

  test('an invalid fault is refused with its problems', async () => {
    // Both the empty path and status 42 are unacceptable. The control endpoint answers 400, and
    // the helper turns that into a rejection whose text contains the number.
    await expect(sandbox.fail({ path: '', status: 42 })).rejects.toThrow(/400/);
  });
});

describe('bearer token', () => {
  test.each([
    ['no header', undefined],
    ['"Bearer" alone', 'Bearer'],
    ['"Bearer " with nothing after it', 'Bearer '],
    ['an unknown token', 'Bearer not-a-token'],
  ])('%s counts as signed out', async (_name, authorization) => {
    // The header is left out entirely for the first row. Passing an undefined value would instead
    // send the text "undefined", which is a different case.
    const answer = await post(
      'customer/add_wishlist',
      WISH_BODY,
      authorization === undefined ? {} : { authorization },
    );
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ message: 'Unauthorized' });
  });

  test('the seeded token adds a favourite once', async () => {
    const headers = { authorization: `Bearer ${SEEDED_TOKEN}` };
    // Exact equality pins both the flag and the wording, on which the repeat-call checks in other
    // tests depend.
    expect((await post('customer/add_wishlist', WISH_BODY, headers)).json).toEqual({
      success: true,
      successResponse: 'Added to favourite items',
    });
    expect((await post('customer/add_wishlist', WISH_BODY, headers)).json).toEqual({
      success: false,
      successResponse: 'Already added to favourite items',
    });
  });
});

// A browser sends such an OPTIONS request by itself before a cross-origin POST with a JSON content
// type or an `authorization` header, and drops the real call if the answer does not allow it.
test('CORS preflight allows any origin and the app headers', async () => {
  const response = await fetch(sandbox.api + 'menu/getItems', {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type',
    },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  // `accept` is in the answer although the request did not ask for it. Lower-casing makes the
  // comparison ignore case, but order and spacing must still match.
  expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toBe(
    'authorization, content-type, accept',
  );
});

describe('app key', () => {
  // A key of the wrong type must give the same 401 as a wrong or absent one, not a separate
  // validation error.
  test.each([
    ['a wrong key', { ...MENU_BODY, key: 'another-app;' }],
    ['no key', { customer_id: 0, mode: 'mobile', store_id: 1 }],
    ['a key of the wrong type', { ...MENU_BODY, key: 7 }],
  ])('%s is refused as the back end refuses it', async (_name, body) => {
    const answer = await post('menu/getItems', body);
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ message: 'Unauthorized' });
  });

  // These rows are raw bodies. The list wraps a body with the right key, and the JSON text is the
  // right key itself, yet neither is an object with a `key` field, so both count as having none.
  test.each([
    ['no body', undefined],
    ['a body that is not JSON', 'key=x'],
    ['a JSON list', `[${JSON.stringify(MENU_BODY)}]`],
    ['a JSON text', JSON.stringify(SANDBOX_APP_KEY)],
  ])('%s carries no key and is refused like a wrong one', async (_name, body) => {
    // `post` would run the body through `JSON.stringify` and turn `key=x` into valid JSON, so the
    // raw text is sent directly.
    const answer = await fetch(sandbox.api + 'menu/getItems', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ message: 'Unauthorized' });
  });

  test('the development key is accepted; bodies without "key" are not checked', async () => {
    expect((await post('menu/getItems', MENU_BODY)).status).toBe(200);
    // Thirty-six letters or digits and then a semicolon: the semicolon belongs to the key and must
    // not be trimmed.
    expect(SANDBOX_APP_KEY).toMatch(/^[A-Za-z0-9]{36};$/);
    // The known-phone check and the address list carry no "key": they are not refused for it.
    const signedIn = { authorization: `Bearer ${SEEDED_TOKEN}` };
    // The check is "not 401" rather than a fixed status, because the point is only that a missing
    // key does not cause a refusal.
    expect((await post('customer/verifyCustomer', { phone: '03001234567' }, signedIn)).status).not.toBe(401);
    expect((await post('customer/address/1', { type: 'online' }, signedIn)).status).not.toBe(401);
    // The exemption fits the address list path and not a longer one. The same token passed on the
    // line above, so this 401 comes from the missing key.
    expect((await post('customer/address/1/x', { type: 'online' }, signedIn)).status).toBe(401);
  });
});

describe('control endpoints', () => {
  // Sends an `origin` header only when one is given. Without it the request looks like one from a
  // test runner, since it is browsers that add the header.
  const control = (method: string, origin?: string) =>
    fetch(sandbox.url + '__sandbox/log', { method, headers: origin ? { origin } : {} });

  test('another origin can neither read nor drive them', async () => {
    for (const method of ['GET', 'DELETE']) {
      const answer = await control(method, 'http://evil.example');
      expect(answer.status).toBe(403);
      // Without this header a browser also keeps the answer from the page that asked.
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    }
    // A `text/plain` POST is one a browser sends across origins without a preflight, so the
    // endpoint has to refuse it by its origin; CORS headers alone would not stop the reset.
    const reset = await fetch(sandbox.url + '__sandbox/reset', {
      method: 'POST',
      headers: { origin: 'http://evil.example', 'content-type': 'text/plain' },
      body: '{"scenario":"force-update"}',
    });
    expect(reset.status).toBe(403);
    const preflight = await fetch(sandbox.url + '__sandbox/fail', {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
    });
    // With no allowed origin in the preflight answer, a browser does not go on to send the real
    // request.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  test("the sandbox's own pages and the test runners may", async () => {
    expect((await control('GET')).status).toBe(200);
    const own = `http://127.0.0.1:${sandbox.port}`;
    const answer = await control('GET', own);
    expect(answer.status).toBe(200);
    // The caller's own origin is echoed here, in contrast to the `*` that the app's API answers.
    expect(answer.headers.get('access-control-allow-origin')).toBe(own);
    expect((await control('GET', `http://localhost:${sandbox.port}`)).status).toBe(200);
    // Another port on the same host is another origin.
    expect((await control('GET', `http://127.0.0.1:${sandbox.port + 1}`)).status).toBe(403);
  });
});

describe('request log', () => {
  test('keeps only the most recent requests', async () => {
    // The log limit is a start option, so this test needs its own server. `finally` closes it even
    // when the expectation fails, or it would go on listening.
    const small = await startTestSandbox({ logLimit: 3 });
    try {
      for (let i = 1; i <= 5; i++) await fetch(`${small.api}customer/stores?n=${i}`);
      // Five calls with a limit of 3 drop the two oldest and leave 3, 4 and 5, oldest first. Query
      // values are texts, and reading the log adds no entry of its own.
      expect((await small.log()).map((entry) => entry.query.n)).toEqual(['3', '4', '5']);
    } finally {
      await small.close();
    }
  });

  test('keeps the raw body, the parsed body and the headers in order', async () => {
    // Written by hand so that the exact text and the field order are known; the log must return
    // both unchanged.
    const raw = `{"store_id":1,"customer_id":0,"key":"${SANDBOX_APP_KEY}"}`;
    await fetch(sandbox.api + 'menu/getItems?source=test', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-First': 'one', Authorization: 'Bearer ' },
      body: raw,
    });
    const [entry, ...rest] = await sandbox.log();
    expect(rest).toHaveLength(0);
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/menu/getItems',
      query: { source: 'test' },
      body: raw,
    });
    // `toEqual` on objects ignores key order, so the names are compared as a list.
    expect(Object.keys(entry.json as object)).toEqual(['store_id', 'customer_id', 'key']);
    expect(entry.headers['x-first']).toBe('one');
    const names = entry.rawHeaders.map(([name]) => name);
    expect(names.indexOf('content-type')).toBeLessThan(names.indexOf('x-first'));
    // The header was sent as "Bearer " with a trailing space, but whitespace at the end of a
    // header value is stripped on the way, so the log shows "Bearer".
    expect(entry.rawHeaders).toContainEqual(['authorization', 'Bearer']);
  });

  test('a test can wait for a held call to arrive, then to be carried out after its caller gave up', async () => {
    const headers = { authorization: `Bearer ${SEEDED_TOKEN}` };
    await sandbox.fail({ path: 'customer/add_wishlist', kind: 'delay', delayMs: 300, times: 1 });
    const abort = new AbortController();
    const waiting = fetch(sandbox.api + 'customer/add_wishlist', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(WISH_BODY),
      signal: abort.signal,
    });
    let done = false;
    // Registered before the hold ends and not awaited, so that `done` can show below that the call
    // was still pending when its caller gave up.
    const carriedOut = sandbox.answered('customer/add_wishlist').then(() => (done = true));
    // Aborting before the call has arrived could leave the sandbox with nothing to carry out.
    await sandbox.received('customer/add_wishlist');
    abort.abort();
    await expect(waiting).rejects.toMatchObject({ name: 'AbortError' });
    // `received` resolves on arrival and `answered` only once the call is dealt with, so within
    // the 300 ms hold the flag is still false.
    expect(done).toBe(false);
    await carriedOut;
    expect((await post('customer/add_wishlist', WISH_BODY, headers)).json).toMatchObject({
      successResponse: 'Already added to favourite items',
    });
    // Calls are counted in the log: a second one is awaited, a cleared log starts again.
    await sandbox.answered('customer/add_wishlist', 2);
    // Clearing resets what the waits count. The next `received` must therefore wait for a new call
    // although two earlier ones had matched.
    await sandbox.clearLog();
    let again = false;
    const next = sandbox.received('customer/*').then(() => (again = true));
    // A round trip to the server gives a wrongly early resolution time to show itself before
    // `again` is checked.
    await sandbox.log();
    expect(again).toBe(false);
    await post('customer/add_wishlist', WISH_BODY, headers);
    await next;
  });

  test('a GET is logged with an empty body; clearing empties the log', async () => {
    await fetch(sandbox.api + 'customer/stores');
    // The list must hold exactly one entry. A request without a body has an empty text and a null
    // `json`, not undefined fields.
    expect(await sandbox.log()).toEqual([expect.objectContaining({ method: 'GET', body: '', json: null })]);
    await sandbox.clearLog();
    expect(await sandbox.log()).toEqual([]);
  });
});

describe('reset and scenarios', () => {
  test('reset drops state, faults and the log', async () => {
    const headers = { authorization: `Bearer ${SEEDED_TOKEN}` };
    await post('customer/add_wishlist', WISH_BODY, headers);
    await sandbox.fail({ path: 'customer/add_wishlist', status: 500 });
    await sandbox.reset();
    expect(await sandbox.log()).toEqual([]);
    // One answer proves two things: a surviving fault would give 500 without a success flag, and a
    // surviving favourite would give `success: false`.
    expect((await post('customer/add_wishlist', WISH_BODY, headers)).json).toMatchObject({ success: true });
  });

  // The columns are the scenario, the expected `force_update` flag, the status of the store page
  // and the version on it. Scenarios can be joined with `+`, as the third row shows.
  test.each([
    ['default', false, 200, '1.0.0'],
    ['force-update', true, 200, '1.0.0'],
    ['force-update+store-newer', true, 200, '9.9.9'],
    ['store-unreadable', false, 500, null],
  ])('%s', async (scenario, forceUpdate, pageStatus, version) => {
    await sandbox.reset(scenario);
    const options = await (await fetch(sandbox.api + 'admin/force_update_option')).json();
    expect(options).toMatchObject({ statusCode: 200, force_update: forceUpdate });
    const page = await fetch(sandbox.url + 'store-page/pk.velmaros.app');
    expect(page.status).toBe(pageStatus);
    // A null version marks the row whose page answers 500, where there is no version to look for.
    if (version !== null)
      expect(await page.text()).toContain(`<div itemprop="softwareVersion">${version}</div>`);
  });

  test('large-menu serves 12 categories of 100 items, each with its details', async () => {
    await sandbox.reset('large-menu');
    const { json } = await post('menu/getItems', MENU_BODY);
    const menu = (json as { menu: { groups: unknown[]; menuData: { data: { menu_item_id: number }[] }[] } })
      .menu;
    // Items are nested by section. Flattening 12 sections of 100 gives the 1200 checked below.
    const items = menu.menuData.flatMap((section) => section.data);
    expect(menu.groups).toHaveLength(12);
    expect(items).toHaveLength(1200);
    // The very last item is taken, so the details are shown to exist at the far end of the large
    // menu and not just for its first entries.
    const last = await post(`menu/item/${items[items.length - 1].menu_item_id}`, { key: SANDBOX_APP_KEY });
    expect(last.json).toMatchObject({
      successResponse: { menu_item_id: items[items.length - 1].menu_item_id },
    });
  });

  test('an unknown scenario is refused', async () => {
    await expect(sandbox.reset('no-such-scenario')).rejects.toThrow(/Unknown scenario/);
  });
});

describe('vouchers', () => {
  const signedIn = { authorization: `Bearer ${SEEDED_TOKEN}` };
  // The defaults describe an order that passes: delivery, signed in, customer 1. A test overrides
  // just the argument it is about. The customer id is a text here and a number in the consume
  // calls, and both forms are accepted.
  const apply = (
    code: string,
    channel = 'Delivery',
    headers: Record<string, string> = signedIn,
    customer = '1',
  ) =>
    post(
      'menu/apply_coupon',
      {
        coupon_code: code,
        customer_id: customer,
        order_channel: channel,
        key: SANDBOX_APP_KEY,
        order_mode: 'mobile',
        store_id: '1',
      },
      headers,
    );

  test('a consumed voucher is refused until it is removed again', async () => {
    // Applying does not use the voucher up; it takes the `consume_coupon` call below to do that.
    expect((await apply('FLAT200')).json).toMatchObject({
      success: true,
      coupon: { coupon_code: 'FLAT200', coupon_value: 200 },
    });
    await post(
      'menu/consume_coupon',
      { coupon_code: 'FLAT200', key: SANDBOX_APP_KEY, customer_id: 1 },
      signedIn,
    );
    expect((await apply('FLAT200')).json).toEqual({
      success: false,
      successResponse: 'You have already availed this voucher',
    });
    expect(
      (await post('menu/remove_coupon', { key: SANDBOX_APP_KEY, customer_id: 1 }, signedIn)).json,
    ).toMatchObject({ success: true });
    // The removal made the voucher usable again, so the same code that was refused a moment ago
    // now succeeds.
    expect((await apply('FLAT200')).json).toMatchObject({ success: true });
  });

  test('a release gives back only the voucher the cart holds, however often it is repeated', async () => {
    const consume = (code: string) =>
      post('menu/consume_coupon', { coupon_code: code, key: SANDBOX_APP_KEY, customer_id: 1 }, signedIn);
    const release = () => post('menu/remove_coupon', { key: SANDBOX_APP_KEY, customer_id: 1 }, signedIn);
    // FLAT200 went with an earlier order; STORE100 is in the cart.
    await consume('FLAT200');
    await consume('STORE100');
    expect((await release()).json).toMatchObject({ success: true });
    // The first release frees STORE100, the voucher consumed last. The second still reports
    // success but has nothing left to free, so FLAT200 stays used and is refused below.
    expect((await release()).json).toMatchObject({ success: true });
    expect((await apply('STORE100')).json).toMatchObject({ success: true });
    expect((await apply('FLAT200')).json).toMatchObject({ success: false });
  });

  // Refusals take two forms: an unknown code gives 400 with `message`, while a known voucher that
  // cannot be used gives 200 with `success: false`. A caller that checks only the status would
  // miss the second.
  test.each([
    ['an unknown code', 'NOPE', 'Delivery', 400, { message: 'Invalid voucher code' }],
    [
      'an expired voucher',
      'EXPIRED50',
      'Delivery',
      200,
      { success: false, successResponse: 'This voucher has expired' },
    ],
    [
      'a delivery voucher for pickup',
      'DELIVERY10',
      'Pickup',
      200,
      { success: false, successResponse: 'This voucher is only valid for Delivery orders' },
    ],
  ])('%s is refused', async (_name, code, channel, status, body) => {
    const answer = await apply(code, channel);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(body);
  });

  test('the customer comes from the token: none is refused, another customer id is refused', async () => {
    expect((await apply('FLAT200', 'Delivery', {})).status).toBe(401);
    // The token belongs to customer 1, so id '2' in the body is a mismatch: 403, as opposed to the
    // 401 for no token.
    expect((await apply('FLAT200', 'Delivery', signedIn, '2')).status).toBe(403);
    // An id of 0 is not treated as "no customer given"; it mismatches the token like any other id.
    const release = await post('menu/remove_coupon', { key: SANDBOX_APP_KEY, customer_id: 0 }, signedIn);
    expect(release.status).toBe(403);
  });

  test('a deal voucher names its combo', async () => {
    // The discount type is `combo`, and the deal itself comes in a separate `combo` object beside
    // `coupon`.
    expect((await apply('STUDENT')).json).toMatchObject({
      success: true,
      combo: { combo_id: 807 },
      coupon: { discount_type: 'combo' },
    });
  });
});

describe("a store's offer", () => {
  test('lists the items with combo id 0 and the deals, without what the store cannot serve', async () => {
    // Returns the flat list in which items and deals are mixed. An item has `combo_id` 0 and its
    // own `menu_item_id`, so both fields are needed to find one; a deal is found by its
    // `combo_id`.
    const offer = async (storeId: string) =>
      (
        (
          await post('menu/getItemsForSpecificStore', {
            key: SANDBOX_APP_KEY,
            cart: [],
            mode: 'mobile',
            store_id: storeId,
          })
        ).json as { menuData: { combo_id: number; menu_item_id: number | null }[] }
      ).menuData;
    const gulberg = await offer('1');
    const dha = await offer('2');
    expect(gulberg).toContainEqual(expect.objectContaining({ combo_id: 0, menu_item_id: 105 }));
    expect(gulberg).toContainEqual(expect.objectContaining({ combo_id: 806 }));
    expect(dha).not.toContainEqual(expect.objectContaining({ combo_id: 0, menu_item_id: 105 }));
    expect(dha).not.toContainEqual(expect.objectContaining({ combo_id: 806 }));
    // The exact difference guards the rest of the list: store 2 lacks four entries in all, so an
    // extra entry withheld or let through would fail here even if 105 and 806 are right.
    expect(dha.length).toBe(gulberg.length - 4);
    expect(
      (await post('menu/getItemsForSpecificStore', { key: SANDBOX_APP_KEY, store_id: '99' })).status,
    ).toBe(404);
  });

  test("checkout's check names the cart's sizes and deals that the store cannot serve", async () => {
    // Three lines for store 2, which cannot serve item 105 or deal 806. Item 101 is the control
    // that must not be reported.
    const cart = [
      { item: { menu_item_id: 105 }, selectedsize: { id: 1050 } },
      { item: { menu_item_id: 101 }, selectedsize: { id: 1010 } },
      { combo: { combo_id: 806 } },
    ];
    const answer = await post('menu/validateCart', {
      cart,
      mode: 'mobile',
      store_id: 2,
      key: SANDBOX_APP_KEY,
    });
    // `success` is true although two lines cannot be served, so the caller has to read `menuData`.
    // The reported `variant_id` 1050 is the `selectedsize.id` of the cart line.
    expect(answer.json).toEqual({
      success: true,
      menuData: [{ item: { menu_item_id: 105, variant_id: 1050 } }, { combo: { combo_id: 806 } }],
    });
  });
});

test('the tax call answers the cash and card records of the store state', async () => {
  // `state_name` is null, so the state has to be found from the store: store 1 gives Punjab and
  // store 4 gives Sindh.
  const lahore = await post('menu/tax', {
    state_name: null,
    key: SANDBOX_APP_KEY,
    store_id: 1,
    mode: 'mobile',
    cart: [],
  });
  const karachi = await post('menu/tax', {
    state_name: null,
    key: SANDBOX_APP_KEY,
    store_id: 4,
    mode: 'mobile',
    cart: [],
  });
  // `toMatchObject` compares list lengths too, so there must be exactly two records, in this
  // order. The percentages are texts, not numbers.
  expect(lahore.json).toMatchObject({
    success: true,
    successResponse: [{ state_name: 'Punjab', tax_percent: '16' }, { tax_percent: '5' }],
  });
  expect(karachi.json).toMatchObject({
    successResponse: [{ state_name: 'Sindh', payment_method: 'cash' }, { payment_method: 'card' }],
  });
});

// The paths carry their own `api/` or `images/` prefix and are therefore joined to `sandbox.url`.
// A missing picture answers JSON, not an image.
test.each([
  ['an unknown API path', 'api/no/such/path', 404, /^application\/json/],
  ['an unknown item', 'api/menu/item/999999', 404, /^application\/json/],
  ['a picture', 'images/items/chicken-tikka.png', 200, /^image\/png/],
  ['a missing picture', 'images/items/nothing.png', 404, /^application\/json/],
])('%s', async (_name, url, status, type) => {
  const response = await fetch(sandbox.url + url);
  expect(response.status).toBe(status);
  expect(response.headers.get('content-type')).toMatch(type);
});

describe('serving the web build', () => {
  let dist: string;
  let withDist: TestSandbox;

  beforeAll(async () => {
    // A new folder with a unique name keeps parallel runs apart. The two files have different
    // content, so the rows below can tell which one was served.
    dist = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
    mkdirSync(path.join(dist, '_expo'));
    writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1);');
    withDist = await startTestSandbox({ distDir: dist });
  });

  afterAll(async () => {
    // The server is closed before its folder is deleted, so it no longer serves from files that
    // are disappearing.
    await withDist.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // `/cart/checkout` is no file in the build and gets `index.html`, which lets the app's own
  // routes be opened directly. Unknown paths under `/api` and `/images` must not fall back like
  // that, or a missing resource would look like a 200.
  test.each([
    ['/', 200, /^text\/html/, 'app'],
    ['/_expo/app.js', 200, /^application\/javascript/, 'console.log'],
    ['/cart/checkout', 200, /^text\/html/, 'app'],
    ['/api/no/such/path', 404, /^application\/json/, 'Request Not Found'],
    ['/images/nothing.png', 404, /^application\/json/, 'Request Not Found'],
  ])('GET %s', async (url, status, type, text) => {
    // `url` already ends in a slash, so the leading one is cut off: '/_expo/app.js' becomes
    // '_expo/app.js' and '/' becomes an empty text.
    const response = await fetch(withDist.url + url.slice(1));
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(type);
    expect(await response.text()).toContain(text);
  });
});
