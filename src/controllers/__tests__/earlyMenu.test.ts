/*
 * Checks that a menu requested early, at start-up, is used by the home page instead of being
 * requested twice. The tests call prefetchMenu, then make the calls a page makes, and count what
 * reached the sandbox server through its log. Delays on the first menu answer decide whether it
 * arrives before or after the page asks. The controllers are shared objects, so the store is
 * changed on the same instance that the menu request reads.
 */
import { configure, reaction, runInAction } from 'mobx';

import type { MenuResponceModel } from '../../models/MenuResponceModel';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { controllers } from '../instances';

// Lets the tests set observable state outside an action without MobX warnings.
configure({ enforceActions: 'never' });

const { sandbox } = setUpSandboxApp({ api: 'record' });

/**
 * Reads the sandbox's log, so it counts requests that arrived, not calls made in the app. A
 * request without a JSON body is matched as an empty object.
 */
const requests = async (path: string, body?: (json: Record<string, unknown>) => boolean) =>
  (await sandbox.log()).filter(
    (e) => e.path === `/api/${path}` && (!body || body((e.json ?? {}) as Record<string, unknown>)),
  );

describe("the home page takes over start-up's menu and banner requests", () => {
  // Returning undefined goes on at once, while the answer is held for 300 ms; returning the early
  // promise waits for it first.
  test.each<[string, (early: Promise<void>) => Promise<void> | undefined]>([
    ['while they are still on their way', () => undefined],
    ['after they were answered', (early) => early],
  ])('%s: one request each, the menu shown without a second', async (_, beforeTap) => {
    const category = controllers.categoryController;
    await sandbox.fail({ path: 'menu/getItems', kind: 'delay', delayMs: 300, times: 1 });
    const early = category.prefetchMenu();
    await beforeTap(early);
    // The home page's own asks, as it makes them when it opens.
    await category.getBanners();
    await category.getMenu();
    expect(category.menuLoading).toBe(false);
    expect(category.landingBannerResponceModel.successResponse?.length).toBeGreaterThan(0);
    expect(category.hasMenu).toBe(true);
    expect(await requests('menu/getItems')).toHaveLength(1);
    expect(await requests('menu/banners', (b) => b.banner_type === 'menu')).toHaveLength(1);
  });

  test('a page opened for another store asks again, and the late early answer does not replace its menu', async () => {
    const category = controllers.categoryController;
    await sandbox.fail({ path: 'menu/getItems', kind: 'delay', delayMs: 400, times: 1 });
    const early = category.prefetchMenu();
    // The store changes after the early request has left with store 0, so its answer belongs to
    // another store's menu.
    runInAction(() => (controllers.apiController.currentStore = { storeId: 2 }));
    const shown: MenuResponceModel[] = [];
    // Must be in place before getMenu, because a reaction reports changes and not the value
    // already there. It records menu replacements, so a late overwrite would show up as a second
    // record.
    const stop = reaction(
      () => category.menuResponceModel,
      (m) => shown.push(m),
    );
    await category.getMenu();
    expect(category.menuLoading).toBe(false);
    // The delayed first answer arrives and is left aside.
    await early;
    stop();
    // The early request carried store 0 and the page's own carried 2. Both were sent, but just one
    // menu was shown.
    const bodies = (await requests('menu/getItems')).map((e) => (e.json as { store_id: number }).store_id);
    expect(bodies).toEqual([0, 2]);
    expect(shown).toHaveLength(1);
    expect(category.menuResponceModel).toBe(shown[0]);
  });

  test('a second home page (a retry) asks the server again', async () => {
    const category = controllers.categoryController;
    const early = category.prefetchMenu();
    await category.getMenu();
    expect(category.menuLoading).toBe(false);
    // The first getMenu used up the early request, so this one has to go to the server: two
    // requests in all.
    await category.getMenu();
    expect(category.menuLoading).toBe(false);
    await early;
    expect(await requests('menu/getItems')).toHaveLength(2);
  });
});
