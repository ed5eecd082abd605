/*
 * Checks when the app demands an update and how the dialog behaves once it is open. The controller
 * fetches the app options and, if they demand an update, compares the installed version with the
 * one on the store page. The sandbox scenario decides the options and the store page, while a
 * mocked platform module decides the installed version. The last group tests the version helpers
 * directly, without the controller.
 */
import { ApiResponse, Status } from '../../api/ApiResponse';
import { controllers } from '../../controllers/instances';
import { ForceUpdateResponseModel } from '../../models/ForceUpdateResponseModel';
import { nav } from '../../navigation/navigator/nav';
import * as appInfo from '../../platform/appInfo';
import { compareVersions, readStoreVersion } from '../../platform/storeVersion';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { ForceUpdateDataService } from '../ForceUpdateDataService';

// Jest lifts this call above the imports, so the modules loaded there already see the mocked
// version and package name.
jest.mock('../../platform/appInfo', () => ({
  getInstalledVersion: jest.fn(async () => '1.0.0'),
  getPackageName: () => 'pk.velmaros.ordering',
}));

const { sandbox } = setUpSandboxApp({ api: 'app' });

// Tests that choose another installed version would otherwise leave it behind for the next one.
beforeEach(() => {
  jest.mocked(appInfo.getInstalledVersion).mockResolvedValue('1.0.0');
});

const dialogShown = () => nav.routes.some((r) => r.kind === 'dialog' && r.testID === 'force-update');

/** The options fetch and, when asked, the version check, run to the end. */
async function landingStart(): Promise<void> {
  await controllers.forceUpdateController.callForceUpdateApi();
}

describe('the forced-update dialog', () => {
  // Each row gives a description, the sandbox scenario, the installed version and whether the
  // dialog must open. Both conditions are needed: a demand in the options and a store version
  // above the installed one. An unreadable store page counts as no newer version, so the customer
  // is not locked out.
  test.each([
    ['the store has a newer version', 'force-update+store-newer', '1.0.0', true],
    ['the store has the installed version', 'force-update', '1.0.0', false],
    ['the store page cannot be read', 'force-update+store-unreadable', '1.0.0', false],
    ['the installed build is newer than the store', 'force-update', '1.2.0', false],
    ['no update is demanded', 'store-newer', '1.0.0', false],
  ])('%s (scenario %s, installed %s): dialog %p', async (_, scenario, installed, shown) => {
    await sandbox.reset(scenario);
    // Has to come before landingStart, which reads the installed version while it runs.
    jest.mocked(appInfo.getInstalledVersion).mockResolvedValue(installed);
    await landingStart();
    expect(dialogShown()).toBe(shown);
  });

  test('is guarded: neither the back key nor the barrier closes it, and a second check adds none', async () => {
    await sandbox.reset('force-update+store-newer');
    await landingStart();
    const dialog = nav.top;
    expect(dialog?.kind === 'dialog' && dialog.guard && !dialog.barrierDismissible).toBe(true);
    // True means that the back key was dealt with, although the dialog stays on top; false would
    // let the key pass on.
    expect(nav.handleBack()).toBe(true);
    expect(nav.top).toBe(dialog);
    // A repeated check must find the open dialog and leave it alone, not stack a second one on it.
    await controllers.forceUpdateController.checkVersion();
    expect(nav.routes.filter((r) => r.kind === 'dialog')).toEqual([dialog]);
  });

  test('options with "statusCode" 500 demand nothing, even with "force_update" true', async () => {
    // This scenario would normally open the dialog, so its absence below can be put down to the
    // statusCode of 500 alone.
    await sandbox.reset('force-update+store-newer');
    jest.spyOn(ForceUpdateDataService.prototype, 'getForceUpdateData').mockImplementationOnce(async () => {
      const model: ForceUpdateResponseModel = { statusCode: 500, forceUpdate: true };
      return ApiResponse.completed(model);
    });
    await controllers.forceUpdateController.callForceUpdateApi();
    expect(dialogShown()).toBe(false);
    // The options settle the matter, so the store page is not even requested.
    expect((await sandbox.log()).some((e) => e.path.includes('store-page'))).toBe(false);
  });
});

describe('loading the app options', () => {
  test('keeps the options on the controller and sends no token', async () => {
    await sandbox.reset('default');
    // A token is set on purpose, so the missing authorization header below shows that it was left
    // out and not just absent.
    controllers.apiController.token = 'tok-1';
    const r = await controllers.forceUpdateController.loadAppOptions();
    expect(r.status).toBe(Status.COMPLETED);
    expect(controllers.forceUpdateController.forceUpdateResponseModel).toBe(r.responseData);
    const [sent] = (await sandbox.log()).filter((e) => e.path.endsWith('admin/force_update_option'));
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('a failed fetch keeps the previous options, so nothing is demanded', async () => {
    await sandbox.reset('force-update+store-newer');
    await sandbox.fail({ path: 'admin/force_update_option', status: 500, message: 'down' });
    const before = controllers.forceUpdateController.forceUpdateResponseModel;
    const r = await controllers.forceUpdateController.loadAppOptions();
    expect(r.status).toBe(Status.ERROR);
    // toBe compares identity: the controller must still hold the very same object, not a fresh or
    // emptied one.
    expect(controllers.forceUpdateController.forceUpdateResponseModel).toBe(before);
    expect(nav.snackbars).toHaveLength(1);
  });
});

describe('versions', () => {
  // Parts compare as numbers, so 10 is above 9 and 2 is below 10, where a text comparison would
  // give the opposite. A missing part counts as 0, which makes 1.0 equal to 1.0.0. Text that is no
  // version gives null.
  test.each([
    ['1.0.10', '1.0.9', 1],
    ['1.0', '1.0.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['1.0.4', 'v1', null],
  ])('compareVersions(%s, %s) has the sign of %p', (a, b, sign) => {
    const c = compareVersions(a, b);
    // Null is kept apart because Math.sign(null) is 0 and would pass for equal versions.
    expect(c === null ? null : Math.sign(c)).toBe(sign);
  });

  test('the version is read from the store page mark-up', () => {
    // The spaces around the number in the mark-up are trimmed away.
    expect(readStoreVersion('<div itemprop="softwareVersion"> 1.2.3 </div>')).toBe('1.2.3');
    expect(readStoreVersion('<html>502 Bad Gateway</html>')).toBeNull();
  });
});
