/** The password change form's flags, from what its two fields hold now. */
export interface PasswordChangeState {
  /** The new password as measured: trimmed. */
  password: string;
  passwordTooShort: boolean;
  /** The confirmation, whole, is not the measured password. */
  passwordsDiffer: boolean;
}

/** Both fields count, whichever was edited last: a new password corrected to its confirmation matches. */
export function passwordChangeState(newPassword: string, confirmation: string): PasswordChangeState {
  const password = newPassword.trim();
  return {
    password,
    passwordTooShort: Array.from(password).length < 8,
    passwordsDiffer: confirmation !== password,
  };
}

export function canChange(state: PasswordChangeState): boolean {
  return !state.passwordTooShort && !state.passwordsDiffer;
}

/** A long enough password that its confirmation does not match: the disabled button says so. */
export function mismatchShown(state: PasswordChangeState): boolean {
  return !state.passwordTooShort && state.passwordsDiffer;
}
