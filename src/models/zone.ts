// Delivery zones: the "zone_json" text of a store's trade zone and the point-in-polygon test on it.

export interface LatLng {
  lat: number;
  lng: number;
}

/**
 * The vertices of a zone text: a JSON list of {"lat": "<decimal>", "lng": "<decimal>"} in boundary
 * order. Undefined when the text is not such a list, so a store with an unreadable zone can be
 * skipped rather than fail a whole lookup.
 */
export function parseZone(zoneJson: string | undefined): LatLng[] | undefined {
  if (zoneJson === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(zoneJson);
  } catch {
    return undefined;
  }
  if (!Array.isArray(json)) return undefined;
  const vertices: LatLng[] = [];
  for (const vertex of json) {
    if (typeof vertex !== 'object' || vertex === null) return undefined;
    const { lat, lng } = vertex as Record<string, unknown>;
    const point = { lat: decimal(lat), lng: decimal(lng) };
    if (point.lat === undefined || point.lng === undefined) return undefined;
    vertices.push(point as LatLng);
  }
  return vertices;
}

/** A decimal text as a number; the zone format keeps numbers in strings. */
function decimal(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value))
    return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

const RAD = Math.PI / 180;
const HALF_PI = Math.PI / 2;

/** n wrapped into [min, max). */
function wrap(n: number, min: number, max: number): number {
  if (n >= min && n < max) return n;
  const span = max - min;
  return ((((n - min) % span) + span) % span) + min;
}

function mercator(lat: number): number {
  return Math.log(Math.tan(lat * 0.5 + Math.PI / 4));
}

/**
 * Whether the meridian from (lat3, lng3) to the south pole crosses the rhumb line from (lat1, 0) to
 * (lat2, lng2); longitudes are relative to the edge's start, in radians.
 */
function crosses(lat1: number, lat2: number, lng2: number, lat3: number, lng3: number): boolean {
  // Outside the edge's span of longitude.
  if ((lng3 >= 0 && lng3 >= lng2) || (lng3 < 0 && lng3 < lng2)) return false;
  if (lat3 <= -HALF_PI) return false;
  // Edges that touch a pole never count.
  if (lat1 <= -HALF_PI || lat2 <= -HALF_PI || lat1 >= HALF_PI || lat2 >= HALF_PI) return false;
  if (lng2 <= -Math.PI) return false;
  const linearLat = (lat1 * (lng2 - lng3) + lat2 * lng3) / lng2;
  // Quick answers where the straight line and the rhumb line agree.
  if (lat1 >= 0 && lat2 >= 0 && lat3 < linearLat) return false;
  if (lat1 <= 0 && lat2 <= 0 && lat3 >= linearLat) return true;
  if (lat3 >= HALF_PI) return true;
  const rhumbLat = (mercator(lat1) * (lng2 - lng3) + mercator(lat2) * lng3) / lng2;
  return mercator(lat3) >= rhumbLat;
}

/**
 * Whether a point lies inside a polygon whose edges are rhumb lines (straight on a Mercator map),
 * the last vertex joining the first. A vertex itself counts as inside; longitudes wrap, so zones
 * across the 180th meridian work.
 */
export function containsLocation(point: LatLng, polygon: readonly LatLng[]): boolean {
  if (polygon.length === 0) return false;
  const lat3 = point.lat * RAD;
  const lng3 = point.lng * RAD;
  const last = polygon[polygon.length - 1];
  let lat1 = last.lat * RAD;
  let lng1 = last.lng * RAD;
  let crossings = 0;
  for (const vertex of polygon) {
    const dLng3 = wrap(lng3 - lng1, -Math.PI, Math.PI);
    if (lat3 === lat1 && dLng3 === 0) return true;
    const lat2 = vertex.lat * RAD;
    const lng2 = vertex.lng * RAD;
    if (crosses(lat1, lat2, wrap(lng2 - lng1, -Math.PI, Math.PI), lat3, dLng3)) crossings++;
    lat1 = lat2;
    lng1 = lng2;
  }
  return crossings % 2 !== 0;
}
