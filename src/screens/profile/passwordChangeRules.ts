/** The password change form's flags after its last edits. */
export interface PasswordChangeState {
  /** The new password at its last measurement, trimmed; undefined before the first edit. */
  password?: string;
  passwordTooShort: boolean;
  passwordsDiffer: boolean;
}

export const PASSWORD_START: PasswordChangeState = { passwordTooShort: true, passwordsDiffer: true };

/** An edit of the new password: measured trimmed; whether the confirmation matches is left as it was. */
export function newPasswordEdited(state: PasswordChangeState, text: string): PasswordChangeState {
  const password = text.trim();
  return { ...state, password, passwordTooShort: Array.from(password).length < 8 };
}

/** An edit of the confirmation, compared whole with the measured password. */
export function confirmationEdited(state: PasswordChangeState, text: string): PasswordChangeState {
  return { ...state, passwordsDiffer: state.password === undefined || text !== state.password };
}

export function canChange(state: PasswordChangeState): boolean {
  return !state.passwordTooShort && !state.passwordsDiffer;
}
