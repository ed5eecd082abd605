/*
 * Checks place search and reverse geocoding against a sandbox version of the map vendor. Both
 * calls return an object with a value and, after a failure, a failed reason, so an empty result
 * can be told from a broken request. The key in the config must match the one the sandbox was
 * started with. Log lines are collected throughout, because the key must not appear in them. The
 * last group goes through the address controller and checks which failures the customer gets to
 * see.
 */
import { config } from '../../config';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { MapSearchService } from '../MapSearchService';

const logged: string[] = [];
// Turns each debugLog call into one line of text, which lets the tests search everything that was
// logged.
jest.mock('../../debugLog', () => ({
  debugLog: (...parts: unknown[]) => logged.push(parts.map(String).join(' ')),
}));

/**
 * A long run of one letter cannot turn up in a log line by chance, so the searches for it are
 * reliable.
 */
const KEY = 'k'.repeat(60);
// The stand-in reads its key when the sandbox starts.
process.env.SANDBOX_MAP_KEY = KEY;
const { sandbox } = setUpSandboxApp();
// The environment and the config object are shared, so both are emptied when the tests are done.
afterAll(() => {
  delete process.env.SANDBOX_MAP_KEY;
  config.mapKey = '';
});

beforeEach(() => {
  // Setting the length empties the same array that the mocked debugLog writes to; a new array
  // would leave the mock filling the old one.
  logged.length = 0;
  config.mapKey = KEY;
});

const requests = async () => (await sandbox.log()).filter((e) => e.path.startsWith('/map-search/'));

describe('the map vendor search', () => {
  test('place search: the name as a query value, the output list as written, the key only as "apikey"', async () => {
    await MapSearchService.search('Block 5 & Clifton');
    const [request] = await requests();
    // The ampersand and spaces arrive unchanged, so the name was encoded properly and not split
    // into further parameters. The trailing comma in output is part of the expected value.
    expect(request.query).toEqual({
      name: 'Block 5 & Clifton',
      output: 'Cpd_address,name,lat,lng,',
      apikey: KEY,
    });
    expect(request.headers.authorization).toBeUndefined();
  });

  test('places come in answer order with their title, address and point', async () => {
    const { value: places, failed } = await MapSearchService.search('Clifton');
    expect(failed).toBeUndefined();
    expect(places.map((p) => [p.name, p.cpd_address, p.lat, p.lng])).toEqual([
      ['Clifton Block 5', 'Block 5, Clifton, Karachi', 24.815, 67.028],
      ['Boat Basin', 'Boat Basin, Block 5, Clifton, Karachi', 24.835, 67.02],
    ]);
  });

  test('reverse geocoding sends the point as decimal texts and reads the first "cpd_address"', async () => {
    // toEqual treats a missing key and an undefined one alike, so this also holds if failed is
    // present but undefined.
    expect(await MapSearchService.reverseGeocode(24.815, 67.028)).toEqual({
      value: 'Block 5, Clifton, Karachi',
    });
    // No address known there is not a failure.
    expect(await MapSearchService.reverseGeocode(25, 60)).toEqual({ value: undefined });
    // Skips the first request and takes the second, whose point has whole numbers: 25 and 60 must
    // travel as "25.0;60.0".
    const [, whole] = await requests();
    expect(whole.query.point).toBe('25.0;60.0');
  });

  test.each([
    ['an error status', { path: 'map-search/search', status: 500 }],
    ['a body that is not JSON', { path: 'map-search/search', kind: 'non-json' as const }],
    ['a list of the wrong type', { path: 'map-search/search', kind: 'wrong-type' as const, field: '0.lat' }],
  ])('a failed search (%s) gives no places; the key never reaches the log', async (_name, fault) => {
    await sandbox.fail(fault);
    const { value: places, failed } = await MapSearchService.search('Clifton');
    // A place with an unreadable point is dropped and the other one stays; anything else fails.
    if ('kind' in fault && fault.kind === 'wrong-type')
      expect([places.length, failed]).toEqual([1, undefined]);
    else expect([places, failed]).toEqual([[], 'failed']);
    expect(logged.join('\n')).not.toContain(KEY);
  });

  test.each([
    ['an error status', { path: 'map-search/search/rgeocode', status: 500 }],
    ['a body that is not JSON', { path: 'map-search/search/rgeocode', kind: 'non-json' as const }],
    [
      'an address of the wrong type',
      { path: 'map-search/search/rgeocode', kind: 'wrong-type' as const, field: '0.cpd_address' },
    ],
  ])('a failed reverse geocoding (%s) gives no text', async (_name, fault) => {
    await sandbox.fail(fault);
    expect(await MapSearchService.reverseGeocode(24.815, 67.028)).toEqual({
      value: undefined,
      failed: 'failed',
    });
  });

  test('a search past the time-out ends without places', async () => {
    const before = config.requestTimeoutMs;
    config.requestTimeoutMs = 200;
    try {
      await sandbox.fail({ path: 'map-search/search', kind: 'delay', delayMs: 1000 });
      // A time-out has its own reason, "timeout", which lets the controller choose a different
      // text from the one for other failures.
      expect(await MapSearchService.search('Clifton')).toEqual({ value: [], failed: 'timeout' });
    } finally {
      config.requestTimeoutMs = before;
    }
    expect(logged.join('\n')).toContain('timed out');
  });

  test('the calls go through the shared HTTP helper, whose log names the address and never the key', async () => {
    await MapSearchService.search('Clifton');
    await MapSearchService.reverseGeocode(24.815, 67.028);
    // The logged address ends before the query string, which is where the key travels; logging the
    // full address would reveal it.
    const urls = logged.filter((line) => line.startsWith('URL: '));
    expect(urls).toEqual([
      `URL: ${config.mapSearchRoot}search`,
      `URL: ${config.mapSearchRoot}search/rgeocode`,
    ]);
    expect(logged.join('\n')).not.toContain(KEY);
  });

  test('a wrong key is refused by the stand-in', async () => {
    // Differs from the key the sandbox was started with, so the request is refused with status
    // 403. The refused key must stay out of the log as well.
    config.mapKey = 'wrong';
    expect(await MapSearchService.search('Clifton')).toEqual({ value: [], failed: 'failed' });
    expect(logged.join('\n')).toContain('status 403');
    expect(logged.join('\n')).not.toContain('wrong');
  });
});

describe('the customer hears of a failed search', () => {
  const { controllers } =
    require('../../controllers/instances') as typeof import('../../controllers/instances');
  const { nav } =
    require('../../navigation/navigator/nav') as typeof import('../../navigation/navigator/nav');
  const { GEOCODE_FAILED_TEXT, SEARCH_FAILED_TEXT, SEARCH_TIMEOUT_TEXT } =
    require('../../controllers/AddressController') as typeof import('../../controllers/AddressController');
  const shown = () => nav.snackbars.map((s) => s.testID);
  const texts = () => JSON.stringify(nav.snackbars.map((s) => s.content));

  // Clears the snackbars left by the test before, since the checks below compare the whole list.
  beforeEach(() => nav.reset());

  test("a failed search of the field's text says so once; an answer to an older text says nothing", async () => {
    const addresses = controllers.addressController;
    await sandbox.fail({ path: 'map-search/search', status: 500 });
    addresses.setFieldText('Clifton');
    // Two searches for the text that is still in the field leave one snackbar, not two.
    await addresses.search('Clifton');
    await addresses.search('Clifton');
    expect(shown()).toEqual(['snackbar-error']);
    expect(texts()).toContain(SEARCH_FAILED_TEXT);

    nav.reset();
    // The field now says "Boat" while the search is for "Clifton", so its result is out of date
    // and a message about it would only confuse.
    addresses.setFieldText('Boat');
    await addresses.search('Clifton');
    expect(shown()).toEqual([]);
  });

  test('a reverse geocoding past the time-out says it timed out; an unknown point says nothing', async () => {
    const addresses = controllers.addressController;
    // No address is known at this point, which counts as a normal answer: the result is undefined
    // but no snackbar appears.
    expect(await addresses.reverseGeocode(25, 60)).toBeUndefined();
    expect(shown()).toEqual([]);
    const before = config.requestTimeoutMs;
    config.requestTimeoutMs = 200;
    try {
      // Holding the reply for 1000 ms against the 200 ms limit makes the call time out. The result
      // is undefined again, so the snackbar is what tells this case from an unknown point.
      await sandbox.fail({ path: 'map-search/search/rgeocode', kind: 'delay', delayMs: 1000 });
      expect(await addresses.reverseGeocode(24.815, 67.028)).toBeUndefined();
    } finally {
      config.requestTimeoutMs = before;
    }
    expect(texts()).toContain(SEARCH_TIMEOUT_TEXT);
    // Makes sure that the time-out text replaces the general failure text and does not join it.
    expect(texts()).not.toContain(GEOCODE_FAILED_TEXT);
  });
});
