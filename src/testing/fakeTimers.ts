// Fake timers for app code that talks HTTP to a sandbox in the test's own process: the app's
// timers, its clock and the sandbox's held answers wait for the test to move time on, while promise
// jobs and the sockets' callbacks run as usual, so requests still travel.

/** Installs them; the test file puts real timers back in its `afterEach`. */
export function fakeSandboxTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Fakes the clock alone, set to `now`: the app's timers and the requests' time-outs stay real. */
export function fakeClockAt(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
}
