// The payload that travels with each local notification and comes back when the user taps it.
import { asJsonMap, decodeJsonText, readAny, readText, type JsonMap, type RecordInit } from './json';

export class NotificationModel {
  /** The kind of message: "OFFER" or "ORDER". */
  type?: string;
  /** The offer or order id, any JSON value as received. */
  id?: unknown;

  constructor(init: RecordInit<NotificationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NotificationModel {
    const m = asJsonMap(json, 'NotificationModel');
    return new NotificationModel({ type: readText(m, 'type'), id: readAny(m, 'id') });
  }

  toJson(): JsonMap {
    return { type: this.type ?? null, id: this.id ?? null };
  }
}

/** Reads a payload text; throws JsonTypeError when it is not JSON or not well typed. */
export function notificationModelFromJson(text: string): NotificationModel {
  return NotificationModel.fromJson(decodeJsonText(text, 'NotificationModel'));
}

/** The payload as compact JSON text: {"type":…,"id":…}. */
export function notificationModelToJson(model: NotificationModel): string {
  return JSON.stringify(model.toJson());
}
