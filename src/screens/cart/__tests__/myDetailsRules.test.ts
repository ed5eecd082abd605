import { cartSummary, continueProblem } from '../myDetailsRules';

test.each([
  [1, 350, '1 item | Rs.350'],
  [0, 0, '0 items | Rs.0'],
  [3, 1269, '3 items | Rs.1269'],
])('%i entries at %i read %j', (entries, amount, text) => {
  expect(cartSummary(entries, amount)).toBe(text);
});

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
