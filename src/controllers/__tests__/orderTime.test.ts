/*
 * Checks that order times survive being written as text and read back, that other spellings are
 * read or refused, and that the tax request gets UTC.
 */
import { formatOrderTime, parseOrderTime, utcText } from '../orderTime';

describe('the stored order time', () => {
  // Months count from 0 in `Date`, so 4 is May. Midnight and noon are both written as 12.
  test.each([
    [new Date(2024, 4, 1, 19, 30), '2024-05-01 7:30 PM'],
    [new Date(2024, 4, 1, 0, 15), '2024-05-01 12:15 AM'],
    [new Date(2024, 4, 1, 12, 5), '2024-05-01 12:05 PM'],
    [new Date(2024, 11, 31, 9, 0), '2024-12-31 9:00 AM'],
  ])('%s is written as "%s", whatever the device clock', (date, text) => {
    expect(formatOrderTime(date)).toBe(text);
    expect(parseOrderTime(text)?.getTime()).toBe(date.getTime());
  });

  test.each([
    ['2024-05-01 07:30 PM', new Date(2024, 4, 1, 19, 30)],
    ['2024-05-01 7:30 pm', new Date(2024, 4, 1, 19, 30)],
    ['2024-05-01 19:30', new Date(2024, 4, 1, 19, 30)],
    ['2024-05-01 00:05', new Date(2024, 4, 1, 0, 5)],
  ])('also reads "%s"', (text, date) => {
    expect(parseOrderTime(text)?.getTime()).toBe(date.getTime());
  });

  // `Date` would roll 31 February over to 2 March, so the parser has to check the parts itself.
  test.each([
    '',
    'Now',
    '2024-05-01',
    '2024-05-01 25:00',
    '2024-05-01 13:30 PM',
    '2024-02-31 7:30 PM',
    '01/05/2024 7:30 PM',
    '2024-05-01 7:3 PM',
  ])('"%s" cannot be read', (text) => {
    expect(parseOrderTime(text)).toBeNull();
  });

  test('the tax request form is UTC with milliseconds and Z', () => {
    expect(utcText(new Date(Date.UTC(2024, 4, 1, 14, 30)))).toBe('2024-05-01 14:30:00.000Z');
  });
});
