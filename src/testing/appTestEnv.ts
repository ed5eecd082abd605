// The set-up shared by the tests that run app code against a sandbox back end.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { lateSandbox } from '../../sandbox/jestSandbox';
import { startTestSandbox, type TestSandbox } from '../../sandbox/testing';
import { configureApi } from '../api/Api';
import { setBackendRoot } from '../config';
import { controllers } from '../controllers/instances';
import { resetRegistry } from '../controllers/registry';
import { nav } from '../navigation/navigator/nav';
import { clearAnalyticsCalls } from '../platform/analytics';
import { resetPreferencesForTests } from '../services/Preferences';

export interface SandboxAppOptions {
  /** The scenario every test starts from. */
  scenario?: string;
  /**
   * How `Api` reaches the back end and shows its messages: `'app'` wires it as the app does (red
   * snackbars, the voucher dialog); `'record'` points it at the app state too but collects the
   * messages in `shown`. Absent leaves the Api's quiet defaults.
   */
  api?: 'app' | 'record';
}

export interface SandboxApp {
  /** The suite's sandbox; started before the first test, so use it inside tests and hooks. */
  readonly sandbox: TestSandbox;
  /** What `Api` showed during the current test (`api: 'record'`). */
  readonly shown: (string | string[])[];
}

/**
 * Registers the suite's hooks: one sandbox for the file (the back-end root points at it before any
 * controller is made), and before each test a sandbox reset to `scenario`, empty storage with a
 * freshly loaded preference cache, a fresh registry (no controllers, nor anything else the app keeps
 * for the run), no routes or snackbars and no analytics calls.
 * Call it at the top of a test file, before the file's own hooks, which then run after these.
 */
export function setUpSandboxApp({ scenario = 'default', api }: SandboxAppOptions = {}): SandboxApp {
  let started: TestSandbox | undefined;
  const shown: (string | string[])[] = [];
  const sandbox = lateSandbox(() => {
    if (!started) throw new Error('The sandbox starts in beforeAll: use it inside tests and hooks.');
    return started;
  });

  beforeAll(async () => {
    started = await startTestSandbox();
    setBackendRoot(started.url);
    // Loaded only when asked for: start-up configures mobx as the app runs it.
    if (api === 'app') (require('../startup') as typeof import('../startup')).wireApi();
    if (api === 'record') {
      configureApi({
        apiBaseUrl: () => controllers.apiController.apiBaseUrl,
        token: () => controllers.apiController.token,
        showMessage: (message) => shown.push(message),
      });
    }
  });

  afterAll(async () => {
    await started?.close();
  });

  beforeEach(async () => {
    await sandbox.reset(scenario);
    await AsyncStorage.clear();
    resetRegistry();
    await resetPreferencesForTests().load();
    nav.reset();
    clearAnalyticsCalls();
    shown.length = 0;
  });

  return { sandbox, shown };
}
