/*
 * Checks the account forms' plain rules and the countdown hook without rendering a screen. Tables
 * of inputs run through the password meter, the sign-in and sign-up refusals and the e-mail
 * validator, comparing results and messages exactly, full stops included. The countdown runs on
 * Jest's fake clock, so a minute passes at once and the timers still pending can be counted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { EmailValidator } from '../../../models/EmailValidator';
import { passwordStrength, strengthColour } from '../../../components/accountRules';
import { signInProblem, signUpProblem } from '../formProblems';
import { useCountdown } from '../components/useCountdown';

describe('password strength', () => {
  // Blanks at the ends do not count: "  abc1234  " has 11 characters but rates as the 7 of
  // "abc1234", 0.5. Eight letters or eight digits alone reach 0.75, and a mix of both at that
  // length reaches 1.
  test.each([
    ['', 0, 'too short', 'red'],
    ['   ', 0, 'too short', 'red'],
    ['abc12', 0.25, 'weak', 'red'],
    ['abc1234', 0.5, 'okay', 'yellow'],
    ['  abc1234  ', 0.5, 'okay', 'yellow'],
    ['abcdefgh', 0.75, 'good', 'blue'],
    ['12345678', 0.75, 'good', 'blue'],
    ['abcdefg1', 1, 'strong', 'green'],
  ])('%p: %p %p on %p', (text, strength, label, colour) => {
    expect(passwordStrength(text)).toEqual({ strength, label });
    expect(strengthColour(strength)).toBe(colour);
  });
});

describe('what the forms refuse, in order', () => {
  // Each row breaks one rule at most, so the message names the rule that refused it.
  test.each([
    ['300123456', 'Abcdefg1', 'Phone number must contain 10 digits.'],
    ['3001234567', 'Abcdefg', 'Password must contain 8 characters.'],
    ['4001234567', 'Abcdefg1', 'Phone number format is incorrect.'],
    ['3001234567', 'Abcdefg1', null],
  ])('sign-in %p %p', (phone, password, problem) => {
    expect(signInProblem(phone, password)).toBe(problem);
  });

  // A valid base that each row overrides in one field. Its empty e-mail passes because that field
  // is optional; only a filled one is checked for "." and "@".
  const ok = { email: '', firstName: 'Sana', phone: '3125550101', password: 'Sana2025pw' };
  test.each([
    [{ phone: '312555010' }, 'Phone number must contain 10 digits'],
    [{ password: 'short' }, 'Password must contain 8 characters'],
    [{ phone: '4125550101' }, 'Phone number format is incorrect'],
    [{ firstName: '' }, 'First name is required'],
    [{ email: 'sana.example.pk' }, 'Email format is incorrect'],
    [{ email: 'sana@example.pk' }, null],
    [{}, null],
  ])('sign-up %p', (change, problem) => {
    expect(signUpProblem({ ...ok, ...change })).toBe(problem);
  });
});

// The text is judged as given: the last row fails for its trailing blank alone.
test.each([
  ['first.last@example.pk', true],
  ['a@b.c', false],
  ['first..last@example.pk', false],
  ['"first last"@example.pk', true],
  ['x@[999.1.1.1]', true],
  ['First.Last@Example.PK', true],
  ['', false],
  ['a@example.pk ', false],
])('e-mail %p valid: %p', (text, valid) => {
  expect(EmailValidator.isValidEmail(text)).toBe(valid);
});

describe('the OTP countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The 60th tick must clear the interval itself, hence no pending timer at zero.
  test('ticks once a second, stops at zero, and a restart replaces the running one', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start(60));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.count).toBe(59);
    act(() => jest.advanceTimersByTime(59_000));
    expect(result.current.count).toBe(0);
    expect(jest.getTimerCount()).toBe(0);

    act(() => result.current.start(60));
    act(() => jest.advanceTimersByTime(10_000));
    act(() => result.current.start(60));
    // Ten seconds into the second start the count is 50. Had the first interval survived, it would
    // go on writing its own lower numbers, and two timers would be pending.
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current.count).toBe(50);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('stop ends it at once', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(60));
    act(() => result.current.stop());
    // Stopping resets the count to 0 and does not freeze it at 60.
    expect(result.current.count).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
