// Accounts of the sandbox: passwords (salted scrypt hashes only), one-time codes, phones that
// passed an OTP check, and sessions by token. The state owns one `Accounts`, rebuilt at each reset.
import { createHmac, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { JsonObject } from './json';

/** How long an issued OTP is accepted. */
export const OTP_LIFETIME_MS = 5 * 60_000;
/** Wrong tries after which an OTP is void. */
export const OTP_MAX_TRIES = 5;
/** How long a passed OTP check lets one reset, sign-up or phone change through. */
export const VERIFIED_LIFETIME_MS = 5 * 60_000;
/** A phone gets at most one code in this time... */
export const OTP_GAP_MS = 60_000;
/** ...and at most this many in an hour, so its four digits cannot be guessed by asking again. */
export const OTP_PER_HOUR = 5;
const HOUR_MS = 60 * 60_000;

/** The seeded customers' passwords: sandbox test data, kept here only to hash them at reset. */
export const SEEDED_PASSWORDS: ReadonlyMap<number, string> = new Map([
  [1, 'Ayesha1234'],
  [4, 'Usman1234'],
]);
/** Seeded customers who must reset their password before they can sign in. */
export const MUST_RESET: ReadonlySet<number> = new Set([3]);

// Hashing is slow on purpose; the seeded hashes are made once per process, not at every reset.
const seededHashes = new Map<number, string>();

function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

function matches(stored: string, password: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(expected, actual);
}

interface IssuedOtp {
  code: string;
  issuedAt: number;
  wrongTries: number;
}

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'none' | 'void';
/** Why a phone may not have another code yet. */
export type OtpLimit = 'minute' | 'hour';

export class Accounts {
  /** The clock of codes and verifications; tests move it. */
  now: () => number = () => Date.now();
  private readonly credentials = new Map<number, string>();
  private readonly mustReset = new Set<number>();
  private readonly otps = new Map<string, IssuedOtp>();
  private readonly lastOtps = new Map<string, string>();
  /** When each phone was sent its codes within the last hour. */
  private readonly issuedTimes = new Map<string, number[]>();
  private readonly verified = new Map<string, number>();

  constructor(customerIds: Iterable<number>) {
    for (const id of customerIds) {
      const password = SEEDED_PASSWORDS.get(id);
      if (password !== undefined) {
        let hash = seededHashes.get(id);
        if (!hash) {
          hash = hashPassword(password);
          seededHashes.set(id, hash);
        }
        this.credentials.set(id, hash);
      }
      if (MUST_RESET.has(id)) {
        // Its password is unknown to anyone: a reset is the only way in.
        this.credentials.set(id, hashPassword(randomBytes(12).toString('base64')));
        this.mustReset.add(id);
      }
    }
  }

  setPassword(customerId: number, password: string): void {
    this.credentials.set(customerId, hashPassword(password));
    this.mustReset.delete(customerId);
  }

  checkPassword(customerId: number, password: string): boolean {
    const stored = this.credentials.get(customerId);
    return stored !== undefined && matches(stored, password);
  }

  mustResetPassword(customerId: number): boolean {
    return this.mustReset.has(customerId);
  }

  /** Whether the phone must wait before it is sent another code; null when it may have one. */
  otpLimit(phone: string): OtpLimit | null {
    const now = this.now();
    // A clock a test set back leaves codes "sent later"; they count for nothing.
    const recent = (this.issuedTimes.get(phone) ?? []).filter((at) => at <= now && now - at < HOUR_MS);
    this.issuedTimes.set(phone, recent);
    if (recent.some((at) => now - at < OTP_GAP_MS)) return 'minute';
    return recent.length >= OTP_PER_HOUR ? 'hour' : null;
  }

  /** A new four-digit code for the phone; an earlier one is replaced. */
  issueOtp(phone: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const now = this.now();
    this.otps.set(phone, { code, issuedAt: now, wrongTries: 0 });
    this.lastOtps.set(phone, code);
    this.issuedTimes.set(phone, [...(this.issuedTimes.get(phone) ?? []), now]);
    return code;
  }

  /** The last code issued for the phone, for tests; never in any answer or log. */
  lastOtp(phone: string): string | null {
    return this.lastOtps.get(phone) ?? null;
  }

  /** Checks a code: accepted once, within its lifetime, and void after too many wrong tries. */
  checkOtp(phone: string, code: string): OtpCheck {
    const issued = this.otps.get(phone);
    if (!issued) return 'none';
    if (this.now() - issued.issuedAt > OTP_LIFETIME_MS) {
      this.otps.delete(phone);
      return 'expired';
    }
    const given = Buffer.from(code);
    const expected = Buffer.from(issued.code);
    if (given.length === expected.length && timingSafeEqual(given, expected)) {
      this.otps.delete(phone);
      this.verified.set(phone, this.now());
      return 'ok';
    }
    issued.wrongTries += 1;
    if (issued.wrongTries >= OTP_MAX_TRIES) {
      this.otps.delete(phone);
      return 'void';
    }
    return 'wrong';
  }

  /**
   * Whether the phone passed an OTP check within the last few minutes; a true answer uses the
   * check up, so one check lets one reset, sign-up or phone change through.
   */
  consumeVerifiedPhone(phone: string): boolean {
    const at = this.verified.get(phone);
    if (at === undefined) return false;
    this.verified.delete(phone);
    return this.now() - at <= VERIFIED_LIFETIME_MS;
  }
}

// ---------------------------------------------------------------- the sign-in provider stand-in

/** The accounts the stand-in sign-in provider offers. */
export const STAND_IN_ACCOUNTS: readonly JsonObject[] = [
  {
    email: 'bilal.ahmed@example.com',
    displayName: 'Bilal Ahmed',
    photoURL: null,
  },
];

const ID_TOKEN_LIFETIME_S = 10 * 60;
// One key per sandbox process; only the sandbox signs and checks the stand-in's ID tokens.
const idTokenKey = randomBytes(32);

function sign(payload: string): string {
  return createHmac('sha256', idTokenKey).update(payload).digest('base64url');
}

/** An ID token for a stand-in account, as the provider's sign-in hands it to the app. */
export function issueIdToken(account: JsonObject, nowMs = Date.now()): string {
  const iat = Math.floor(nowMs / 1000);
  const payload = Buffer.from(
    JSON.stringify({
      iss: 'sandbox-sign-in',
      sub: account.email,
      email: account.email,
      name: account.displayName,
      iat,
      exp: iat + ID_TOKEN_LIFETIME_S,
    }),
  ).toString('base64url');
  return `${payload}.${sign(payload)}`;
}

/** The e-mail address an ID token vouches for, or null when it is forged, altered or expired. */
export function verifyIdToken(token: string, nowMs = Date.now()): string | null {
  const [payload, signature, extra] = token.split('.');
  if (!payload || !signature || extra !== undefined) return null;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 < nowMs) return null;
    return typeof claims.email === 'string' ? claims.email : null;
  } catch {
    return null;
  }
}

/** A new opaque session token. */
export function newSessionToken(): string {
  return randomBytes(24).toString('base64url');
}
