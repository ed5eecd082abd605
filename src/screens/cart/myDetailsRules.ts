// The guest details form's rules: the cart summary and Continue's checks.
import { phoneFault } from '../../models/PhoneNumber';

/** "2 items | Rs.950": entries, then the amount with fees (0 for a cart under one rupee). */
export function cartSummary(entries: number, amount: number): string {
  return `${entries} ${entries === 1 ? 'item' : 'items'} | Rs.${amount}`;
}

export interface ContinueFields {
  firstName: string;
  phone: string;
  password: string;
  confirm: string;
  email: string;
}

/** The first reason Continue refuses, in the form's order; null when it may go on. */
export function continueProblem(f: ContinueFields, signUp: boolean): string | null {
  const fault = phoneFault(f.phone);
  if (fault === 'length') return 'Phone number must contain 10 digits';
  if (signUp && f.password.length < 8) return 'Password must contain 8 characters';
  if (fault === 'format') return 'Phone number format is incorrect';
  if (!signUp) return null;
  if (f.password !== f.confirm) return 'Password and confirm password not match';
  if (f.firstName === '') return 'First name is required';
  if (!f.email.includes('.') || !f.email.includes('@')) return 'Email format is incorrect';
  return null;
}

export interface FieldFlags {
  firstNameEmpty: boolean;
  lastNameEmpty: boolean;
  phoneInvalid: boolean;
  otpEmpty: boolean;
  emailInvalid: boolean;
  confirmMismatch: boolean;
}

/** Whether Continue may be pressed: signing up needs the passwords, a guest a verified phone. */
export function continueEnabled(
  flags: FieldFlags,
  signUp: boolean,
  phoneVerified: boolean,
  passwordShort: boolean,
): boolean {
  const common = !flags.firstNameEmpty && !flags.lastNameEmpty && !flags.phoneInvalid && !flags.emailInvalid;
  return signUp ? common && !flags.confirmMismatch && !passwordShort : common && phoneVerified;
}
