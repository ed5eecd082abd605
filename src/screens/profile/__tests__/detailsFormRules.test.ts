/*
 * Pins down the pure rules behind the details form, mostly as tables of input and expected result.
 * Birthdays are also sent through storedBirthday, the sandbox's own parser, so the text the form
 * shows is proven to be one the back end reads as the same day. The phone and save tables follow a
 * number from its stored form, through an edit, to the reason a save is refused.
 */
import { storedBirthday } from '../../../../sandbox/profile';
import { BIRTHDAY_PLACEHOLDER, birthdayText, storedBirthdayText } from '../../../controllers/birthday';
import {
  FILL_FULL_FORM,
  VALIDATE_PHONE_FIRST,
  phoneEdited,
  prefill,
  saveRefusal,
  type SaveInput,
} from '../detailsFormRules';

describe('the birthday field', () => {
  test.each([
    ['a stored birthday', '1990-07-25 00:00:00', '07/25/1990'],
    ['a day that could pass for a month', '1994-03-12 00:00:00', '03/12/1994'],
    ['the unset marker', '0000-00-00 00:00:00', BIRTHDAY_PLACEHOLDER],
    ['none', undefined, BIRTHDAY_PLACEHOLDER],
    ['a text that is no date', 'soon', BIRTHDAY_PLACEHOLDER],
  ])('%s', (_name, stored, shown) => {
    expect(storedBirthdayText(stored)).toBe(shown);
  });

  test('a picked date is month first, as a stored one is, so a re-save stores the same day', () => {
    // Date counts months from zero, so 6 is July here and 2 further down is March.
    expect(birthdayText(new Date(1990, 6, 25))).toBe('07/25/1990');
    for (const stored of ['1990-07-25 00:00:00', '1994-03-12 00:00:00', '2001-12-01 00:00:00']) {
      // The round trip must end where it began: 1994-03-12 is shown as 03/12/1994 and goes back as
      // 1994-03-12. Reading the day first on one side would give 3 December, which is why dates
      // with a day of 12 or less are in the list.
      expect(storedBirthday(storedBirthdayText(stored))).toBe(stored);
    }
    expect(storedBirthday(birthdayText(new Date(1994, 2, 12)))).toBe('1994-03-12 00:00:00');
  });

  // Each text fails in its own way: 25 as a month, a day February lacks, the year-first order, and
  // a date in the coming year. That last one is built from today's year so that it stays in the
  // future.
  test.each(['25/07/1990', '02/30/1990', '1990-07-25', `01/01/${new Date().getFullYear() + 1}`])(
    'the back end refuses %s',
    (text) => expect(storedBirthday(text)).toBeNull(),
  );
});

describe('the phone field', () => {
  const idle = { phoneChanged: false, sendOtpDisabled: true, validateOtpDisabled: true };
  // The stored number is compared without its first character, so typing 3001234567 equals a
  // stored 03001234567. A stored 4821 leaves 821, which no ten-digit number equals, so the edit
  // counts as a change and a code can be sent.
  test.each([
    ['nine digits', '300123456', '03001234567', { phoneChanged: true, sendOtpDisabled: true }],
    ['the stored number again', '3001234567', '03001234567', { phoneChanged: false, sendOtpDisabled: true }],
    ['a new number', '3219876543', '03001234567', { phoneChanged: true, sendOtpDisabled: false }],
    [
      'a number where none is stored',
      '3219876543',
      undefined,
      { phoneChanged: true, sendOtpDisabled: false },
    ],
    [
      'ten digits where a short one is stored',
      '3001234567',
      '4821',
      { phoneChanged: true, sendOtpDisabled: false },
    ],
  ])('%s', (_name, typed, stored, expected) => {
    // toMatchObject checks just the flags a row names, so validateOtpDisabled is not compared
    // here.
    expect(phoneEdited(idle, typed, stored)).toMatchObject(expected);
  });
});

describe('the form', () => {
  // An empty last name takes the last word of the login name, so "ali raza khan" gives ali and
  // khan and drops the middle word. In the social row the last name is filled, so it is kept
  // although the first name already contains it.
  test.each([
    [
      'first and last name as stored',
      { firstName: 'Ayesha', lastName: 'Khan', loginName: 'ayesha khan' },
      ['Ayesha', 'Khan'],
    ],
    [
      'empty names taken from the login name',
      { firstName: '', lastName: '', loginName: 'ali raza khan' },
      ['ali', 'khan'],
    ],
    [
      'a social login starts with the whole login name',
      { firstName: 'Bilal', lastName: 'Ahmed', loginName: 'Bilal Ahmed', isSocialLogin: 1 },
      ['Bilal Ahmed', 'Ahmed'],
    ],
  ])('%s', (_name, customer, [first, last]) => {
    expect(prefill(customer)).toMatchObject({ firstName: first, lastName: last });
  });

  // An eleven-character number loses its first character. "+92 300 1234567" is longer, so it is
  // cut to its digits, 923001234567, and then to the last ten.
  test.each([
    ['"0" and ten digits', '03001234567', '3001234567'],
    ['ten digits without the "0"', '3001234567', '3001234567'],
    ['the country code in front', '+92 300 1234567', '3001234567'],
    ['a placeholder of a social sign-in', '4821', '4821'],
    ['none', undefined, ''],
  ])("the phone starts as the stored number in the field's form: %s", (_name, phoneNumber, phone) => {
    expect(prefill({ phoneNumber }).phone).toBe(phone);
  });

  // A complete form that saves; each row below overrides just what its case is about, so a refusal
  // can be traced to that change.
  const ready: SaveInput = {
    phoneChanged: false,
    birthday: '07/25/1990',
    email: 'a@b.pk',
    firstName: 'Sara',
    lastName: 'Khan',
    phone: '3001234567',
    genderNotSelected: false,
  };
  // The second row also lacks a birthday, which proves the order: the phone message wins over the
  // general one.
  test.each([
    ['nothing missing', {}, null],
    [
      'an unverified number, before anything else',
      { phoneChanged: true, birthday: BIRTHDAY_PLACEHOLDER },
      VALIDATE_PHONE_FIRST,
    ],
    ['no birthday', { birthday: BIRTHDAY_PLACEHOLDER }, FILL_FULL_FORM],
    ['no e-mail', { email: '' }, FILL_FULL_FORM],
    ['a short number', { phone: '300123' }, FILL_FULL_FORM],
    ['no gender', { genderNotSelected: true }, FILL_FULL_FORM],
  ])('saving with %s', (_name, change, refusal) => {
    expect(saveRefusal({ ...ready, ...change })).toBe(refusal);
  });
});
