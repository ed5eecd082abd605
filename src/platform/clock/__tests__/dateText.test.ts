/*
 * Checks the date helpers on dates built from local parts, so the expected texts hold in whatever
 * time zone the tests run.
 */
import { addDays, isoDay, longDay, shortDay, startOfDay } from '../dateText';

describe('date texts', () => {
  it('writes the day, the long and the short form in local time, padded where the back end wants it', () => {
    // Months count from 0, so this is 4 January; one minute before midnight, a zone behind UTC
    // would show the 5th if UTC were used.
    const day = new Date(2026, 0, 4, 23, 59);
    expect(isoDay(day)).toBe('2026-01-04');
    expect(longDay(day)).toBe('Sunday 4 January');
    expect(shortDay(day)).toBe('Sun, 4 Jan 2026');
    expect(isoDay(new Date(2026, 11, 26))).toBe('2026-12-26');
  });

  it('moves by calendar days across month and year ends, keeping the time of day', () => {
    const lastEvening = new Date(2026, 11, 31, 21, 30);
    const next = addDays(lastEvening, 1);
    expect(isoDay(next)).toBe('2027-01-01');
    expect([next.getHours(), next.getMinutes()]).toEqual([21, 30]);
    // 2028 is a leap year, so the day after 28 February is the 29th.
    expect(isoDay(addDays(new Date(2028, 1, 28), 1))).toBe('2028-02-29');
    expect(startOfDay(lastEvening).getTime()).toBe(new Date(2026, 11, 31).getTime());
    // The helpers work on copies: the date passed in keeps its hour.
    expect(lastEvening.getHours()).toBe(21);
  });
});
