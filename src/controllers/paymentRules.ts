import { Status, type ApiResponse } from '../api/ApiResponse';
import type { DeviceData } from '../platform/deviceInfo';
import type { CheckoutAnswer } from '../services/CheckoutService';
import { parseOrderTime, utcText } from './orderTime';
import { ORDER_FAILED } from './paymentTexts';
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

/** The order id of an order answer, or undefined. */
export function orderIdOf(body: unknown): number | undefined {
  const order = isMap(body) ? body.order : undefined;
  const id = isMap(order) ? order.order_id : undefined;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** Why an order answer did not accept the order, or undefined when it did. */
export function orderRefusal(answer: CheckoutAnswer): string | string[] | undefined {
  const body = answer.body;
  if (answer.status < 200 || answer.status > 299) {
    return messageOf(body) ?? `${ORDER_FAILED} (status ${answer.status})`;
  }
  if (!accepted(answer) || !isMap(body)) return ORDER_FAILED;
  if (body.success !== true) {
    const text =
      messageOf(body) ?? (typeof body.successResponse === 'string' ? body.successResponse : undefined);
    return text ?? ORDER_FAILED;
  }
  return undefined;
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

/** The card commit's answer: the committed order and its text, or why it was not committed. */
export function commitOutcome(
  r: ApiResponse<CheckoutAnswer>,
): { orderId: number; text: unknown } | { why: string | undefined } {
  const answer = r.responseData;
  const body = answer?.body;
  const orderId = orderIdOf(body);
  if (
    r.status === Status.COMPLETED &&
    answer !== undefined &&
    accepted(answer) &&
    isMap(body) &&
    body.success !== false &&
    orderId !== undefined
  ) {
    return { orderId, text: body.successResponse };
  }
  const reason = r.status === Status.ERROR ? r.message : answer ? messageOf(answer.body) : undefined;
  return { why: Array.isArray(reason) ? reason.join('\n') : reason };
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
