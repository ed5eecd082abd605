// What the sign-in, sign-up and password reset forms refuse, in the order they check.
import { phoneFault } from '../../models/PhoneNumber';

/** What "Sign In" refuses, in order; null lets it through. */
export function signInProblem(phone: string, password: string): string | null {
  const fault = phoneFault(phone);
  if (fault === 'length') return 'Phone number must contain 10 digits.';
  if (password.length < 8) return 'Password must contain 8 characters.';
  if (fault === 'format') return 'Phone number format is incorrect.';
  return null;
}

/** What the reset dialog's "Reset Password" refuses in the number entry; null sends the code. */
export function resetPhoneProblem(phone: string): string | null {
  const fault = phoneFault(phone);
  if (fault === 'length') return 'Phone number must contain 10 digits.';
  if (fault === 'format') return 'Phone number format is incorrect.';
  return null;
}

export interface SignUpInput {
  email: string;
  firstName: string;
  phone: string;
  password: string;
}

/** What "Create Account" refuses, in order (these messages end without a full stop). */
export function signUpProblem({ email, firstName, phone, password }: SignUpInput): string | null {
  const fault = phoneFault(phone);
  if (fault === 'length') return 'Phone number must contain 10 digits';
  if (password.length < 8) return 'Password must contain 8 characters';
  if (fault === 'format') return 'Phone number format is incorrect';
  if (firstName === '') return 'First name is required';
  if (email !== '' && !(email.includes('.') && email.includes('@'))) return 'Email format is incorrect';
  return null;
}
