// The password rules of the sign-up, reset, checkout and profile forms: what the new-password
// dialog refuses, and the strength meter.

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

export const PASSWORDS_DIFFER = "Password and confirm password don't match.";

/** What the new-password dialog refuses, in order; null sets the password. */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  if (password.length < 8) return 'Password must contain 8 characters.';
  if (password !== confirmation) return PASSWORDS_DIFFER;
  return null;
}
