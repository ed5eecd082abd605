/*
 * Checks one-time codes, verified phones and ID tokens at two levels. The first block drives an
 * `Accounts` object directly, on a clock it moves by hand; the second posts to a sandbox over
 * HTTP, started once and reset before each test. The path under test is the same in both: a code
 * is issued, checking it marks the phone as verified, and one later request uses that mark up.
 * Steps taken out of that order, too late or twice are refused.
 */
import { Accounts, OTP_LIFETIME_MS, OTP_MAX_TRIES, issueIdToken, verifyIdToken } from '../accounts';
import {
  HIDDEN,
  OTP_GAP_MS,
  OTP_LIMIT_MESSAGES,
  SANDBOX_APP_KEY,
  SANDBOX_CUSTOMERS,
  startTestSandbox,
  type TestSandbox,
} from '../testing';

/**
 * Compared as part of the exact 403 body below, so a change of wording in the sandbox has to be
 * made here too.
 */
const NOT_VERIFIED = 'Please verify your mobile number with an OTP first.';
import { fetch } from 'undici';

describe('one-time codes and verified phones', () => {
  const phone = '03001234567';
  let accounts: Accounts;
  let now: number;
  beforeEach(() => {
    accounts = new Accounts([]);
    now = 1_000_000;
    // The closure reads `now` at each call, so a test moves time by adding to the variable and
    // needs no waiting.
    accounts.now = () => now;
  });

  test('a code is accepted once, and the check it passed lets one request through', () => {
    const code = accounts.issueOtp(phone);
    expect(code).toMatch(/^\d{4}$/);
    // Issuing a code is not enough: the phone counts as verified after `checkOtp` has answered
    // 'ok'.
    expect(accounts.consumeVerifiedPhone(phone)).toBe(false);
    expect(accounts.checkOtp(phone, code)).toBe('ok');
    expect(accounts.checkOtp(phone, code)).toBe('none');
    // Asking about another phone must not use up this one's check, which the next line still
    // finds.
    expect(accounts.consumeVerifiedPhone('03009999999')).toBe(false);
    expect(accounts.consumeVerifiedPhone(phone)).toBe(true);
    expect(accounts.consumeVerifiedPhone(phone)).toBe(false);
  });

  test('five wrong tries make the code void, even for the right one after them', () => {
    const code = accounts.issueOtp(phone);
    // The issued code may itself be 0000, so the wrong guess switches to 1111 in that case.
    const wrong = code === '0000' ? '1111' : '0000';
    // Starting at 1 leaves one try over: with a limit of five, four tries answer 'wrong' and the
    // fifth, below, answers 'void'.
    for (let i = 1; i < OTP_MAX_TRIES; i++) expect(accounts.checkOtp(phone, wrong)).toBe('wrong');
    expect(accounts.checkOtp(phone, wrong)).toBe('void');
    // 'none' rather than 'void': the fifth miss removed the code, so there is nothing left to
    // compare with.
    expect(accounts.checkOtp(phone, code)).toBe('none');
  });

  test('a code and a passed check expire after a few minutes', () => {
    const code = accounts.issueOtp(phone);
    // One millisecond past the lifetime, the nearest moment at which the code has to be refused.
    now += OTP_LIFETIME_MS + 1;
    expect(accounts.checkOtp(phone, code)).toBe('expired');
    const next = accounts.issueOtp(phone);
    expect(accounts.checkOtp(phone, next)).toBe('ok');
    now += 10 * 60_000;
    expect(accounts.consumeVerifiedPhone(phone)).toBe(false);
  });

  test('the stand-in ID token is checked: altered or expired ones vouch for nobody', () => {
    const token = issueIdToken({ email: 'a@example.com', displayName: 'A' }, now);
    expect(verifyIdToken(token, now)).toBe('a@example.com');
    const [payload, signature] = token.split('.');
    // The forged `exp` lies far beyond `now`, so expiry cannot be the reason for the refusal: it
    // has to come from the signature, which was made for another payload.
    const forged = Buffer.from(JSON.stringify({ email: 'b@example.com', exp: 9e12 })).toString('base64url');
    expect(verifyIdToken(`${forged}.${signature}`, now)).toBeNull();
    expect(verifyIdToken(`${payload}.x${signature.slice(1)}`, now)).toBeNull();
    // The untouched token that passed above fails an hour later, which leaves its age as the sole
    // reason.
    expect(verifyIdToken(token, now + 60 * 60_000)).toBeNull();
  });
});

describe('the account calls over HTTP', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  // Adds the app key to each body and returns the answer as raw text, because some tests search it
  // for a password before parsing it. `body` is spread last, so it could replace the key.
  const post = async (path: string, body: Record<string, unknown>) => {
    const r = await fetch(`${sandbox.api}customer/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: SANDBOX_APP_KEY, ...body }),
    });
    return { status: r.status, text: await r.text() };
  };

  test('the request log shows neither codes nor passwords, and answers never echo a password', async () => {
    // The seeded phones are held without their leading zero, so the calls put it back.
    const { phone, password } = SANDBOX_CUSTOMERS.ayesha;
    await post('generateOtp', { phone: `0${phone}`, guest: 'guest' });
    const otp = await sandbox.lastOtp(`0${phone}`);
    await post('validateOtp', { phone: `0${phone}`, otp, guest: 'guest' });
    const signedIn = await post('auth', { phone_number: `0${phone}`, password });
    expect(JSON.parse(signedIn.text)).toMatchObject({ success: true, customer: { customer_id: 1 } });
    expect(signedIn.text).not.toContain(password);
    const log = await sandbox.log();
    const text = JSON.stringify(log);
    expect(text).not.toContain(password);
    // Searched with its quotes: four bare digits could turn up by chance inside a phone number or
    // a time in the log.
    expect(text).not.toContain(`"${otp}"`);
    const check = log.find((e) => e.path.endsWith('validateOtp'));
    // `toEqual` on the whole body shows that the code alone is masked, while the phone stays
    // readable.
    expect(check?.json).toEqual({ key: SANDBOX_APP_KEY, phone: `0${phone}`, otp: HIDDEN, guest: 'guest' });
  });

  test('password reset and sign-up pass only for a phone verified just before, once', async () => {
    const hina = `0${SANDBOX_CUSTOMERS.hina.phone}`;
    const unverified = await post('changePasswordOtp', { phone: hina, password: 'NewPass123' });
    expect(unverified).toEqual({ status: 403, text: JSON.stringify({ message: NOT_VERIFIED }) });
    await post('generateOtp', { phone: hina, guest: 'guest' });
    await post('validateOtp', { phone: hina, otp: await sandbox.lastOtp(hina), guest: 'guest' });
    expect(
      JSON.parse((await post('changePasswordOtp', { phone: hina, password: 'NewPass123' })).text),
    ).toMatchObject({
      success: true,
    });
    // The change above used the check up. This one is refused, so the sign-in that follows still
    // works with NewPass123.
    expect((await post('changePasswordOtp', { phone: hina, password: 'Other1234' })).status).toBe(403);
    expect(
      JSON.parse((await post('auth', { phone_number: hina, password: 'NewPass123' })).text).success,
    ).toBe(true);

    // One body is posted three times and gets 403 before verification, 200 after it, and 409 once
    // the account exists.
    const signUp = {
      first_name: 'Sana',
      last_name: 'Iqbal',
      login_name: 'sana',
      email_address: '',
      login_password: 'Sana12345',
      phone_number: '03120000001',
      is_active: 1,
    };
    expect((await post('signup', signUp)).status).toBe(403);
    await post('generateOtp', { phone: '03120000001', guest: 'guest' });
    await post('validateOtp', {
      phone: '03120000001',
      otp: await sandbox.lastOtp('03120000001'),
      guest: 'guest',
    });
    const created = await post('signup', signUp);
    expect(created.status).toBe(200);
    expect(created.text).not.toContain('Sana12345');
    // The number has an account now: a conflict, whether or not it was verified again.
    expect(await post('signup', signUp)).toEqual({
      status: 409,
      text: JSON.stringify({ message: 'This mobile number is registered already.' }),
    });
  });

  const askCode = async (phone: string) => {
    const r = await post('generateOtp', { phone, guest: 'guest' });
    return { status: r.status, message: (JSON.parse(r.text) as { message?: string }).message };
  };

  test('a phone gets one code a minute and five an hour; a burst gets one, and the limits go with a reset', async () => {
    const phone = '03001234567';
    // Sixty requests in flight together: the send has to be recorded before a second request can
    // look at the limit, or more than one would get a code.
    const burst = await Promise.all(Array.from({ length: 60 }, () => askCode(phone)));
    expect(burst.filter((r) => r.status === 200)).toHaveLength(1);
    expect(burst.filter((r) => r.status === 429)).toEqual(
      Array.from({ length: 59 }, () => ({ status: 429, message: OTP_LIMIT_MESSAGES.minute })),
    );
    // Another phone is not held back by this one.
    expect((await askCode('03111234567')).status).toBe(200);
    // Counts from 2 because the burst already had the first code. After the loop, five have gone
    // out within the hour.
    for (let sent = 2; sent <= 5; sent++) {
      await sandbox.advanceClock(OTP_GAP_MS);
      expect((await askCode(phone)).status).toBe(200);
    }
    // The minute's gap is over again, so the hourly limit alone can refuse here, and the message
    // proves which one did.
    await sandbox.advanceClock(OTP_GAP_MS);
    expect(await askCode(phone)).toEqual({ status: 429, message: OTP_LIMIT_MESSAGES.hour });
    await sandbox.advanceClock(60 * 60_000);
    expect((await askCode(phone)).status).toBe(200);
    // The hour is free again, but the code sent a moment ago starts a new minute's gap.
    expect((await askCode(phone)).status).toBe(429);
    await sandbox.reset();
    expect((await askCode(phone)).status).toBe(200);
  });

  test("a code's lifetime and a passed check's run on the sandbox's clock", async () => {
    const phone = '03001234567';
    // Reads the latest code at each call, so the same helper serves the first code and its
    // replacement.
    const check = async () =>
      JSON.parse(
        (await post('validateOtp', { phone, otp: await sandbox.lastOtp(phone), guest: 'guest' })).text,
      );
    await askCode(phone);
    await sandbox.advanceClock(OTP_LIFETIME_MS + 1000);
    expect(await check()).toEqual({
      success: false,
      successResponse: 'This OTP has expired. Please request a new one.',
    });
    await askCode(phone);
    expect(await check()).toMatchObject({ success: true });
    await sandbox.advanceClock(OTP_LIFETIME_MS + 1000);
    const reset = await post('changePasswordOtp', {
      phone: `0${SANDBOX_CUSTOMERS.ayesha.phone}`,
      password: 'NewPass123',
    });
    expect(reset.status).toBe(403);
  });
});
