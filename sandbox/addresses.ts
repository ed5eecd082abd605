// The signed-in customer's address book. Every call acts for the customer of the bearer token, so
// one customer can never read, change or delete another's address. The first address a customer
// saves is the default; making one the default clears the others.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { intField, isJsonObject, textField, type Json, type JsonObject } from './json';
import { bearerToken, type ApiContext } from './routes';
import { fixture } from './state';

/**
 * These keys are both required by `problemsOf` and copied by the edit call. The add call names its
 * fields one by one, so a new key has to be added there too.
 */
const TEXTS = ['street_name', 'street_number', 'extra_details', 'full_address', 'place'] as const;
/**
 * Outer spaces and a minus sign are accepted: " -7.25 " passes, while "31.", "+5" and "1e3" fail.
 */
const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * `nextId` only grows while a book lives, so the id of a deleted address is not given out again.
 */
interface Book {
  addresses: JsonObject[];
  nextId: number;
}

/**
 * The leading 0 covers an empty list, where the first id becomes 1; with ids 3 and 7 the next is
 * 8. Entries that are not objects are dropped.
 */
function seed(): Book {
  const list = fixture('addresses.json');
  const addresses = Array.isArray(list) ? list.filter(isJsonObject) : [];
  const nextId =
    Math.max(0, ...addresses.map((a) => (typeof a.address_id === 'number' ? a.address_id : 0))) + 1;
  return { addresses, nextId };
}

/** The problems of an add or edit body, as the back end lists them. */
function problemsOf(body: Json | null): string[] {
  if (!isJsonObject(body)) return ['The body must be a JSON object.'];
  const problems: string[] = [];
  for (const key of TEXTS) {
    // Only the type is checked, so empty text passes. `replace` changes the first underscore
    // alone, which is enough for these keys: "street_name" reads "street name".
    if (typeof body[key] !== 'string') problems.push(`The ${key.replace('_', ' ')} field is required.`);
  }
  for (const key of ['lat', 'lng']) {
    const value = body[key];
    if (typeof value !== 'string' || !DECIMAL.test(value))
      problems.push(`The ${key} field must be a decimal text.`);
  }
  return problems;
}

export function registerAddresses(app: FastifyInstance, ctx: ApiContext): void {
  const api = '/api/customer/';
  // The customers map is rebuilt at every reset, so a reset also restores the seeded books.
  const books = new WeakMap<object, Book>();
  // The book is seeded on first use and found again by the identity of the customers map. Handlers
  // call this for each request; a book kept across a reset would belong to the old map. The weak
  // key lets an old book go together with its map.
  const book = (): Book => {
    const key = ctx.state().customers;
    let found = books.get(key);
    if (!found) {
      found = seed();
      books.set(key, found);
    }
    return found;
  };
  // Null when the token leads to no customer or the customer's id is not a number; each route
  // answers that with 401.
  const customerOf = (request: FastifyRequest): number | null => {
    const customer = ctx.state().customerForToken(bearerToken(request));
    return customer && typeof customer.customer_id === 'number' ? customer.customer_id : null;
  };
  // Both ids must match, so another customer's address gives the same 404 as one that does not
  // exist. A malformed id arrives as null and equals no numeric id.
  const own = (customerId: number, addressId: number | null): JsonObject | undefined =>
    book().addresses.find((a) => a.customer_id === customerId && a.address_id === addressId);
  // Clearing comes first because `address` is itself among the customer's addresses; in the other
  // order its own flag would be wiped.
  const makeDefault = (customerId: number, address: JsonObject) => {
    for (const other of book().addresses) if (other.customer_id === customerId) other.is_default = 0;
    address.is_default = 1;
  };
  const unauthorized = (reply: FastifyReply) => reply.code(401).send({ message: 'Unauthorized' });
  const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Address not found' });
  const done = (text: string) => ({ success: true, successResponse: text });
  /** A body that names another customer is refused. */
  const forSomeoneElse = (body: Json | null, customerId: number) => {
    // A body that names no customer passes, since the token already says who is acting.
    const named = intField(body, 'customer_id');
    return named !== null && named !== customerId;
  };

  app.post(`${api}address/:id`, async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const customerId = customerOf(request);
    if (customerId === null) return unauthorized(reply);
    // The ids are compared as text, so "01" is refused for customer 1.
    if (String(customerId) !== request.params.id) return reply.code(403).send({ message: 'Forbidden' });
    const list = book().addresses.filter((a) => a.customer_id === customerId);
    return { success: true, successResponse: list };
  });

  app.post(`${api}add_address`, async (request, reply) => {
    const customerId = customerOf(request);
    if (customerId === null) return unauthorized(reply);
    const body = ctx.body(request);
    if (forSomeoneElse(body, customerId)) return reply.code(403).send({ message: 'Forbidden' });
    const problems = problemsOf(body);
    // `problemsOf` already reports a body that is not an object; the second test is there to
    // narrow the type for the code below.
    if (problems.length > 0 || !isJsonObject(body)) return reply.code(422).send({ message: problems });
    const b = book();
    // This has to be worked out before the push, or the new address would count as an earlier one
    // and no first address would become the default.
    const first = !b.addresses.some((a) => a.customer_id === customerId);
    const now = new Date().toISOString();
    // Latitude and longitude stay text and are trimmed, because `DECIMAL` lets outer spaces
    // through.
    const address: JsonObject = {
      address_id: b.nextId++,
      customer_id: customerId,
      place: textField(body, 'place'),
      full_address: textField(body, 'full_address'),
      extra_details: textField(body, 'extra_details'),
      landmark: null,
      is_default: 0,
      date_created: now,
      date_modified: now,
      address_type: textField(body, 'address_type') ?? 'online',
      lat: (textField(body, 'lat') ?? '').trim(),
      lng: (textField(body, 'lng') ?? '').trim(),
      street_name: textField(body, 'street_name'),
      street_number: textField(body, 'street_number'),
    };
    b.addresses.push(address);
    if (first) makeDefault(customerId, address);
    return done('Address added successfully');
  });

  app.put(`${api}edit_address/:id`, async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const customerId = customerOf(request);
    if (customerId === null) return unauthorized(reply);
    const body = ctx.body(request);
    if (forSomeoneElse(body, customerId)) return reply.code(403).send({ message: 'Forbidden' });
    // The digits test comes before `Number`, which would also read "1e1" as 10.
    const address = own(customerId, /^\d+$/.test(request.params.id) ? Number(request.params.id) : null);
    // Ownership is settled before the body is checked, so a foreign or unknown id gives 404 even
    // with a faulty body.
    if (!address) return notFound(reply);
    const problems = problemsOf(body);
    if (problems.length > 0 || !isJsonObject(body)) return reply.code(422).send({ message: problems });
    for (const key of TEXTS) address[key] = textField(body, key);
    address.lat = (textField(body, 'lat') ?? '').trim();
    address.lng = (textField(body, 'lng') ?? '').trim();
    address.date_modified = new Date().toISOString();
    // An edit can only switch the default on. With 0 or no value the flag stays as it was, so an
    // edit cannot leave the customer without a default.
    if (intField(body, 'is_default') === 1) makeDefault(customerId, address);
    return done('Address updated successfully');
  });

  app.put(`${api}set_default_address`, async (request, reply) => {
    const customerId = customerOf(request);
    if (customerId === null) return unauthorized(reply);
    const body = ctx.body(request);
    if (forSomeoneElse(body, customerId)) return reply.code(403).send({ message: 'Forbidden' });
    const address = own(customerId, intField(body, 'address_id'));
    if (!address) return notFound(reply);
    makeDefault(customerId, address);
    return done('Default address updated');
  });

  app.delete(`${api}del_address/:id`, async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const customerId = customerOf(request);
    if (customerId === null) return unauthorized(reply);
    const address = own(customerId, /^\d+$/.test(request.params.id) ? Number(request.params.id) : null);
    if (!address) return notFound(reply);
    const b = book();
    // The array is replaced, not changed in place, so later reads must go through the book.
    // Records are compared by identity, which removes just the one found above.
    b.addresses = b.addresses.filter((a) => a !== address);
    // The book keeps a default while it has addresses.
    const rest = b.addresses.filter((a) => a.customer_id === customerId);
    // The default passes to the customer's first remaining address in book order. Deleting one
    // that was not the default changes no flags.
    if (address.is_default === 1 && rest.length > 0) makeDefault(customerId, rest[0]);
    return done('Address deleted successfully');
  });
}
