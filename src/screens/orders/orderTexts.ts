// The texts the order history shows, as pure rules.

/** Month names by month number; the first entry is empty. */
export const MONTHS = [
  '',
  'January',
  'Febraury',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A date-time text read as the back end means it; a date alone is local midnight. */
export function parseDateTime(text: string): Date | null {
  const value = /^\d{4}-\d{2}-\d{2}$/.test(text.trim()) ? `${text.trim()}T00:00:00` : text.trim();
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "4 Febraury, 0:5": day, month name, hour and minute in local time, without leading zeros. */
export function orderCardTime(dateCreated: string | undefined): string {
  const date = dateCreated === undefined ? null : parseDateTime(dateCreated);
  if (!date) return '';
  return `${date.getDate()} ${MONTHS[date.getMonth() + 1]}, ${date.getHours()}:${date.getMinutes()}`;
}

/** Whole rupees: the amount's text cut at its first ".". */
export function wholeRupees(amount: number | undefined): string {
  if (amount === undefined) return '';
  return String(amount).split('.')[0];
}

/** "PREPARING" reads "Preparing"; a blank text stays as it is. */
export function capitalized(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return text ?? '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** An order line: "2X Fajita", the combo's name when it has one. */
export function lineName(
  quantity: number | undefined,
  comboName: unknown,
  itemName: string | undefined,
): string {
  const name = comboName !== undefined && comboName !== null ? String(comboName) : (itemName ?? '');
  return `${quantity ?? ''}X ${name}`;
}

/** A value of any JSON type as plain text (an absent one as nothing). */
export function plainText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string'
    ? value
    : typeof value === 'number'
      ? String(value)
      : JSON.stringify(value);
}

/** An amount of the order's breakdown with its currency; nothing when the record has none. */
export function rupees(value: unknown): string {
  const text = plainText(value);
  return text === '' ? '' : `Rs. ${text}`;
}

/** An amount taken off the order, as the tracking card writes it: "-Rs. 200.0". */
export function deduction(value: unknown): string {
  const text = rupees(value);
  return text === '' ? '' : `-${text}`;
}

/** The tax row's label: "Incl. Tax" only when the prices hold the tax ("tax_type" 1 adds it on top). */
export function taxLabel(taxType: number | undefined): string {
  return taxType === 1 ? 'Tax' : 'Incl. Tax';
}
