// Store opening hours, the store-local time answer and the rules for a later order time. Pure
// functions: the caller hands in the store, the day and the moment.
import type { StoreData } from '../models/StoreData';
import { now } from '../platform/clock';

/** An hour 0-23 and a minute 0-59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** A store's opening and closing time for one day; closing before opening runs past midnight. */
export interface DayHours {
  startTime: TimeOfDay;
  endTime: TimeOfDay;
}

export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export const ONE_HOUR_AHEAD_TEXT = 'Future order can be placed minimum 1 hour ahead of current Time ';
export const STORE_NOT_OPEN_TEXT = 'At this time store is not open so order can not be placed ';

/** A later order must lie at least this many minutes ahead of now. */
export const LATER_MINUTES = 61;

const DIGITS = /^\d+$/;

/** "HH:mm" (further pieces such as seconds are ignored); null when it cannot be read. */
export function readTimeText(text: unknown): TimeOfDay | null {
  if (typeof text !== 'string') return null;
  const [h, m] = text.split(':').map((piece) => piece.trim());
  if (h === undefined || m === undefined || !DIGITS.test(h) || !DIGITS.test(m)) return null;
  const hour = parseInt(h, 10);
  const minute = parseInt(m, 10);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The open test's form: "hh:mmAM" / "hh:mmPM", e.g. 00:05 → 12:05AM, 23:45 → 11:45PM. */
export function clockText(t: TimeOfDay): string {
  const h12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${two(h12)}:${two(t.minute)}${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** The later card's time text: "7:30 PM", "12:05 AM". */
export function timeText(t: TimeOfDay): string {
  const h12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${h12}:${two(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

function minutesOfClockText(text: string): number {
  const h = text.slice(0, 2);
  const minute = parseInt(text.slice(3, 5), 10);
  const period = text.slice(5);
  const hour = period === 'AM' ? (h === '12' ? 0 : parseInt(h, 10)) : h === '12' ? 12 : parseInt(h, 10) + 12;
  return hour * 60 + minute;
}

/**
 * Whether hours given as clock texts are open at `at` (the app clock's time of day when absent).
 * Both ends are exclusive; closing before opening means the hours run past midnight.
 */
export function checkRestaurentStatus(opening: string, closing: string, at?: TimeOfDay): boolean {
  const when = at ?? { hour: now().getHours(), minute: now().getMinutes() };
  const o = minutesOfClockText(opening);
  const c = minutesOfClockText(closing);
  let t = when.hour * 60 + when.minute;
  if (c - o >= 0) return o < t && t < c;
  if (t < o) t += 1440;
  return o < t && t < c + 1440;
}

/** Open at `at`: inside the hours, active and taking orders (a missing "is_snooze" counts as snoozed). */
export function isStoreOpenAt(store: StoreData, hours: DayHours | null, at: TimeOfDay): boolean {
  if (!hours) return false;
  return (
    checkRestaurentStatus(clockText(hours.startTime), clockText(hours.endTime), at) &&
    store.isActive === 1 &&
    store.isSnooze === 0
  );
}

/** The plain opening and closing time of the record. */
export function plainHours(store: StoreData): DayHours | null {
  const startTime = readTimeText(store.storeOpenTime);
  const endTime = readTimeText(store.storeCloseTime);
  return startTime && endTime ? { startTime, endTime } : null;
}

/**
 * The store's hours for a weekday: from the weekday table when "isDays" is 1, else from the
 * special-days table when "is_specialDays" is 1, else the plain times. In a table the last entry
 * naming the day counts. Null when the day has no entry or anything cannot be read.
 */
export function hoursForDay(store: StoreData, day: string): DayHours | null {
  const table =
    store.isDays === 1 ? store.daysTiming : store.isSpecialDays === 1 ? store.specialDaysTiming : null;
  if (table === null) return plainHours(store);
  let entries: unknown;
  try {
    entries = JSON.parse(table ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(entries)) return null;
  let found: DayHours | null = null;
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { day: name, opening, closing } = entry as Record<string, unknown>;
    if (name !== day) continue;
    const startTime = readTimeText(opening);
    const endTime = readTimeText(closing);
    if (!startTime || !endTime) return null;
    found = { startTime, endTime };
  }
  return found;
}

/** The weekday name of a date of the device's calendar. */
export function weekdayName(date: Date): string {
  return WEEKDAYS[date.getDay()];
}

/** The store-local day and time of the time-zone answer; null when it cannot be read. */
export function readStoreTime(answer: unknown): { currentDay: string; currentTime: TimeOfDay } | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const { successResponse, successLaterResponse } = answer as Record<string, unknown>;
  const currentTime = readTimeText(successResponse);
  if (!currentTime || typeof successLaterResponse !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(successLaterResponse.split('T')[0]);
  if (!m) return null;
  const [y, mo, d] = m.slice(1).map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  return { currentDay: WEEKDAYS[date.getUTCDay()], currentTime };
}

export type LaterCheck = { ok: true; text: string } | { ok: false; message: string; resetLabel: boolean };

/**
 * A later order time on a chosen day (a local date at midnight), checked against `hours`, the
 * store's hours for that day's weekday: it must lie at least 61 minutes after `current` and the
 * store must be open then. A time past midnight inside overnight hours counts as open.
 */
export function checkLaterTime(opts: {
  day: Date;
  picked: TimeOfDay;
  current: Date;
  store: StoreData;
  hours: DayHours | null;
}): LaterCheck {
  const { day, picked, current, store, hours } = opts;
  const chosen = new Date(day.getFullYear(), day.getMonth(), day.getDate(), picked.hour, picked.minute);
  const currentMinute = new Date(
    current.getFullYear(),
    current.getMonth(),
    current.getDate(),
    current.getHours(),
    current.getMinutes(),
  );
  if (chosen.getTime() - currentMinute.getTime() < LATER_MINUTES * 60_000) {
    return { ok: false, message: ONE_HOUR_AHEAD_TEXT, resetLabel: true };
  }
  if (isStoreOpenAt(store, hours, picked)) return { ok: true, text: timeText(picked) };
  return { ok: false, message: STORE_NOT_OPEN_TEXT, resetLabel: true };
}
