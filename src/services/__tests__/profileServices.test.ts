/*
 * Runs the profile edit, password change and account deletion services against a sandbox back end,
 * checking both the request that was sent and what it changed. `signIn` puts a seeded session
 * straight into the controller, the service makes its call, and `lastRequest` finds that call in
 * the sandbox's log. Effects are then confirmed from outside the app, with plain requests or by
 * decoding the token in the answer. The sandbox and the controllers are reset before each test, so
 * a changed password or a deleted account does not reach the next one.
 */
import { jwtDecode } from 'jwt-decode';
import { configure, runInAction } from 'mobx';
import { fetch } from 'undici';

import { SANDBOX_APP_KEY, SEEDED_TOKEN } from '../../../sandbox/testing';
import { Status } from '../../api/ApiResponse';
import { controllers } from '../../controllers/instances';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { ChangePasswordServices } from '../ChangePasswordServices';
import { DeleteAccountService } from '../DeleteAccountService';
import { EditProfilePageServices, type EditProfileFields } from '../EditProfilePageServices';

configure({ enforceActions: 'never' });

/**
 * Called before the hooks below, because its own `beforeEach` replaces the controllers: a `signIn`
 * that ran earlier would be lost with the old ones.
 */
const { sandbox, shown } = setUpSandboxApp({ api: 'record' });

/** Customer 1's session, or another customer's id claimed with it. */
function signIn(customerId = 1): void {
  // The token stays customer 1's whatever id is passed, so `signIn(4)` makes a mismatched pair for
  // the back end to refuse.
  runInAction(() => {
    controllers.apiController.token = SEEDED_TOKEN;
    controllers.apiController.customer = { customerId };
  });
}

/**
 * The form's own formats, which differ from what is sent or stored: the phone has no leading 0 and
 * goes out as 03001234567, and the month-first birthday 07/25/1990 comes back as 1990-07-25
 * 00:00:00.
 */
const FIELDS: EditProfileFields = {
  firstName: 'Sara',
  lastName: 'Khan',
  phone: '3001234567',
  email: 'sara.khan@example.pk',
  gender: 'Female',
  customerDateOfBirth: '07/25/1990',
};

// The smallest PNG: a signature and an IHDR chunk are all the sandbox looks at.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000105' +
    '7a0d2e0000000049454e44ae426082',
  'hex',
);

/**
 * Takes the newest entry, since a test may call the same path more than once; with no match the
 * result is undefined.
 */
async function lastRequest(path: string) {
  const entries = (await sandbox.log()).filter((e) => e.path === `/api/${path}`);
  return entries[entries.length - 1];
}

/**
 * Meant for a body without a file part, since the name inside filename="me.png" would match as
 * well.
 */
function partsOf(body: string): string[] {
  return [...body.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * Talks to the sandbox without the app's Api, so its error answers are returned with their status
 * and nothing is added to `shown`. The app key is spread in last and wins over a `key` in the
 * body.
 */
async function post(
  path: string,
  body: object,
  token = '',
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${sandbox.api}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ ...body, key: SANDBOX_APP_KEY }),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const signInWith = (phone: string, password: string) =>
  post('customer/auth', { phone_number: phone, password, device_token: '' });

describe('the profile edit', () => {
  beforeEach(() => signIn());

  test('no photo: the parts in order, "file" an empty text part; the answer carries the new customer', async () => {
    const answer = await new EditProfilePageServices().editProfileData(FIELDS);
    expect(answer.status).toBe(Status.COMPLETED);
    expect(answer.responseData?.success).toBe(true);
    const sent = await lastRequest('customer/edit_profile/1');
    expect(sent.method).toBe('PUT');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe(`Bearer ${SEEDED_TOKEN}`);
    // Comparing the whole list fixes the order of the parts and also fails on an extra one.
    expect(partsOf(sent.body)).toEqual([
      'file',
      'first_name',
      'last_name',
      'login_name',
      'phone_number',
      'email_address',
      'gender',
      'customer_birthday',
      'key',
    ]);
    // The first line break ends the part's header, the second is the blank line after it, and the
    // third closes an empty value just before the boundary. No filename appears, so it is a text
    // part.
    expect(sent.body).toMatch(/name="file"\r\n\r\n\r\n--/);
    expect(sent.body).toContain('name="login_name"\r\n\r\nsara\r\n');
    expect(sent.body).toContain('name="phone_number"\r\n\r\n03001234567\r\n');
    // `jwtDecode` reads the payload without checking the signature; that the back end accepts the
    // token is shown by the wishlist request below.
    const claim = jwtDecode<{ customer: Record<string, unknown> }>(answer.responseData?.token ?? '').customer;
    expect(claim).toMatchObject({
      customer_id: 1,
      first_name: 'Sara',
      login_name: 'sara',
      customer_birthday: '1990-07-25 00:00:00',
      profile_pic: null,
    });
    // The new token is a session of its own.
    const list = await fetch(`${sandbox.api}customer/wishlist/1`, {
      headers: { authorization: `Bearer ${answer.responseData?.token}` },
    });
    expect(list.status).toBe(200);
  });

  test('a photo goes as a file part named after it, and the back end serves it as the profile picture', async () => {
    const file = new Blob([PNG], { type: 'image/png' });
    const answer = await new EditProfilePageServices().editProfileData(FIELDS, {
      uri: 'blob:me',
      size: PNG.length,
      name: 'me.png',
      file,
    });
    const sent = await lastRequest('customer/edit_profile/1');
    // The blob's own image/png type is not what the part carries, yet the picture is served as
    // image/png afterwards.
    expect(sent.body).toContain(
      'name="file"; filename="me.png"\r\nContent-Type: application/octet-stream\r\n\r\n',
    );
    const claim = jwtDecode<{ customer: { profile_pic: string } }>(answer.responseData?.token ?? '').customer;
    const picture = await fetch(`${sandbox.url}images/${claim.profile_pic}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);
  });

  test.each([
    [
      'a file that is no picture',
      { file: new Blob(['<script>alert(1)</script>']), name: 'x.html' },
      'The photo must be a PNG, JPEG, GIF or WebP picture.',
    ],
    [
      'a new number without an OTP check',
      { phone: '3219876543' },
      'Please verify your new mobile number with an OTP first.',
    ],
  ])('%s is refused and nothing changes', async (_name, change, message) => {
    // Splits a row in two: `file` and `name` build the photo, and whatever is left, here `phone`,
    // replaces the matching entry of FIELDS. The first row so changes only the photo, the second
    // only the number.
    const { file, name, ...fields } = change as { file?: Blob; name?: string; phone?: string };
    const photo = file ? { uri: 'blob:x', size: file.size, name: name ?? 'x', file } : undefined;
    const answer = await new EditProfilePageServices().editProfileData({ ...FIELDS, ...fields }, photo);
    expect(answer.responseData).toEqual({ success: false, successResponse: message });
    // A second, valid edit returns a token with the customer as stored. Had the refused number
    // been kept, going back to 03001234567 would itself need an OTP and no token would come back.
    const again = await new EditProfilePageServices().editProfileData({ ...FIELDS, firstName: 'Ayesha' });
    const claim = jwtDecode<{ customer: Record<string, unknown> }>(again.responseData?.token ?? '').customer;
    expect(claim).toMatchObject({ phone_number: '03001234567', profile_pic: null });
  });

  test('a new number passes once its OTP was validated', async () => {
    const phone = '03219876543';
    await post('customer/generateOtp', { phone });
    await post('customer/validateOtp', { phone, otp: await sandbox.lastOtp(phone) });
    // The OTP was checked for 03219876543, but the form takes the number without its 0, so
    // 3219876543 is passed and has to match after the service restores the 0.
    const answer = await new EditProfilePageServices().editProfileData({ ...FIELDS, phone: phone.slice(1) });
    expect(answer.responseData?.success).toBe(true);
    // One check lets one change through.
    const back = await new EditProfilePageServices().editProfileData({ ...FIELDS, phone: '3001234567' });
    expect(back.responseData?.success).toBe(false);
  });

  test("another customer's id in the path is refused with 403 and the back end's message", async () => {
    signIn(4);
    const answer = await new EditProfilePageServices().editProfileData(FIELDS);
    expect(answer.status).toBe(Status.ERROR);
    // The kind tells the caller that the message has already been displayed, and `shown` holds it
    // exactly once.
    expect(answer.kind).toBe('shown');
    expect(shown).toEqual(['Un-authorized User']);
  });
});

describe('the password change', () => {
  test('sends the id as text; the new password signs in and the old one no longer does', async () => {
    signIn();
    // The outer spaces belong to the password: the sign-in below uses the same untrimmed text.
    const answer = await new ChangePasswordServices().changePassword(' New pass 99 ');
    expect(answer.responseData?.success).toBe(true);
    const sent = await lastRequest('customer/change_password');
    expect(sent.method).toBe('PUT');
    expect(Object.keys(sent.json as object)).toEqual(['customer_id', 'login_password', 'key']);
    expect(sent.json).toMatchObject({ customer_id: '1' });
    expect((await signInWith('03001234567', ' New pass 99 ')).json.success).toBe(true);
    expect((await signInWith('03001234567', 'Ayesha1234')).json.success).toBe(false);
  });

  test("another customer's id in the body is refused with 403", async () => {
    signIn(4);
    const answer = await new ChangePasswordServices().changePassword('Another1234');
    expect(answer.status).toBe(Status.ERROR);
    // The status alone would not prove that nothing was written; the old password still signing in
    // does.
    expect((await signInWith('03451234567', 'Usman1234')).json.success).toBe(true);
  });
});

describe('the account deletion', () => {
  test('201 with its message; the session, the favourites and the sign-in go', async () => {
    signIn();
    await post(
      'customer/add_wishlist',
      { customer_id: '1', group_id: '1', combo_id: null, menu_item_id: '101' },
      SEEDED_TOKEN,
    );
    const answer = await new DeleteAccountService().deleteAccount('  ');
    // `toEqual` treats an undefined property like a missing one, so `message` may be either here.
    expect(answer.responseData).toEqual({
      status: 201,
      successResponse: 'Your account has been deleted.',
      message: undefined,
    });
    const sent = await lastRequest('customer/deleteAccount');
    // Compares the raw text, so the blank reason must arrive untrimmed and no customer id may be
    // sent: the account is known by the token alone.
    expect(sent.body).toBe(JSON.stringify({ delete_reason: '  ', key: SANDBOX_APP_KEY }));
    expect(sent.headers.authorization).toBe(`Bearer ${SEEDED_TOKEN}`);
    const list = await fetch(`${sandbox.api}customer/wishlist/1`, {
      headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
    });
    // 401 rather than an empty list: the token itself no longer counts as a session.
    expect(list.status).toBe(401);
    expect((await signInWith('03001234567', 'Ayesha1234')).json.success).toBe(false);
  });

  test('an error answer comes back with its status and its message only when that is a text', async () => {
    signIn();
    // Limited to one answer, so this 500 is used up before the 422 is set for the next call.
    await sandbox.fail({ path: 'customer/deleteAccount', status: 500, message: 'down', times: 1 });
    expect((await new DeleteAccountService().deleteAccount('x')).responseData).toMatchObject({
      status: 500,
      message: 'down',
    });
    // A list is not joined into a text: `message` comes back undefined while the status is kept.
    await sandbox.fail({ path: 'customer/deleteAccount', status: 422, message: ['a', 'b'] });
    expect((await new DeleteAccountService().deleteAccount('x')).responseData).toEqual({
      status: 422,
      successResponse: undefined,
      message: undefined,
    });
  });
});
