import {
  PASSWORD_START,
  canChange,
  confirmationEdited,
  newPasswordEdited,
  type PasswordChangeState,
} from '../passwordChangeRules';

type Edit = ['new' | 'confirm', string];

function after(edits: Edit[]): PasswordChangeState {
  return edits.reduce(
    (state, [which, text]) =>
      which === 'new' ? newPasswordEdited(state, text) : confirmationEdited(state, text),
    PASSWORD_START,
  );
}

test.each<[string, Edit[], boolean]>([
  ['nothing typed', [], false],
  [
    'seven characters, confirmed',
    [
      ['new', 'abc1234'],
      ['confirm', 'abc1234'],
    ],
    false,
  ],
  [
    'eight characters, confirmed',
    [
      ['new', 'abcd1234'],
      ['confirm', 'abcd1234'],
    ],
    true,
  ],
  [
    'the confirmation typed first',
    [
      ['confirm', 'abcd1234'],
      ['new', 'abcd1234'],
    ],
    false,
  ],
  [
    'a leading blank is measured away, so the bare confirmation matches',
    [
      ['new', ' abcd1234'],
      ['confirm', 'abcd1234'],
    ],
    true,
  ],
  [
    'a new password edited after the confirmation matched',
    [
      ['new', 'abcd1234'],
      ['confirm', 'abcd1234'],
      ['new', 'abcd12345'],
    ],
    true,
  ],
  [
    'eight blanks are no password',
    [
      ['new', '        '],
      ['confirm', ''],
    ],
    false,
  ],
])('%s', (_name, edits, enabled) => {
  expect(canChange(after(edits))).toBe(enabled);
});
