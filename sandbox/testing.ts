// Helpers for Jest and Playwright tests: start a sandbox on a free port and drive it through its
// control endpoints. Uses undici's fetch on purpose: jest-expo replaces the global one.
import { fetch } from 'undici';
import type { FaultSpec } from './faults';
import { type LogEntry, type SandboxOptions, createSandbox } from './server';
export { LOG_LIMIT, SANDBOX_APP_KEY } from './server';

export type { FaultSpec, LogEntry, SandboxOptions };
export { SCENARIOS, SEEDED_TOKEN, APP_VERSION } from './state';
export { HIDDEN } from './server';
export { OTP_GAP_MS, OTP_LIFETIME_MS, OTP_MAX_TRIES, STAND_IN_ACCOUNTS } from './accounts';
export { OTP_LIMIT_MESSAGES } from './accountsApi';

/** The seeded customers that the account tests sign in as (sandbox test data). */
export const SANDBOX_CUSTOMERS = {
  /** Customer 1, whose token is SEEDED_TOKEN. */
  ayesha: { id: 1, phone: '3001234567', password: 'Ayesha1234' },
  /** Signs in through the stand-in sign-in provider; has no usable phone yet. */
  bilal: { id: 2, email: 'bilal.ahmed@example.com' },
  /** Must reset the password before signing in. */
  hina: { id: 3, phone: '3331234567' },
  /** Has no birthday set. */
  usman: { id: 4, phone: '3451234567', password: 'Usman1234' },
} as const;

export interface SandboxClient {
  /** The back-end root, ending in "/". */
  url: string;
  /** The API root: `url` + "api/". */
  api: string;
  /** Resets all state, the log and the faults; `scenario` defaults to "default". */
  reset(scenario?: string): Promise<void>;
  fail(spec: FaultSpec): Promise<void>;
  clearFailures(): Promise<void>;
  log(): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
  /** Sets the clock of the store-local time answers (it runs on from there); none puts it back. */
  setClock(moment?: Date | string): Promise<void>;
  /** Moves the sandbox's clock on (codes expire, code limits pass, orders move on). */
  advanceClock(ms: number): Promise<void>;
  /** The last one-time code the sandbox issued for a phone ("0" and ten digits), or null. */
  lastOtp(phone: string): Promise<string | null>;
  /** Moves a placed order on by `steps` states (1 by default), to its last state, or cancels it. */
  stepOrder(orderId: number, step?: { steps?: number } | { to: 'end' | 'cancelled' }): Promise<void>;
  /** Places an order as the order request would; gives its id. */
  placeOrder(order: {
    phone: string;
    customerId: number | null;
    request: Record<string, unknown>;
  }): Promise<number>;
  /** The feedback the sandbox has accepted, as sent (without the app key). */
  feedbacks(): Promise<Record<string, unknown>[]>;
}

/** A sandbox in the test's own process: besides the client, it tells when calls arrive. */
export interface TestSandbox extends SandboxClient {
  port: number;
  /** Resolves once `count` calls to `path` (named as in `fail`) have reached the sandbox since the log was last emptied. */
  received(path: string, count?: number): Promise<void>;
  /** Resolves once the sandbox has answered `count` such calls: their work is done, whether or not their callers still wait. */
  answered(path: string, count?: number): Promise<void>;
  close(): Promise<void>;
}

async function call(
  base: string,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${base}__sandbox/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`Sandbox ${method} ${path} answered ${response.status}: ${text}`);
  return text === '' ? null : (JSON.parse(text) as unknown);
}

/** A client for a sandbox that is already running (for example one started by `npm run sandbox`). */
export function sandboxClient(url: string): SandboxClient {
  const base = url.endsWith('/') ? url : `${url}/`;
  return {
    url: base,
    api: `${base}api/`,
    async reset(scenario) {
      await call(base, 'POST', 'reset', { scenario: scenario ?? 'default' });
    },
    async fail(spec) {
      await call(base, 'POST', 'fail', spec);
    },
    async clearFailures() {
      await call(base, 'DELETE', 'fail');
    },
    async log() {
      return (await call(base, 'GET', 'log')) as LogEntry[];
    },
    async clearLog() {
      await call(base, 'DELETE', 'log');
    },
    async setClock(moment) {
      const now = moment instanceof Date ? moment.toISOString() : moment;
      await call(base, 'POST', 'clock', now === undefined ? {} : { now });
    },
    async advanceClock(ms) {
      await call(base, 'POST', 'clock', { advanceMs: ms });
    },
    async lastOtp(phone) {
      const response = await fetch(`${base}__sandbox/otp?phone=${encodeURIComponent(phone)}`);
      if (response.status === 404) return null;
      if (!response.ok) throw new Error(`Sandbox GET otp answered ${response.status}`);
      return ((await response.json()) as { otp: string }).otp;
    },
    async stepOrder(orderId, step = {}) {
      await call(base, 'POST', 'orders/step', { orderId, ...step });
    },
    async placeOrder(order) {
      const answer = (await call(base, 'POST', 'orders', order)) as { order: { order_id: number } };
      return answer.order.order_id;
    },
    async feedbacks() {
      return (await call(base, 'GET', 'feedback')) as Record<string, unknown>[];
    },
  };
}

/** Starts a sandbox on 127.0.0.1 (a free port unless `port` is given). Close it after the tests. */
export async function startTestSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const sandbox = await createSandbox({ distDir: false, ...options });
  return {
    ...sandboxClient(sandbox.url),
    port: sandbox.port,
    received: (path, count = 1) => sandbox.whenLogged(path, count, false),
    answered: (path, count = 1) => sandbox.whenLogged(path, count, true),
    close: () => sandbox.close(),
  };
}
