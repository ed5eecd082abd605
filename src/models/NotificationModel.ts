// The payload that travels with each local notification and comes back when the user taps it.
import { decodeJsonText } from './json';
import { anyJson, record, text, type RecordOf } from './schema';

export type NotificationModel = RecordOf<typeof NotificationModel>;
export const NotificationModel = record('NotificationModel', {
  /** The kind of message: "OFFER" or "ORDER". */
  type: text('type'),
  /** The offer or order id, any JSON value as received. */
  id: anyJson('id'),
});

/** Reads a payload text; throws JsonTypeError when it is not JSON or not well typed. */
export function notificationModelFromJson(text: string): NotificationModel {
  return NotificationModel.fromJson(decodeJsonText(text, 'NotificationModel'));
}

/** The payload as compact JSON text: {"type":…,"id":…}. */
export function notificationModelToJson(model: NotificationModel): string {
  return JSON.stringify(NotificationModel.toJson(model));
}
