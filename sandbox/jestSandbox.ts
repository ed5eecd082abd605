// Jest hooks around a test sandbox; browser tests start theirs in e2e/fixtures.ts.
import { type SandboxOptions, type TestSandbox, startTestSandbox } from './testing';

/** A handle that reaches the sandbox once `beforeAll` has started it. */
export function lateSandbox(get: () => TestSandbox): TestSandbox {
  return {
    get url() {
      return get().url;
    },
    get api() {
      return get().api;
    },
    get port() {
      return get().port;
    },
    reset: (scenario) => get().reset(scenario),
    fail: (spec) => get().fail(spec),
    clearFailures: () => get().clearFailures(),
    log: () => get().log(),
    clearLog: () => get().clearLog(),
    setClock: (moment) => get().setClock(moment),
    advanceClock: (ms) => get().advanceClock(ms),
    lastOtp: (phone) => get().lastOtp(phone),
    stepOrder: (orderId, step) => get().stepOrder(orderId, step),
    placeOrder: (order) => get().placeOrder(order),
    feedbacks: () => get().feedbacks(),
    received: (path, count) => get().received(path, count),
    answered: (path, count) => get().answered(path, count),
    close: () => get().close(),
  };
}

/** One sandbox for the test file, reset to the default scenario before each test. */
export function sandboxForFile(options?: SandboxOptions): TestSandbox {
  let started: TestSandbox | undefined;
  beforeAll(async () => {
    started = await startTestSandbox(options);
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    await started?.reset();
  });
  return lateSandbox(() => {
    if (!started) throw new Error('The sandbox starts in beforeAll: use it inside tests and hooks.');
    return started;
  });
}
