/*
 * Checks the sandbox's store, city and store-time calls over HTTP. Requests go through `get`,
 * which hands back the status and the parsed body together. The time tests first move the sandbox
 * clock, which is state shared by all tests here, so a test that depends on the time sets or
 * resets the clock itself before it asks.
 */
import { fetch } from 'undici';
import { sandboxForFile } from '../jestSandbox';

const sandbox = sandboxForFile();

async function get(path: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(sandbox.api + path, { headers: { accept: 'application/json' } });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('store-local time', () => {
  test("follows the set clock in the store state's time zone, and runs on from there", async () => {
    await sandbox.setClock('2026-12-26T05:00:00Z');
    const { status, json } = await get('customer/state/timezone/1');
    expect(status).toBe(200);
    expect(json.successResponse).toBe('10:00');
    // 05:00 UTC is 10:00 at +05:00. The last digit of the seconds stays open because the clock
    // runs on after it is set.
    expect(json.successLaterResponse).toMatch(/^2026-12-26T10:00:0\d\+05:00$/);
  });

  test('an evening in UTC is already the next day in Karachi', async () => {
    await sandbox.setClock('2026-12-26T20:30:00Z');
    const { json } = await get('customer/state/timezone/4');
    expect(json.successResponse).toBe('01:30');
    // 20:30 UTC plus five hours passes midnight, so the date must come from the store's zone too.
    expect(String(json.successLaterResponse).split('T')[0]).toBe('2026-12-27');
  });

  test('a reset puts the clock back; unknown and malformed ids are refused', async () => {
    await sandbox.setClock('2001-01-01T00:00:00Z');
    await sandbox.reset();
    const { json } = await get('customer/state/timezone/1');
    expect(String(json.successLaterResponse).slice(0, 4)).not.toBe('2001');
    expect((await get('customer/state/timezone/999')).status).toBe(404);
    expect((await get('customer/state/timezone/abc')).status).toBe(400);
  });
});

test('the store and city lists', async () => {
  const stores = (await get('menu/stores')).json.successResponse as Record<string, unknown>[];
  const cities = (await get('customer/cities_web')).json.successResponse as Record<string, unknown>[];
  expect(cities.map((city) => city.name)).toEqual(['Lahore', 'Karachi', 'Islamabad']);
  // Every city with stores has one pickup store open around the clock.
  for (const cityId of [1, 2]) {
    // The timing is matched as text, so the order and spacing of its keys count as well as the
    // hours.
    expect(
      stores.some(
        (store) =>
          store.city_id === cityId &&
          store.is_active === 1 &&
          store.is_snooze === 0 &&
          String(store.daysTiming).includes('"opening":"00:00","closing":"23:59"'),
      ),
    ).toBe(true);
  }
  expect(stores.some((store) => store.is_active === 0)).toBe(true);
  expect(stores.some((store) => Array.isArray(store.mainStoreId) && store.mainStoreId.length > 0)).toBe(true);
});
