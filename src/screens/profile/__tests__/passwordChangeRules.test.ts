/*
 * Checks both flags of the password form together for each pair of texts. The rows sit around the
 * limit of eight characters, since a mismatch is reported only once the password is long enough.
 */
import { canChange, mismatchShown, passwordChangeState } from '../passwordChangeRules';

test.each<[string, string, string, boolean, boolean]>([
  ['nothing typed', '', '', false, false],
  ['seven characters, confirmed', 'abc1234', 'abc1234', false, false],
  ['eight characters, confirmed', 'abcd1234', 'abcd1234', true, false],
  ['eight characters, not yet confirmed', 'abcd1234', '', false, true],
  ['a confirmation that differs', 'abcd1234', 'abcd1235', false, true],
  [
    'a leading blank is measured away, so the bare confirmation matches',
    ' abcd1234',
    'abcd1234',
    true,
    false,
  ],
  ['eight blanks are no password', '        ', '', false, false],
])('%s', (_name, newPassword, confirmation, enabled, mismatch) => {
  // For " abcd1234" the trimmed password has exactly eight characters and equals the bare
  // confirmation, so the change is allowed.
  const state = passwordChangeState(newPassword, confirmation);
  expect([canChange(state), mismatchShown(state)]).toEqual([enabled, mismatch]);
});
