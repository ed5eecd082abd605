// A stand-in of the map vendor's search service: place search by name and reverse geocoding over a
// small list of places. It answers only the vendor key of its setting (SANDBOX_MAP_KEY).
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from './json';
import { fixture } from './state';

export const MAP_SEARCH_ROOT = '/map-search/';
/** Reverse geocoding finds the nearest place within this many degrees. */
const NEAR = 0.05;

/**
 * Called anew for each keyed search; a fixture that is not a list gives no places, and entries
 * that are not objects are dropped.
 */
function places(): JsonObject[] {
  const list = fixture('places.json');
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

function query(url: string): URLSearchParams {
  const index = url.indexOf('?');
  return new URLSearchParams(index < 0 ? '' : url.slice(index + 1));
}

/**
 * The default key is read from the environment when the routes are registered, so a later change
 * to the variable has no effect on them.
 */
export function registerMapSearch(
  app: FastifyInstance,
  mapKey: string = process.env.SANDBOX_MAP_KEY ?? '',
): void {
  const keyed = (params: URLSearchParams) => params.get('apikey') === mapKey;

  app.get(`${MAP_SEARCH_ROOT}search`, async (request, reply) => {
    const params = query(request.url);
    if (!keyed(params)) return reply.code(403).send({ message: 'Invalid API key' });
    const name = (params.get('name') ?? '').trim().toLowerCase();
    // Without this, a blank name would match every place that has a text field, since each string
    // includes the empty one.
    if (name === '') return [];
    return places().filter((place) =>
      [place.name, place.cpd_address].some(
        (text) => typeof text === 'string' && text.toLowerCase().includes(name),
      ),
    );
  });

  app.get(`${MAP_SEARCH_ROOT}search/rgeocode`, async (request, reply) => {
    const params = query(request.url);
    if (!keyed(params)) return reply.code(403).send({ message: 'Invalid API key' });
    // The point is "lat;lng", as in "31.5;74.3". A missing second part leaves `lng` undefined,
    // which the finite check below turns into a 400.
    const [lat, lng] = (params.get('point') ?? '').split(';').map((part) => Number(part));
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return reply.code(400).send({ message: 'Invalid point' });
    let nearest: JsonObject | null = null;
    // Starts as the search radius and shrinks to the closest distance so far. Offsets of 0.03 and
    // 0.03 degrees give about 0.042 and match; 0.04 and 0.04 give about 0.057 and do not. On a tie
    // the later place wins.
    let best = NEAR;
    for (const place of places()) {
      if (typeof place.lat !== 'number' || typeof place.lng !== 'number') continue;
      const distance = Math.hypot(place.lat - lat, place.lng - lng);
      if (distance <= best) {
        best = distance;
        nearest = place;
      }
    }
    // Answers a list of one place or none; the spread makes a copy, so the place record itself is
    // not changed.
    return nearest ? [{ ...nearest, street: null, address: nearest.cpd_address }] : [];
  });
}
