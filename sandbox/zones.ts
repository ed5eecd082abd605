// Delivery zones of the stores, kept in their own fixture and merged into the store records that
// the store calls answer with. One zone is not convex: its notch is outside the zone.
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type Json, type JsonObject } from './json';
import type { ApiContext } from './routes';
import { fixture } from './state';

const STORE_PATHS = new Set(['/api/menu/stores', '/api/customer/stores']);

/** store id → the zone text, as "zone_json" carries it (vertex numbers as decimal texts). */
export function zoneTexts(): Map<number, string> {
  const zones = new Map<number, string>();
  const file = fixture('zones.json');
  const list = isJsonObject(file) && Array.isArray(file.zones) ? file.zones : [];
  for (const entry of list) {
    if (isJsonObject(entry) && typeof entry.store_id === 'number') {
      zones.set(entry.store_id, JSON.stringify(entry.zone));
    }
  }
  return zones;
}

/** Writes the zones into the stores' trade zones; stores without a trade zone record are left alone. */
export function mergeZones(stores: Json[]): void {
  const zones = zoneTexts();
  for (const store of stores) {
    if (!isJsonObject(store) || typeof store.store_id !== 'number') continue;
    const zone = zones.get(store.store_id);
    if (zone !== undefined && isJsonObject(store.trade_zone_id)) store.trade_zone_id.zone_json = zone;
  }
}

export function registerZones(app: FastifyInstance, ctx: ApiContext): void {
  // Each reset builds a new store answer; merge into it once, before the store routes answer.
  const merged = new WeakSet<JsonObject>();
  app.addHook('preHandler', async (request) => {
    if (request.method !== 'GET' || !STORE_PATHS.has(request.url.split('?')[0])) return;
    const answer = ctx.state().stores;
    if (merged.has(answer)) return;
    if (Array.isArray(answer.successResponse)) mergeZones(answer.successResponse);
    merged.add(answer);
  });
}
