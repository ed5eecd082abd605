// The sign-in, sign-up and password reset forms' own rules: what enables a button, what a tap
// refuses, and the password strength meter.

export interface PasswordStrength {
  strength: number;
  label: 'too short' | 'weak' | 'okay' | 'good' | 'strong';
}

/** Only the trimmed password counts. */
export function passwordStrength(password: string): PasswordStrength {
  const trimmed = password.trim();
  const length = Array.from(trimmed).length;
  if (length === 0) return { strength: 0, label: 'too short' };
  if (length < 6) return { strength: 0.25, label: 'weak' };
  if (length < 8) return { strength: 0.5, label: 'okay' };
  if (/.*[A-Za-z].*/.test(trimmed) && /.*[0-9].*/.test(trimmed)) return { strength: 1, label: 'strong' };
  return { strength: 0.75, label: 'good' };
}

/** The bar's colour for a strength: red up to 0.25, yellow at 0.5, blue at 0.75, green above. */
export function strengthColour(strength: number): 'red' | 'yellow' | 'blue' | 'green' {
  if (strength <= 0.25) return 'red';
  if (strength === 0.5) return 'yellow';
  if (strength === 0.75) return 'blue';
  return 'green';
}

/** Ten characters beginning with "3". */
export const acceptableNumber = (phone: string): boolean => phone.length === 10 && phone.startsWith('3');

/** What "Sign In" refuses, in order; null lets it through. */
export function signInProblem(phone: string, password: string): string | null {
  if (phone.length !== 10) return 'Phone number must contain 10 digits.';
  if (password.length < 8) return 'Password must contain 8 characters.';
  if (!phone.startsWith('3')) return 'Phone number format is incorrect.';
  return null;
}

/** What the reset dialog's "Reset Password" refuses in the number entry; null sends the code. */
export function resetPhoneProblem(phone: string): string | null {
  if (phone.length !== 10) return 'Phone number must contain 10 digits.';
  if (!phone.startsWith('3')) return 'Phone number format is incorrect.';
  return null;
}

export const PASSWORDS_DIFFER = "Password and confirm password don't match.";

/** What the new-password dialog refuses, in order; null sets the password. */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  if (password.length < 8) return 'Password must contain 8 characters.';
  if (password !== confirmation) return PASSWORDS_DIFFER;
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
  if (phone.length !== 10) return 'Phone number must contain 10 digits';
  if (password.length < 8) return 'Password must contain 8 characters';
  if (!phone.startsWith('3')) return 'Phone number format is incorrect';
  if (firstName === '') return 'First name is required';
  if (email !== '' && !(email.includes('.') && email.includes('@'))) return 'Email format is incorrect';
  return null;
}
