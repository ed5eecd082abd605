// The feedback form's rules: its lists, its field checks and the date texts it shows and sends.
import { EmailValidator } from '../models/EmailValidator';
import { isMobileNumber } from '../models/PhoneNumber';
import { isoDay } from '../platform/clock/dateText';

/** The feedback types, the first one standing for none chosen. */
export const list1 = ['Select Feedback Type', 'Comments', 'Suggestions', 'Questions'] as const;
export const SELECT_STORE = 'Select Store';
/** The earliest day the order date can be. */
export const FIRST_ORDER_DAY = new Date(2015, 7, 1);

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-12-26 14:05:09.120": the order date as the back end reads it, in local time. */
export function orderDateText(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${isoDay(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`;
}

/** The app's e-mail pattern test. */
export function isValidEmail(text: string): boolean {
  return EmailValidator.isValidEmail(text);
}

/** Control characters (a NUL, a line break pasted into a one-line field) never reach the back end. */
export function withoutControlCharacters(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u001F\u007F]/g, '');
}

export interface FeedbackFields {
  name: string;
  mobile: string;
  email: string;
  receipt: string;
  message: string;
}

/** Whether Submit may be pressed: every field acceptable, a type and a store chosen. */
export function canSubmitFeedback(fields: FeedbackFields, type: string, storeId: number | null): boolean {
  return (
    fields.name !== '' &&
    isMobileNumber(fields.mobile) &&
    isValidEmail(fields.email) &&
    fields.receipt !== '' &&
    fields.message !== '' &&
    type !== list1[0] &&
    storeId !== null
  );
}
