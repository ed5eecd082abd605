/*
 * Checks three rules of the details page: the wording of the cart summary, the problem text for a
 * filled-in form, and whether Continue is enabled. The form and flag tables spread each row's
 * overrides over a shared base object, so a row names just the values that matter to it.
 */
import { cartSummary, continueEnabled, continueProblem } from '../myDetailsRules';

// Of the counts here, just 1 takes the singular; 0 reads as a plural.
test.each([
  [1, 350, '1 item | Rs.350'],
  [0, 0, '0 items | Rs.0'],
  [3, 1269, '3 items | Rs.1269'],
])('%i entries at %i read %j', (entries, amount, text) => {
  expect(cartSummary(entries, amount)).toBe(text);
});

/**
 * The phone has ten digits starting with 3 and the password has eight characters, so the unchanged
 * form gives a guest null.
 */
const fields = {
  firstName: 'Sana',
  phone: '3111234567',
  password: 'abcd1234',
  confirm: 'abcd1234',
  email: 'a@b.pk',
};

test.each([
  ['a guest with a good number', {}, false, null],
  ['nine digits', { phone: '311123456' }, false, 'Phone number must contain 10 digits'],
  ['a number not starting with 3', { phone: '4111234567' }, false, 'Phone number format is incorrect'],
  ['a sign-up with a short password', { password: 'abc' }, true, 'Password must contain 8 characters'],
  [
    'a sign-up whose confirmation differs',
    { confirm: 'abcd12345' },
    true,
    'Password and confirm password not match',
  ],
  ['a sign-up without a first name', { firstName: '' }, true, 'First name is required'],
  ['a sign-up with an e-mail lacking a dot', { email: 'a@b' }, true, 'Email format is incorrect'],
  ['a guest: the password does not matter', { password: '' }, false, null],
])('%s', (_name, over, signUp, problem) => {
  expect(continueProblem({ ...fields, ...over }, signUp)).toBe(problem);
});

/**
 * The flags mark problems, not successes. otpEmpty and confirmMismatch start true, so the first
 * guest row also shows that neither blocks a verified guest, and a sign-up row has to clear
 * confirmMismatch before Continue can turn on.
 */
const filled = {
  firstNameEmpty: false,
  lastNameEmpty: false,
  phoneInvalid: false,
  otpEmpty: true,
  emailInvalid: false,
  confirmMismatch: true,
};

// A guest needs a verified phone but no password; a sign-up needs matching passwords, not the OTP.
test.each([
  ['a guest with a verified phone', {}, false, true, false, true],
  ['a guest whose phone is not verified', {}, false, false, false, false],
  ['a guest without a last name', { lastNameEmpty: true }, false, true, false, false],
  ['a sign-up with matching passwords', { confirmMismatch: false }, true, false, false, true],
  ['a sign-up whose confirmation differs', {}, true, true, false, false],
  ['a sign-up with a short password', { confirmMismatch: false }, true, false, true, false],
  ['a sign-up with a bad email', { confirmMismatch: false, emailInvalid: true }, true, false, false, false],
])('Continue for %s: %#', (_, over, signUp, verified, short, enabled) => {
  expect(continueEnabled({ ...filled, ...over }, signUp, verified, short)).toBe(enabled);
});
