import { isoDay } from '../platform/clock/dateText';

/**
 * The stored order time, written in one fixed form whatever the device's clock setting:
 * "yyyy-MM-dd h:mm a" with AM or PM in English, e.g. "2024-05-01 7:30 PM".
 */
export function formatOrderTime(date: Date): string {
  const hours = date.getHours();
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${isoDay(date)} ${h12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

const STORED = /^(\d{4})-(\d{2})-(\d{2}) +(\d{1,2}):(\d{2})(?: *([AaPp])\.?[Mm]\.?)?$/;

/**
 * Reads a stored order time as a local date and time (seconds 0): the form above, the same with a
 * two-digit hour, or the 24-hour form "yyyy-MM-dd HH:mm" that older builds wrote. Null otherwise.
 */
export function parseOrderTime(text: string): Date | null {
  const m = STORED.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1, 6).map(Number);
  const marker = m[6]?.toUpperCase();
  if (minute > 59 || month < 1 || month > 12 || day < 1) return null;
  let h = hour;
  if (marker) {
    if (hour < 1 || hour > 12) return null;
    h = (hour % 12) + (marker === 'P' ? 12 : 0);
  } else if (hour > 23) {
    return null;
  }
  const date = new Date(year, month - 1, day, h, minute, 0, 0);
  // Rejects 2024-02-31 and the like, which Date would roll over into the next month.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The date part as the stored form writes it. */
export function dayText(date: Date): string {
  return isoDay(date);
}

/** The moment in UTC as "yyyy-MM-dd HH:mm:ss.SSSZ", the form the tax request expects. */
export function utcText(date: Date): string {
  return date.toISOString().replace('T', ' ');
}
