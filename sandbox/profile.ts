// The profile calls: the details edit (multipart, with a photo), the password change, the account
// deletion and the favourites list; the customer is always the token's, and an id of another
// customer in the path or the body is refused with 403.
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Json, type JsonObject, intField, isJsonObject, textField } from './json';
import { readMultipart, type FormPart } from './multipart';
import { type ApiContext, bearerToken } from './routes';
import type { Answer, SandboxState } from './state';

/**
 * Handles a signed-in customer's account calls and serves profile pictures from memory. Every
 * handler except the picture one first turns the bearer token into a customer record and answers
 * 401 without one, then works on the shared state directly or through a helper that returns a
 * status and body. An edit finishes all its checks before it writes into the record, then issues a
 * fresh token, since the token carries the customer's details. Uploaded pictures sit in the
 * state's picture map under the path stored on the customer. Refusals come either as an error
 * status or as 200 with success false.
 */
const PHONE = /^03\d{9}$/;
const GENDERS = new Set(['Male', 'Female', 'Other']);
const MIN_PASSWORD = 8;
/** The app refuses photos from 1 MiB on; the sandbox does the same. */
export const MAX_PHOTO_BYTES = 1024 * 1024;

const ok = (body: Json): Answer => ({ status: 200, body });
/**
 * A refusal with status 200: callers must read "success", since the status alone looks like a
 * success.
 */
const no = (message: string): Answer => ({ status: 200, body: { success: false, successResponse: message } });
/**
 * Takes one message or a list; editProfile sends a list so that all field problems show at once.
 */
const invalid = (message: string | string[]): Answer => ({ status: 422, body: { message } });
const FORBIDDEN: Answer = { status: 403, body: { message: 'Un-authorized User' } };
const UNAUTHORIZED: Answer = { status: 401, body: { message: 'Unauthorized' } };

function send(reply: FastifyReply, answer: Answer): FastifyReply {
  return reply.code(answer.status).send(answer.body);
}

// Signs the profile tokens of this sandbox process; nothing outside it checks them.
const tokenKey = randomBytes(32);

/**
 * The URL-safe alphabet without padding, as JSON Web Tokens need; strings are encoded as UTF-8.
 */
const base64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');

/** A JSON Web Token whose payload carries the customer under "customer". */
export function customerToken(customer: JsonObject): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  // "iat" is in whole seconds, so a clock of 1700000000999 ms gives 1700000000.
  const body = base64url(JSON.stringify({ customer, iat: Math.floor(Date.now() / 1000) }));
  // The signature covers the two encoded parts joined by the dot, not the JSON behind them.
  const signature = createHmac('sha256', tokenKey).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

/** A customer as answers show it: never a password, never the app key. */
function publicCustomer(customer: JsonObject): JsonObject {
  // The rest pattern makes a new object, so the two fields stay on the customer's own record.
  const { login_password: _password, key: _key, ...rest } = customer;
  return rest;
}

/** "MM/DD/YYYY" as the stored "YYYY-MM-DD 00:00:00", or null when it is no real past day. */
export function storedBirthday(text: string, today = new Date()): string | null {
  // Both leading zeros are required: "3/7/1990" does not match, "03/07/1990" does.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 02/30/2020 becomes March 1. Reading
  // the parts back and comparing them exposes that. It also refuses years 0 to 99, which Date.UTC
  // maps to 1900 to 1999.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  // The day's midnight in UTC is compared with the present moment, so the current UTC day still
  // passes.
  if (year < 1700 || date.getTime() > today.getTime()) return null;
  // Built from the matched text rather than the numbers, which keeps the zeros: "03/07/1990" gives
  // "1990-03-07 00:00:00".
  return `${match[3]}-${match[1]}-${match[2]} 00:00:00`;
}

/** The picture type of the bytes, by their signature; null for anything that is no picture. */
function pictureType(bytes: Buffer): { type: string; ext: string } | null {
  // Only the leading bytes are compared. On a shorter buffer subarray returns what there is, so
  // the comparison fails without throwing.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', ext: 'png' };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (
    bytes.subarray(0, 6).toString('latin1') === 'GIF87a' ||
    bytes.subarray(0, 6).toString('latin1') === 'GIF89a'
  ) {
    return { type: 'image/gif', ext: 'gif' };
  }
  // Bytes 4 to 7 hold the RIFF chunk's size, which varies by file, so they are left out of the
  // check.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', ext: 'webp' };
  }
  return null;
}

/**
 * Null covers both a missing token and one the state does not know; the handlers answer 401 for
 * either.
 */
function customerOf(ctx: ApiContext, request: FastifyRequest): JsonObject | null {
  return ctx.state().customerForToken(bearerToken(request));
}

/**
 * Checks the key, the fields, the photo and the phone number in that order, and returns at the
 * first stage that fails. The record is written only after the last of them, so a refused edit
 * leaves the customer unchanged.
 */
function editProfile(
  state: SandboxState,
  customer: JsonObject,
  parts: FormPart[],
  appKey: string | undefined,
): Answer {
  const fields = new Map<string, FormPart>();
  // When a name is sent twice, the first part wins.
  for (const part of parts) if (!fields.has(part.name)) fields.set(part.name, part);
  const textOf = (name: string) => {
    const part = fields.get(name);
    // A part with a file name is no text field, so a file sent as "first_name" counts as missing.
    return part && part.fileName === undefined ? part.data.toString('utf8') : null;
  };
  // The server's key check skips multipart PUT requests, so the form's key is compared here. With
  // no app key in the context the check is off.
  if (appKey !== undefined && textOf('key') !== appKey) return UNAUTHORIZED;
  const firstName = textOf('first_name') ?? '';
  const lastName = textOf('last_name') ?? '';
  const phone = textOf('phone_number') ?? '';
  const email = textOf('email_address') ?? '';
  const gender = textOf('gender') ?? '';
  const birthday = storedBirthday(textOf('customer_birthday') ?? '');
  const problems: string[] = [];
  if (firstName.trim() === '') problems.push('The first name field is required.');
  if (lastName.trim() === '') problems.push('The last name field is required.');
  if (!PHONE.test(phone)) problems.push('The phone number must be 0 followed by 10 digits.');
  if (email.trim() === '') problems.push('The email address field is required.');
  if (!GENDERS.has(gender)) problems.push('The gender must be Male, Female or Other.');
  if (birthday === null) problems.push('The birthday must be a past date as mm/dd/yyyy.');
  if (problems.length > 0) return invalid(problems);

  const file = fields.get('file');
  let photo: { type: string; ext: string; bytes: Buffer } | null = null;
  // No file, or an empty one, leaves photo null, and the customer keeps the present picture.
  if (file && file.fileName !== undefined && file.data.length > 0) {
    // The limit itself is refused: 1048575 bytes pass, 1048576 do not.
    if (file.data.length >= MAX_PHOTO_BYTES) return no('Image Size too large. Upload image less than 1mb');
    // The type comes from the bytes, not from the part's file name, and later becomes the content
    // type the picture is served with.
    const kind = pictureType(file.data);
    if (!kind) return no('The photo must be a PNG, JPEG, GIF or WebP picture.');
    // Buffer.from copies the bytes, so the stored picture does not share memory with the parsed
    // form.
    photo = { ...kind, bytes: Buffer.from(file.data) };
  }

  const id = customer.customer_id as number;
  // An unchanged number skips both the ownership and the OTP check. The verification is consumed
  // as the very last check, so a bad field or photo does not use it up.
  if (phone !== customer.phone_number) {
    const owner = state.customerByPhone(phone);
    if (owner && owner.customer_id !== id) return no('This mobile number is registered already.');
    // A new number counts only once it has passed an OTP check.
    if (!state.consumeVerifiedPhone(phone))
      return no('Please verify your new mobile number with an OTP first.');
  }

  customer.first_name = firstName;
  customer.last_name = lastName;
  // The fallback applies only when the field is absent: "Ali" then gives "ali", while an empty
  // login_name that was sent is stored as empty.
  customer.login_name = textOf('login_name') ?? firstName.toLowerCase();
  customer.phone_number = phone;
  customer.email_address = email;
  customer.gender = gender;
  customer.customer_birthday = birthday;
  customer.date_modified = new Date().toISOString();
  if (photo) {
    // The random part gives each upload a new path. The dash after the id matters when old
    // pictures are removed: without it, the prefix for customer 1 would also match those of
    // customer 12.
    const path = `profile_pics/${id}-${randomBytes(6).toString('hex')}.${photo.ext}`;
    for (const old of [...state.profilePictures.keys()])
      if (old.startsWith(`profile_pics/${id}-`)) state.profilePictures.delete(old);
    state.profilePictures.set(path, { type: photo.type, bytes: photo.bytes });
    customer.profile_pic = path;
  }
  // Made after the writes, so its payload shows the new values. It must be entered in the tokens
  // map, because requests are matched to customers by looking the token up.
  const token = customerToken(publicCustomer(customer));
  state.tokens.set(token, id);
  return ok({ success: true, successResponse: 'Profile updated successfully', token });
}

function changePassword(state: SandboxState, customer: JsonObject, body: Json | null): Answer {
  if (!isJsonObject(body)) return invalid('The body must be a JSON object.');
  const sent = intField(body, 'customer_id');
  if (sent === null) return invalid('The customer id field is required.');
  // The customer id in the body must be a number equal to the token's; this is settled before the
  // password is looked at.
  if (sent !== customer.customer_id) return FORBIDDEN;
  // A missing password becomes an empty string and fails the length check below.
  const password = textField(body, 'login_password') ?? '';
  if (password.length < MIN_PASSWORD) return no('Password must contain 8 characters.');
  state.accounts.setPassword(sent, password);
  return ok({ success: true, successResponse: 'Your password has been changed successfully.' });
}

/** A favourite as the list shows it, with what the menu or the deals say of its item or deal. */
function wishRecord(state: SandboxState, wish: ReturnType<SandboxState['wishesOf']>[number]): JsonObject {
  const entry =
    wish.menuItemId !== null
      ? menuEntry(state.menu, 'menu_item_id', wish.menuItemId)
      : menuEntry(state.combos, 'combo_id', wish.comboId);
  // Gives null when the entry or the field is gone, so a favourite whose item has left the menu is
  // still listed.
  const field = (key: string): Json => (entry && entry[key] !== undefined ? entry[key] : null);
  if (wish.menuItemId !== null) {
    return {
      wish_id: wish.wishId,
      menu_item_id: wish.menuItemId,
      item_name: field('item_name'),
      combo_id: null,
      combo_name: null,
      combo_description: null,
      stars: field('stars'),
      image_url: field('image_url'),
      item_size: field('item_size'),
      item_description: field('item_description'),
    };
  }
  // A deal's record leaves the item fields out, whereas an item's record carries the combo fields
  // as null.
  return {
    wish_id: wish.wishId,
    combo_id: wish.comboId,
    combo_name: field('combo_name'),
    combo_description: field('combo_description'),
    stars: field('stars'),
    image_url: field('image_url'),
  };
}

/**
 * Searches the sections of menu.menuData and returns the first entry whose key strictly equals the
 * id, so an id stored as text never matches. Sections of another shape are skipped.
 */
function menuEntry(answer: JsonObject, key: string, id: number | null): JsonObject | null {
  const menu = answer.menu;
  if (id === null || !isJsonObject(menu) || !Array.isArray(menu.menuData)) return null;
  for (const section of menu.menuData) {
    if (!isJsonObject(section) || !Array.isArray(section.data)) continue;
    for (const entry of section.data) if (isJsonObject(entry) && entry[key] === id) return entry;
  }
  return null;
}

export function registerProfile(app: FastifyInstance, ctx: ApiContext): void {
  const api = '/api/customer/';

  app.put(`${api}edit_profile/:id`, async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const customer = customerOf(ctx, request);
    if (!customer) return send(reply, UNAUTHORIZED);
    // Compared as text, so "007" is refused for customer 7.
    if (request.params.id !== String(customer.customer_id)) return send(reply, FORBIDDEN);
    // The server keeps bodies as raw buffers; a request without one is read as an empty form body.
    const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const parts = readMultipart(raw, request.headers['content-type']);
    if (!parts) return send(reply, invalid('The body must be multipart form data.'));
    return send(reply, editProfile(ctx.state(), customer, parts, ctx.appKey));
  });

  app.put(`${api}change_password`, async (request, reply) => {
    const customer = customerOf(ctx, request);
    if (!customer) return send(reply, UNAUTHORIZED);
    return send(reply, changePassword(ctx.state(), customer, ctx.body(request)));
  });

  app.post(`${api}deleteAccount`, async (request, reply) => {
    const customer = customerOf(ctx, request);
    if (!customer) return send(reply, UNAUTHORIZED);
    const body = ctx.body(request);
    if (textField(body, 'delete_reason') === null)
      return send(reply, invalid('The delete reason field is required.'));
    // The id comes from the token's customer, not from the body; the reason is required but not
    // passed on.
    ctx.state().deleteCustomer(customer.customer_id as number);
    return send(reply, {
      status: 201,
      body: { success: true, successResponse: 'Your account has been deleted.' },
    });
  });

  app.get(`${api}wishlist/:id`, async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const customer = customerOf(ctx, request);
    if (!customer) return send(reply, UNAUTHORIZED);
    if (request.params.id !== String(customer.customer_id)) return send(reply, FORBIDDEN);
    const state = ctx.state();
    const wishes = state.wishesOf(customer.customer_id as number).map((wish) => wishRecord(state, wish));
    return { success: true, successResponse: wishes };
  });

  app.delete(`${api}del_wish/:id`, async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const customer = customerOf(ctx, request);
    if (!customer) return send(reply, UNAUTHORIZED);
    // An id that is not all digits, such as "12a", becomes null and gets the same answer as an
    // unknown favourite.
    const wishId = /^\d+$/.test(request.params.id) ? Number(request.params.id) : null;
    // Another customer's favourite is as unknown as a missing one.
    if (wishId === null || !ctx.state().removeWish(customer.customer_id as number, wishId)) {
      return send(reply, no('Favourite item not found'));
    }
    return { success: true, successResponse: 'Removed from favourite items' };
  });

  app.get(
    '/images/profile_pics/:name',
    async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
      const picture = ctx.state().profilePictures.get(`profile_pics/${request.params.name}`);
      if (!picture) return reply.code(404).send({ message: 'Request Not Found' });
      // "nosniff" holds browsers to the detected type, and "no-cache" makes them revalidate before
      // reusing a copy.
      return reply
        .type(picture.type)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'no-cache')
        .send(picture.bytes);
    },
  );
}
