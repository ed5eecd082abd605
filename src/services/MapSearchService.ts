// The map vendor's place search and reverse geocoding: plain GETs to the vendor's search host
// through the shared HTTP helper, outside the back end's client (no token), with the vendor key as
// the only credential.
import { RequestTimeoutError, httpRequest } from '../api/http';
import { debugLog } from '../debugLog';
import { config } from '../config';
import { decimalText } from '../models/decimalText';

/** A place of a search answer. */
export interface Place {
  name: string;
  cpd_address: string;
  lat: number;
  lng: number;
}

const SEARCH_OUTPUT = 'Cpd_address,name,lat,lng,';
const RGEOCODE_OUTPUT =
  'name,street,Cpd_address,compound_address_parents,address,id,lat,lng,subcat_name,cat_name,point_geom';

/** Why a vendor call gave nothing: no answer in time, or no usable answer. */
export type MapSearchFailure = 'timeout' | 'failed';

/** What a vendor call gives: its value, and the failure when there was one. */
export interface MapSearchResult<T> {
  value: T;
  failed?: MapSearchFailure;
}

type JsonAnswer = { ok: true; json: unknown } | { ok: false; failed: MapSearchFailure };

/** The key never reaches the log: the HTTP helper logs addresses without their query. */
async function getJson(url: string): Promise<JsonAnswer> {
  const logged = url.split('?')[0];
  try {
    const answer = await httpRequest({ method: 'GET', url });
    if (answer.status < 200 || answer.status > 299) throw new Error(`status ${answer.status}`);
    return { ok: true, json: JSON.parse(answer.text) as unknown };
  } catch (e) {
    const timedOut = e instanceof RequestTimeoutError;
    const reason = timedOut ? 'timed out' : e instanceof Error ? e.message : String(e);
    debugLog(`map search ${logged} failed:`, reason);
    return { ok: false, failed: timedOut ? 'timeout' : 'failed' };
  }
}

function isPlace(value: unknown): value is Place {
  if (typeof value !== 'object' || value === null) return false;
  const p = value as Record<string, unknown>;
  return (
    typeof p.name === 'string' &&
    typeof p.cpd_address === 'string' &&
    typeof p.lat === 'number' &&
    Number.isFinite(p.lat) &&
    typeof p.lng === 'number' &&
    Number.isFinite(p.lng)
  );
}

export const MapSearchService = {
  /** The places named like the text, in answer order; none after a failure. */
  async search(name: string): Promise<MapSearchResult<Place[]>> {
    const url =
      `${config.mapSearchRoot}search?name=${encodeURIComponent(name)}` +
      `&output=${SEARCH_OUTPUT}&apikey=${encodeURIComponent(config.mapKey)}`;
    const answer = await getJson(url);
    if (!answer.ok) return { value: [], failed: answer.failed };
    if (!Array.isArray(answer.json)) return { value: [], failed: 'failed' };
    // A place without its title, address or point cannot be shown or picked.
    return { value: answer.json.filter(isPlace) };
  },

  /** The address text of a point; no text when the vendor knows none there or the call failed. */
  async reverseGeocode(lat: number, lng: number): Promise<MapSearchResult<string | undefined>> {
    const url =
      `${config.mapSearchRoot}search/rgeocode?point=${decimalText(lat)};${decimalText(lng)}` +
      `&output=${RGEOCODE_OUTPUT}&apikey=${encodeURIComponent(config.mapKey)}`;
    const answer = await getJson(url);
    if (!answer.ok) return { value: undefined, failed: answer.failed };
    if (!Array.isArray(answer.json)) return { value: undefined, failed: 'failed' };
    if (answer.json.length === 0) return { value: undefined };
    const first = answer.json[0] as Record<string, unknown> | null;
    const text = first?.cpd_address;
    return typeof text === 'string' ? { value: text } : { value: undefined, failed: 'failed' };
  },
};
