/** What the birthday field holds while no birthday is set: a text, not a hint. */
export const BIRTHDAY_PLACEHOLDER = 'mm/dd/yyyy';

const two = (n: number) => String(n).padStart(2, '0');

/** A picked date as the field shows it and the profile edit sends it: month/day/year. */
export function birthdayText(date: Date): string {
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * The field's text for a stored birthday ("YYYY-MM-DD hh:mm:ss"): the same month-first form as a
 * picked one, so a save sends what was stored, never day and month swapped. An unset or
 * unreadable birthday gives the placeholder, which asks for a pick.
 */
export function storedBirthdayText(stored: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(stored ?? '');
  if (!match || match[1] === '0000' || match[2] === '00' || match[3] === '00') return BIRTHDAY_PLACEHOLDER;
  return `${match[2]}/${match[3]}/${match[1]}`;
}

/** A typed "mm/dd/yyyy" as a date, or null when it is no real day. */
export function parseBirthday(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
