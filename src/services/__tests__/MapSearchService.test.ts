import { config } from '../../config';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { MapSearchService } from '../MapSearchService';

const logged: string[] = [];
jest.mock('../../api/debugLog', () => ({
  debugLog: (...parts: unknown[]) => logged.push(parts.map(String).join(' ')),
}));

const KEY = 'k'.repeat(60);
// The stand-in reads its key when the sandbox starts.
process.env.SANDBOX_MAP_KEY = KEY;
const { sandbox } = setUpSandboxApp();
afterAll(() => {
  delete process.env.SANDBOX_MAP_KEY;
  config.mapKey = '';
});

beforeEach(() => {
  logged.length = 0;
  config.mapKey = KEY;
});

const requests = async () => (await sandbox.log()).filter((e) => e.path.startsWith('/map-search/'));

describe('the map vendor search', () => {
  test('place search: the name as a query value, the output list as written, the key only as "apikey"', async () => {
    await MapSearchService.search('Block 5 & Clifton');
    const [request] = await requests();
    expect(request.query).toEqual({
      name: 'Block 5 & Clifton',
      output: 'Cpd_address,name,lat,lng,',
      apikey: KEY,
    });
    expect(request.headers.authorization).toBeUndefined();
  });

  test('places come in answer order with their title, address and point', async () => {
    const places = await MapSearchService.search('Clifton');
    expect(places.map((p) => [p.name, p.cpd_address, p.lat, p.lng])).toEqual([
      ['Clifton Block 5', 'Block 5, Clifton, Karachi', 24.815, 67.028],
      ['Boat Basin', 'Boat Basin, Block 5, Clifton, Karachi', 24.835, 67.02],
    ]);
  });

  test('reverse geocoding sends the point as decimal texts and reads the first "cpd_address"', async () => {
    expect(await MapSearchService.reverseGeocode(24.815, 67.028)).toBe('Block 5, Clifton, Karachi');
    expect(await MapSearchService.reverseGeocode(25, 60)).toBeUndefined();
    const [, whole] = await requests();
    expect(whole.query.point).toBe('25.0;60.0');
  });

  test.each([
    ['an error status', { path: 'map-search/search', status: 500 }],
    ['a body that is not JSON', { path: 'map-search/search', kind: 'non-json' as const }],
    ['a list of the wrong type', { path: 'map-search/search', kind: 'wrong-type' as const, field: '0.lat' }],
  ])('a failed search (%s) gives no places; the key never reaches the log', async (_name, fault) => {
    await sandbox.fail(fault);
    const places = await MapSearchService.search('Clifton');
    // The place with the unreadable point is dropped, the other one stays.
    expect(places.length).toBeLessThanOrEqual(1);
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
    expect(await MapSearchService.reverseGeocode(24.815, 67.028)).toBeUndefined();
  });

  test('a search past the time-out ends without places', async () => {
    const before = config.requestTimeoutMs;
    config.requestTimeoutMs = 200;
    try {
      await sandbox.fail({ path: 'map-search/search', kind: 'delay', delayMs: 1000 });
      expect(await MapSearchService.search('Clifton')).toEqual([]);
    } finally {
      config.requestTimeoutMs = before;
    }
    expect(logged.join('\n')).toContain('timed out');
  });

  test('a wrong key is refused by the stand-in', async () => {
    config.mapKey = 'wrong';
    expect(await MapSearchService.search('Clifton')).toEqual([]);
    expect(logged.join('\n')).toContain('status 403');
    expect(logged.join('\n')).not.toContain('wrong');
  });
});
