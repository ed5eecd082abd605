// The ordering back end's REST paths, under "/api/".
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { registerCombos } from './combos';
import { registerAddresses } from './addresses';
import { type Json, isJsonObject, textField } from './json';
import { registerMapSearch } from './mapSearch';
import type { Answer, SandboxState } from './state';
import { registerStores } from './stores';
import { registerZones } from './zones';
import { registerCartApi } from './vouchers';
// accounts
import { registerAccounts } from './accountsApi';

// checkout
import { registerCheckout } from './checkout';

// profile
import { registerProfile } from './profile';

// history and more
import { registerHistory } from './history';

/**
 * Connects the API's paths to the sandbox state. The context is the one link to the server:
 * handlers ask it for the state and for the request's parsed body when a call arrives, instead of
 * keeping copies. registerApi passes it to the feature modules that need it and defines the menu,
 * banner, item, tax and add-favourite routes itself. Calls made for a customer take their token
 * through bearerToken and let the state resolve it.
 */
export interface ApiContext {
  state(): SandboxState;
  body(request: FastifyRequest): Json | null;
  /** The app key that bodies must carry, for the calls that check it themselves (a multipart form). */
  appKey?: string;
}

/** "Bearer" alone, or with only blanks after it, is no token: browsers trim "Bearer ". */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme matches in any letter case and needs a blank before the token: "bearer  abc" gives
  // "abc", "Bearerabc" gives null. For "Bearer" alone the group is undefined, which ends up as
  // null too.
  const match = /^Bearer(?:\s+(.*))?$/i.exec(header.trim());
  const token = match?.[1]?.trim() ?? '';
  return token === '' ? null : token;
}

/**
 * Async handlers return the reply itself, which tells Fastify that the answer has been sent
 * through it.
 */
function send(reply: FastifyReply, answer: Answer): FastifyReply {
  return reply.code(answer.status).send(answer.body);
}

/**
 * Must run before the server starts listening, as Fastify takes no new routes afterwards.
 */
export function registerApi(app: FastifyInstance, ctx: ApiContext): void {
  const api = '/api/';
  registerZones(app, ctx);
  registerAddresses(app, ctx);
  registerMapSearch(app);
  // accounts
  registerAccounts(app, ctx);

  // checkout
  registerCheckout(app, ctx);

  // profile
  registerProfile(app, ctx);

  // history and more
  registerHistory(app, ctx);

  app.get(`${api}admin/force_update_option`, async () => ctx.state().appOptions);

  app.post(`${api}menu/getItems`, async () => ctx.state().menu);
  app.post(`${api}menu/getCombos`, async () => ctx.state().combos);

  app.post(`${api}menu/banners`, async (request) => {
    // A missing type stays undefined and, like an unknown one, gets a successful answer with an
    // empty list.
    const type = textField(ctx.body(request), 'banner_type')?.trim();
    const state = ctx.state();
    if (type === 'menu') return state.menuBanners;
    if (type === 'popup') return state.popupBanners;
    return { success: true, successResponse: [] };
  });

  // The app posts here; GET serves a browser or a test looking at an item.
  const itemDetails = async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const { id } = request.params;
    // Only digits pass, so "-1" and "1.5" get 400, while a well-formed id without an item gets
    // 404.
    if (!/^\d+$/.test(id)) return reply.code(400).send({ message: 'Invalid item id' });
    const details = ctx.state().itemDetails(Number(id));
    if (!details) return reply.code(404).send({ message: 'Item not found' });
    return details;
  };
  app.post(`${api}menu/item/:id`, itemDetails);
  app.get(`${api}menu/item/:id`, itemDetails);

  app.get(`${api}customer/nutritional_info`, async () => ctx.state().nutrition);

  registerStores(app, ctx);

  app.post(`${api}menu/tax`, async (request, reply) => send(reply, ctx.state().tax(ctx.body(request))));

  registerCartApi(app, ctx);

  app.post(`${api}customer/add_wishlist`, async (request, reply) => {
    const state = ctx.state();
    // The customer is settled before the body is examined, so a call without a valid token gets
    // 401 whatever it carries.
    const customer = state.customerForToken(bearerToken(request));
    if (!customer) return reply.code(401).send({ message: 'Unauthorized' });
    const body = ctx.body(request);
    if (!isJsonObject(body)) return reply.code(400).send({ message: 'The body must be a JSON object.' });
    return send(reply, state.addWish(customer, body));
  });

  registerCombos(app, ctx);
}
