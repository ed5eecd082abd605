/*
 * Checks the rules that decide whether a store is open at a given time and whether a later time
 * can be picked. Store fields go through hoursForDay, which settles on one opening and closing
 * time for a weekday, or null, and isStoreOpenAt weighs that result together with the store's
 * flags. checkLaterTime gets such hours directly, plus a fixed current time, so no case depends on
 * the real clock. The remaining cases pin the two written forms of a time and how a store time
 * answer turns into a weekday and a clock time.
 */
import type { StoreData } from '../../models/StoreData';
import {
  ONE_HOUR_AHEAD_TEXT,
  STORE_NOT_OPEN_TEXT,
  checkLaterTime,
  checkRestaurentStatus,
  clockText,
  hoursForDay,
  isStoreOpenAt,
  readStoreTime,
  timeText,
  type DayHours,
} from '../storeHours';

const t = (text: string) => {
  const [hour, minute] = text.split(':').map(Number);
  return { hour, minute };
};
const hours = (open: string, close: string): DayHours => ({ startTime: t(open), endTime: t(close) });
/**
 * Gives JSON text because the store fields hold their day tables as text. Extra entries land after
 * the seven regular days, so an extra Friday is a second entry for a day that is already there.
 */
const week = (opening: string, closing: string, extra: object[] = []) =>
  JSON.stringify([
    ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => ({
      day,
      opening,
      closing,
    })),
    ...extra,
  ]);
const active = { isActive: 1, isSnooze: 0 };
const store = (fields: StoreData): StoreData => fields;

describe('clock texts', () => {
  // The two forms differ in padding and spacing: 19:30 is "07:30PM" in one and "7:30 PM" in the
  // other. Hour 0 is written as 12 AM and hour 12 stays 12 PM. The third check relies on the
  // opening minute counting as closed: "07:30PM" read back as 19:30 gives false at 19:30, while a
  // reading of 07:30 would put 19:30 inside the hours and give true.
  test.each([
    ['00:05', '12:05AM', '12:05 AM'],
    ['00:00', '12:00AM', '12:00 AM'],
    ['09:30', '09:30AM', '9:30 AM'],
    ['12:00', '12:00PM', '12:00 PM'],
    ['12:30', '12:30PM', '12:30 PM'],
    ['19:30', '07:30PM', '7:30 PM'],
    ['23:45', '11:45PM', '11:45 PM'],
  ])('%s is %s for the open test and %s on the later card', (time, clock, later) => {
    expect(clockText(t(time))).toBe(clock);
    expect(timeText(t(time))).toBe(later);
    // The open test reads its own text back as the same minute.
    expect(checkRestaurentStatus(clock, clockText({ hour: 23, minute: 59 }), t(time))).toBe(false);
  });
});

describe('store open', () => {
  // The overrides are spread last, so `{ isActive: undefined }` really replaces the 1 from
  // `active`. With both day switches at 0, the plain opening and closing times decide.
  const plain = (open: string, close: string, more: StoreData = {}) =>
    store({ ...active, isDays: 0, isSpecialDays: 0, storeOpenTime: open, storeCloseTime: close, ...more });

  // Both ends are exclusive: 11:00 to 23:00 is open from 11:01 through 22:59. A closing time
  // before the opening one runs past midnight, so 11:00 to 03:00 is open after 11:00 or before
  // 03:00, and 10:59 is neither. Equal times mean closed, not open all day. The early hours are
  // judged by the named day's own entry: Friday 02:00 is open through Friday's 14:00 to 03:00, and
  // the earlier Friday entry, 11:00 to 23:00, would have refused it.
  test.each<[string, StoreData, string, string, boolean]>([
    ['plain, at the opening minute', plain('11:00', '23:00'), 'Monday', '11:00', false],
    ['plain, a minute after opening', plain('11:00', '23:00'), 'Monday', '11:01', true],
    ['plain, a minute before closing', plain('11:00', '23:00'), 'Monday', '22:59', true],
    ['plain, at the closing minute', plain('11:00', '23:00'), 'Monday', '23:00', false],
    ['overnight, after midnight', plain('11:00', '03:00'), 'Monday', '01:30', true],
    ['overnight, a minute before closing', plain('11:00', '03:00'), 'Monday', '02:59', true],
    ['overnight, at closing', plain('11:00', '03:00'), 'Monday', '03:00', false],
    ['overnight, before opening', plain('11:00', '03:00'), 'Monday', '10:59', false],
    ['overnight, after opening', plain('11:00', '03:00'), 'Monday', '11:01', true],
    ['overnight, late evening', plain('11:00', '03:00'), 'Monday', '23:30', true],
    ['opening equal to closing', plain('00:00', '00:00'), 'Monday', '12:00', false],
    ['seconds in the times are ignored', plain('11:00:00', '23:00:59'), 'Monday', '12:00', true],
    ['inactive', plain('11:00', '23:00', { isActive: 0 }), 'Monday', '12:00', false],
    ['no "is_active"', plain('11:00', '23:00', { isActive: undefined }), 'Monday', '12:00', false],
    ['snoozed', plain('11:00', '23:00', { isSnooze: 1 }), 'Monday', '12:00', false],
    ['no "is_snooze"', plain('11:00', '23:00', { isSnooze: undefined }), 'Monday', '12:00', false],
    [
      'weekday table: the day has its own hours',
      store({
        ...active,
        isDays: 1,
        daysTiming: week('11:00', '23:00', [{ day: 'Friday', opening: '14:00', closing: '03:00' }]),
      }),
      'Friday',
      '12:00',
      false,
    ],
    [
      'weekday table: the last entry for a day counts',
      store({
        ...active,
        isDays: 1,
        daysTiming: week('11:00', '23:00', [{ day: 'Friday', opening: '14:00', closing: '03:00' }]),
      }),
      'Friday',
      '02:00',
      true,
    ],
    [
      'weekday table without the day',
      store({ ...active, isDays: 1, daysTiming: '[{"day":"Monday","opening":"11:00","closing":"23:00"}]' }),
      'Tuesday',
      '12:00',
      false,
    ],
    [
      'special days decide when "isDays" is not 1',
      store({
        ...active,
        isDays: 0,
        isSpecialDays: 1,
        specialDaysTiming: week('18:00', '20:00'),
        storeOpenTime: '11:00',
        storeCloseTime: '23:00',
      }),
      'Monday',
      '12:00',
      false,
    ],
    [
      '"isDays" 1 wins over special days',
      store({
        ...active,
        isDays: 1,
        daysTiming: week('11:00', '23:00'),
        isSpecialDays: 1,
        specialDaysTiming: week('18:00', '20:00'),
      }),
      'Monday',
      '12:00',
      true,
    ],
    [
      'an unreadable table gives no hours',
      store({ ...active, isDays: 1, daysTiming: 'not json' }),
      'Monday',
      '12:00',
      false,
    ],
  ])('%s', (_name, store, day, at, open) => {
    // A null from hoursForDay is passed straight on, so isStoreOpenAt has to answer false for it
    // instead of failing.
    expect(isStoreOpenAt(store, hoursForDay(store, day), t(at))).toBe(open);
  });

  test('a day missing from the table gives no hours at all', () => {
    // The activity flags are left out on purpose of this store: finding the hours does not depend
    // on them.
    const mondays = store({
      isDays: 1,
      daysTiming: '[{"day":"Monday","opening":"11:00","closing":"23:00"}]',
    });
    expect(hoursForDay(mondays, 'Tuesday')).toBeNull();
    expect(hoursForDay(mondays, 'Monday')).toEqual(hours('11:00', '23:00'));
  });
});

describe('store time answer', () => {
  // The clock time comes from the first field and the weekday from the date that starts the
  // second; a date without a time is enough. Seconds are cut, not rounded, so 23:59:30 stays 23:59
  // and does not slip into the next day. If either part is absent or unreadable, the whole answer
  // is null, never half a result.
  test.each([
    [
      { successResponse: '10:05', successLaterResponse: '2026-12-26T10:05:00+05:00' },
      { currentDay: 'Saturday', currentTime: t('10:05') },
    ],
    [
      { successResponse: '23:59:30', successLaterResponse: '2026-12-28' },
      { currentDay: 'Monday', currentTime: t('23:59') },
    ],
    [{ successResponse: 10, successLaterResponse: '2026-12-26T10:05:00' }, null],
    [{ successResponse: '10:05', successLaterResponse: '26/12/2026' }, null],
    [{ successResponse: '10:05' }, null],
    ['10:05', null],
  ])('%j reads as %j', (answer, read) => {
    expect(readStoreTime(answer)).toEqual(read);
  });
});

describe('later time', () => {
  // The device's clock reads 10:00 on Saturday 26 December 2026.
  const current = new Date(2026, 11, 26, 10, 0, 30);
  // Months count from 0 in this constructor, so 11 is December. The day is given at midnight, and
  // the picked time is passed separately.
  const today = new Date(2026, 11, 26);
  const tomorrow = new Date(2026, 11, 27);
  const open = store(active);
  const check = (day: Date, at: string, h: DayHours | null, s = open) =>
    checkLaterTime({ day, picked: t(at), current, store: s, hours: h });

  // A time must be more than 60 minutes ahead and also inside the hours. 09:30 today lies within
  // 09:00 to 23:00 but has passed, so it gets the one-hour message; 08:30 tomorrow is far enough
  // ahead but before opening, so it gets the other.
  test.each<[string, Date, string, DayHours, string | null]>([
    ['60 minutes ahead', today, '11:00', hours('09:00', '23:00'), ONE_HOUR_AHEAD_TEXT],
    ['61 minutes ahead', today, '11:01', hours('09:00', '23:00'), null],
    ['earlier today', today, '09:30', hours('09:00', '23:00'), ONE_HOUR_AHEAD_TEXT],
    ['tomorrow before opening', tomorrow, '08:30', hours('09:00', '23:00'), STORE_NOT_OPEN_TEXT],
    ['tomorrow at noon', tomorrow, '12:00', hours('09:00', '23:00'), null],
    ['tomorrow past midnight in overnight hours', tomorrow, '02:00', hours('11:00', '03:00'), null],
    ['tomorrow at noon with overnight hours', tomorrow, '12:00', hours('11:00', '03:00'), null],
    ['today after closing', today, '23:30', hours('09:00', '23:00'), STORE_NOT_OPEN_TEXT],
    // The 24-hour window: tomorrow at 10:00 is fine, the picker never offers a later day.
    ['tomorrow at the same time of day', tomorrow, '10:00', hours('09:00', '23:00'), null],
  ])('%s', (_name, day, at, h, refusal) => {
    const result = check(day, at, h);
    if (refusal === null) expect(result).toEqual({ ok: true, text: timeText(t(at)) });
    else expect(result).toEqual({ ok: false, message: refusal, resetLabel: true });
  });

  test('a snoozed store refuses every time, and empty hours refuse too', () => {
    // Noon tomorrow is accepted above with these same hours, so the snooze flag alone causes this
    // refusal.
    expect(
      check(tomorrow, '12:00', hours('09:00', '23:00'), store({ isActive: 1, isSnooze: 1 })),
    ).toMatchObject({
      ok: false,
      message: STORE_NOT_OPEN_TEXT,
    });
    expect(check(tomorrow, '12:00', null)).toMatchObject({ ok: false, message: STORE_NOT_OPEN_TEXT });
  });
});
