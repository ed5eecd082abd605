// The customer account calls: sign-in, the known-phone check, one-time codes, password reset,
// sign-up, the social sign-in, and the stand-in sign-in provider that the web build talks to.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { STAND_IN_ACCOUNTS, issueIdToken, verifyIdToken } from './accounts';
import { type Json, type JsonObject, isJsonObject, textField } from './json';
import type { ApiContext } from './routes';
import type { Answer, SandboxState } from './state';

/**
 * Eleven digits in all: 03 and nine more. A number written with a country code, spaces or dashes
 * fails.
 */
const PHONE = /^03\d{9}$/;
const MIN_PASSWORD = 8;

/** Request keys whose values the request log never shows. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'login_password', 'otp', 'id_token']);

const ok = (body: Json): Answer => ({ status: 200, body });
/**
 * A refusal the app shows to the user still has status 200, so a caller has to read `success` and
 * not the status alone.
 */
const no = (message: string): Answer => ({ status: 200, body: { success: false, message } });
const invalid = (message: string | string[]): Answer => ({ status: 422, body: { message } });
/**
 * The phone has no unused OTP check: none passed, it expired, or an earlier call used it up. Always
 * 403, so the app knows to have a new code sent.
 */
export const NOT_VERIFIED: Answer = {
  status: 403,
  body: { message: 'Please verify your mobile number with an OTP first.' },
};

function send(reply: FastifyReply, answer: Answer): FastifyReply {
  return reply.code(answer.status).send(answer.body);
}

/** A customer as answers show it: never a password, never the app key. */
function publicCustomer(customer: JsonObject): JsonObject {
  // The rest pattern builds a new object, so the customer held by the state keeps both keys.
  const { login_password: _password, key: _key, ...rest } = customer;
  return rest;
}

/**
 * Missing fields become empty text and simply fail the check. An unknown number and a wrong
 * password get the same message; a customer who must reset gets a hint instead.
 */
function signIn(state: SandboxState, body: Json | null): Answer {
  const phone = textField(body, 'phone_number') ?? '';
  const password = textField(body, 'password') ?? '';
  const customer = state.customerByPhone(phone);
  const id = customer?.customer_id;
  if (!customer || typeof id !== 'number' || !state.accounts.checkPassword(id, password)) {
    // The seeded password of such a customer is random, so the check above fails for whatever they
    // type. The hint therefore has to be given from inside this failure branch.
    if (customer && typeof id === 'number' && state.accounts.mustResetPassword(id)) {
      return no('Please reset your password: tap "Forgotten Password?".');
    }
    return no('Invalid phone number or password.');
  }
  // A right password is not enough while the reset is pending: no session starts until
  // `setPassword` has cleared the mark.
  if (state.accounts.mustResetPassword(id))
    return no('Please reset your password: tap "Forgotten Password?".');
  const deviceToken = textField(body, 'device_token');
  // An absent or empty token leaves the customer's earlier one in place.
  if (deviceToken) customer.device_token = deviceToken;
  return ok({
    success: true,
    message: 'Signed in successfully',
    accessToken: state.startSession(id),
    customer: publicCustomer(customer),
  });
}

/** Positive, with the number, only for a customer who must reset the password before signing in. */
function knownPhone(state: SandboxState, body: Json | null): Answer {
  const phone = textField(body, 'phone') ?? '';
  const customer = state.customerByPhone(phone);
  const id = customer?.customer_id;
  if (customer && typeof id === 'number' && state.accounts.mustResetPassword(id)) {
    return ok({ success: true, successResponse: phone });
  }
  return ok({ success: false, successResponse: 'No password reset needed' });
}

export const OTP_LIMIT_MESSAGES = {
  minute: 'Please wait a minute before asking for another OTP.',
  hour: 'Too many OTPs have been sent to this number. Please try again in an hour.',
} as const;

/**
 * `issueOtp` enforces no limit itself, so `otpLimit` must be asked first. Issuing also records the
 * send time that the next limit check counts: after a code at second 0, a request at second 30
 * gets 429, and one at second 60 passes.
 */
function generateOtp(state: SandboxState, body: Json | null): Answer {
  const phone = textField(body, 'phone') ?? '';
  if (!PHONE.test(phone)) return no('Please enter a valid mobile number.');
  const limit = state.accounts.otpLimit(phone);
  if (limit) return { status: 429, body: { message: OTP_LIMIT_MESSAGES[limit] } };
  state.accounts.issueOtp(phone);
  return ok({ success: true, successResponse: 'OTP has been sent to your phone number.' });
}

/**
 * One text for each `OtpCheck` value other than "ok"; a new kind of refusal needs its text here,
 * since `validateOtp` looks it up by that value.
 */
const OTP_REFUSALS = {
  wrong: 'Invalid OTP. Please try again.',
  void: 'Too many wrong tries. Please request a new OTP.',
  expired: 'This OTP has expired. Please request a new one.',
  none: 'Please request an OTP first.',
} as const;

function validateOtp(state: SandboxState, body: Json | null): Answer {
  const phone = textField(body, 'phone') ?? '';
  const otp = textField(body, 'otp') ?? '';
  // The check changes state: a right code is used up and marks the phone as verified, and a wrong
  // one counts as a try. The fifth wrong try answers "void" and drops the code, so a sixth answers
  // "none".
  const check = state.accounts.checkOtp(phone, otp);
  if (check === 'ok') return ok({ success: true, successResponse: 'OTP verified successfully.' });
  return ok({ success: false, successResponse: OTP_REFUSALS[check] });
}

function changePasswordOtp(state: SandboxState, body: Json | null): Answer {
  const phone = textField(body, 'phone') ?? '';
  const password = textField(body, 'password') ?? '';
  const customer = state.customerByPhone(phone);
  const id = customer?.customer_id;
  if (!customer || typeof id !== 'number') return no('No account has this mobile number.');
  if (password.length < MIN_PASSWORD) return no('Password must contain 8 characters.');
  // This comes after the other checks because it uses the verification up. If it ran earlier, a
  // password that is too short would cost the customer a new OTP.
  if (!state.consumeVerifiedPhone(phone)) return NOT_VERIFIED;
  state.accounts.setPassword(id, password);
  return ok({ success: true, successResponse: 'Your password has been changed. Please sign in.' });
}

/**
 * Checks run from the body's form to the state: 422 with all field problems at once, 409 for a
 * known number, 422 for a known e-mail address, and 403 without an OTP check. Nothing is stored
 * until all of them pass.
 */
function signUp(state: SandboxState, body: Json | null): Answer {
  if (!isJsonObject(body)) return invalid('The body must be a JSON object.');
  const phone = textField(body, 'phone_number') ?? '';
  const password = textField(body, 'login_password') ?? '';
  const firstName = textField(body, 'first_name') ?? '';
  const email = textField(body, 'email_address') ?? '';
  const problems: string[] = [];
  if (firstName.trim() === '') problems.push('The first name field is required.');
  if (!PHONE.test(phone)) problems.push('The phone number must be 0 followed by 10 digits.');
  if (password.length < MIN_PASSWORD) problems.push('The password must have at least 8 characters.');
  if (problems.length > 0) return invalid(problems);
  // 409: the number has an account, so the app can offer to sign in with it.
  if (state.customerByPhone(phone))
    return { status: 409, body: { message: 'This mobile number is registered already.' } };
  // The e-mail address is optional, so an empty one is not compared; otherwise the second customer
  // without one could be refused as a duplicate.
  if (email !== '' && state.customerByEmail(email))
    return invalid('This e-mail address is registered already.');
  // Asked last for the same reason as in the password change: a refused form must not use up the
  // verification.
  if (!state.consumeVerifiedPhone(phone)) return NOT_VERIFIED;
  const now = new Date().toISOString();
  const customer = state.addCustomer({
    first_name: firstName,
    last_name: textField(body, 'last_name'),
    login_name: textField(body, 'login_name'),
    email_address: email,
    phone_number: phone,
    is_active: 1,
    device_token: textField(body, 'device_token'),
    is_delete: 0,
    is_guest: 0,
    is_social_login: 0,
    gender: null,
    profile_pic: null,
    customer_birthday: '0000-00-00 00:00:00',
    date_created: now,
    date_modified: now,
  });
  // The password is kept out of the customer record and goes to the accounts, which store its
  // hash. It has to follow `addCustomer`, whose result supplies the id.
  state.accounts.setPassword(customer.customer_id as number, password);
  return ok({ success: true, successResponse: publicCustomer(customer) });
}

function socialSignIn(state: SandboxState, body: Json | null): Answer {
  const idToken = textField(body, 'id_token') ?? '';
  const email = textField(body, 'email_address');
  const vouched = verifyIdToken(idToken);
  // The body's e-mail address counts only if the signed token names the same one; letter case is
  // ignored.
  if (vouched === null || email === null || vouched.toLowerCase() !== email.toLowerCase()) {
    return { status: 401, body: { message: 'The Google sign-in could not be verified. Please try again.' } };
  }
  // An address already on record signs in to that account, even one made through the ordinary
  // sign-up; a new customer is added only when there is none.
  let customer = state.customerByEmail(email);
  if (!customer) {
    const now = new Date().toISOString();
    // Only a numeric `phone_number` is taken here, and it is stored as text. Text or a missing
    // value gives null.
    const placeholder = body !== null && isJsonObject(body) ? body.phone_number : null;
    // No password is set for this customer, so `checkPassword` refuses every password until one is
    // set.
    customer = state.addCustomer({
      first_name: textField(body, 'first_name'),
      last_name: textField(body, 'last_name'),
      login_name: textField(body, 'login_name'),
      email_address: email,
      profile_pic: textField(body, 'profile_pic'),
      phone_number: typeof placeholder === 'number' ? String(placeholder) : null,
      gender: null,
      customer_birthday: '0000-00-00 00:00:00',
      is_active: 1,
      is_guest: 0,
      is_social_login: 1,
      is_delete: 0,
      device_token: textField(body, 'device_token'),
      date_created: now,
      date_modified: now,
    });
  }
  // The status is 201 for a returning customer as well as for a new one.
  return {
    status: 201,
    body: {
      success: true,
      accessToken: state.startSession(customer.customer_id as number),
      customer: publicCustomer(customer),
    },
  };
}

export function registerAccounts(app: FastifyInstance, ctx: ApiContext): void {
  const customer = '/api/customer/';
  // The state is fetched anew for each request, so a handler works on the current one and must not
  // keep it between calls.
  const route = (path: string, handle: (state: SandboxState, body: Json | null) => Answer) =>
    app.post(`${customer}${path}`, async (request, reply) =>
      send(reply, handle(ctx.state(), ctx.body(request))),
    );
  route('auth', signIn);
  route('verifyCustomer', knownPhone);
  route('generateOtp', generateOtp);
  route('validateOtp', validateOtp);
  route('changePasswordOtp', changePasswordOtp);
  route('signup', signUp);
  route('signinwithsocial', socialSignIn);

  // The stand-in sign-in provider: its account chooser lists these, and a chosen account gets a
  // signed ID token, which only this sandbox can check.
  app.get('/sign-in-standin/accounts', async () => STAND_IN_ACCOUNTS);
  app.post('/sign-in-standin/token', async (request, reply) => {
    const email = textField(ctx.body(request), 'email');
    const account = STAND_IN_ACCOUNTS.find((a) => a.email === email);
    if (!account) return reply.code(404).send({ message: 'No such test account' });
    // The `idToken` is the part that `signinwithsocial` verifies; the access token is only a text
    // made from the time.
    return { idToken: issueIdToken(account), accessToken: `standin-access-${Date.now()}`, user: account };
  });
}
