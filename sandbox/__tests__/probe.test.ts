/*
 * Requests two paths from a fresh sandbox and prints each status and body length, asserting
 * nothing.
 */
import { fetch } from 'undici';
import { startTestSandbox } from '../testing';
test('probe', async () => {
  const s = await startTestSandbox();
  for (const p of ['menu/item/101', 'customer/nutritional_info']) {
    const r = await fetch(s.api + p);
    console.log(p, r.status, (await r.text()).length);
  }
  await s.close();
}, 20000);
