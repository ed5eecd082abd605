import { Status, type ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { OrderAnswer } from '../models/PlaceOrderModels';
import type { DeviceData } from '../platform/deviceInfo';
import type { CheckoutAnswer } from '../services/CheckoutService';
import { parseOrderTime, utcText } from './orderTime';
import { ORDER_FAILED, placedText } from './paymentTexts';
import { checkRestaurentStatus, clockText, type TimeOfDay } from './storeHours';

export type Json = Record<string, unknown>;

export function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The back end's "message": a text or a list of texts, or undefined. */
export function messageOf(body: unknown): string | string[] | undefined {
  if (!isMap(body)) return undefined;
  const m = body.message;
  if (typeof m === 'string' && m.trim() !== '') return m;
  if (Array.isArray(m) && m.length > 0 && m.every((x) => typeof x === 'string')) return m as string[];
  return undefined;
}

export const accepted = (a: CheckoutAnswer) => a.status === 200 || a.status === 201;

/** The order answer as its record, or undefined when it cannot be read as one. */
function readAnswer(body: unknown): OrderAnswer | undefined {
  if (!isMap(body)) return undefined;
  try {
    return OrderAnswer.fromJson(body);
  } catch (e) {
    debugLog('order answer unreadable:', e instanceof Error ? e.message : e);
    return undefined;
  }
}

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The order a refusal of an order id placed already names, or undefined. */
function placedAlready(answer: CheckoutAnswer): number | undefined {
  return answer.status === 409 ? readAnswer(answer.body)?.order?.orderId : undefined;
}

/**
 * What an order answer says: the order placed now (with its id, when the answer gives one), the
 * order an earlier try of the same order id placed, or why it was not placed. A 200 or 201 places
 * the order unless it says "success" false; any other status is a refusal with its own message.
 */
export type OrderReading =
  | { kind: 'placed'; orderId: number | undefined; successResponse?: string; message?: string }
  | { kind: 'placedAlready'; orderId: number }
  | { kind: 'refused'; text: string | string[] };

export function readOrderAnswer(answer: CheckoutAnswer): OrderReading {
  const { status, body } = answer;
  const earlier = placedAlready(answer);
  if (earlier !== undefined) return { kind: 'placedAlready', orderId: earlier };
  if (status < 200 || status > 299) {
    return { kind: 'refused', text: messageOf(body) ?? `${ORDER_FAILED} (status ${status})` };
  }
  if (!accepted(answer)) return { kind: 'refused', text: messageOf(body) ?? ORDER_FAILED };
  const read = readAnswer(body);
  if (!read) return { kind: 'refused', text: ORDER_FAILED };
  if (read.success === false) {
    return { kind: 'refused', text: messageOf(body) ?? textOf(read.successResponse) ?? ORDER_FAILED };
  }
  return {
    kind: 'placed',
    orderId: read.order?.orderId,
    successResponse: textOf(read.successResponse),
    message: textOf(read.message),
  };
}

/** Whether a scheduled "time" lies not more than 60 minutes after `now` (device clock, seconds dropped). */
export function isTooSoon(storedTime: string | undefined, now: Date): boolean {
  if (storedTime === undefined || storedTime.trim() === '' || storedTime.trim() === 'Now') return false;
  const when = parseOrderTime(storedTime);
  if (!when) return false;
  const minute = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  return Math.round((when.getTime() - minute.getTime()) / 60_000) <= 60;
}

/** The device text of the order: "Android-14 (SDK 34),Dazuriru-1.0.0". */
export function deviceText(device: DeviceData, version: string): string {
  if (device.platform === 'Android') {
    return `Android-${device.release} (SDK ${device.sdk ?? 0}),Dazuriru-${version}`;
  }
  return `${device.platform}${device.release ? `-${device.release}` : ''},Dazuriru-${version}`;
}

/** Whether the checked store takes orders now: inside today's hours, active and not snoozed. */
export function storeIsOpen(
  record: Json,
  openingTime: TimeOfDay | null,
  closingTime: TimeOfDay | null,
  currentTime: TimeOfDay | null,
): boolean {
  return (
    openingTime !== null &&
    closingTime !== null &&
    checkRestaurentStatus(clockText(openingTime), clockText(closingTime), currentTime ?? undefined) &&
    record.is_active === 1 &&
    record.is_snooze === 0
  );
}

/** The cart entries the back end's "menuData" lists as not available. */
export function unavailableEntries<T extends Json>(items: readonly T[], menuData: readonly unknown[]): T[] {
  return items.filter((entry) =>
    menuData.some((m) => {
      if (!isMap(m)) return false;
      if (entry.item !== undefined && entry.item !== null) {
        const size = isMap(entry.selectedsize) ? entry.selectedsize.id : undefined;
        return isMap(m.item) && size !== undefined && m.item.variant_id === size;
      }
      const combo = isMap(entry.combo) ? entry.combo.combo_id : undefined;
      return isMap(m.combo) && combo !== undefined && m.combo.combo_id === combo;
    }),
  );
}

/** The purchase's names and ids for analytics, comma-separated, "null" where a record lacks one. */
export function purchaseSummary(items: readonly Json[]): { names: string; ids: string } {
  const names: string[] = [];
  const ids: string[] = [];
  for (const e of items) {
    const combo = isMap(e.combo) && (e.item === undefined || e.item === null);
    const rec = (combo ? e.combo : e.item) as Json | undefined;
    names.push(String(rec?.[combo ? 'combo_name' : 'item_name'] ?? 'null'));
    ids.push(String(rec?.[combo ? 'combo_id' : 'menu_item_id'] ?? 'null'));
  }
  return { names: names.join(', '), ids: ids.join(', ') };
}

/**
 * The card commit's answer. Placed: committed now or by an earlier try. Unpaid: the back end has no
 * payment for the order. Refused: another refusal of the back end's. Either ends the card attempt.
 * In doubt (no answer, a 5xx, another 2xx, an answer that cannot be read): the payment may have
 * been taken and the commit may have happened, so the same order is committed again.
 */
export type CommitOutcome =
  | { kind: 'placed'; orderId: number; text: string | undefined }
  | { kind: 'unpaid' }
  | { kind: 'refused'; text: string | undefined }
  | { kind: 'inDoubt'; why: string | undefined };

export function commitOutcome(r: ApiResponse<CheckoutAnswer>): CommitOutcome {
  const answer = r.responseData;
  if (r.status !== Status.COMPLETED || answer === undefined) return { kind: 'inDoubt', why: r.message };
  const earlier = placedAlready(answer);
  if (earlier !== undefined) return { kind: 'placed', orderId: earlier, text: placedText(earlier) };
  const message = messageOf(answer.body);
  const why = Array.isArray(message) ? message.join('\n') : message;
  if (answer.status === 402) return { kind: 'unpaid' };
  if (answer.status >= 400 && answer.status <= 499) return { kind: 'refused', text: why };
  const read = accepted(answer) ? readAnswer(answer.body) : undefined;
  const orderId = read?.order?.orderId;
  if (read && read.success !== false && orderId !== undefined) {
    return { kind: 'placed', orderId, text: textOf(read.successResponse) };
  }
  return { kind: 'inDoubt', why };
}

/** The cart check's body; undefined when the stored order time cannot be read. */
export function cartCheckBody(
  items: readonly Json[],
  time: string | undefined,
  storeId: number | undefined,
  key: unknown,
): Json | undefined {
  const body: Json = { cart: items.slice(), mode: 'mobile' };
  if (time !== 'Now') {
    const when = time === undefined ? null : parseOrderTime(time);
    if (!when) return undefined;
    body.future_date = utcText(when);
  }
  body.store_id = storeId;
  body.key = key;
  return body;
}
