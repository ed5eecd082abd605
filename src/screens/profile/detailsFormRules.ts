// The details form's rules: what it starts with, what a phone edit means, what a save refuses.
import { BIRTHDAY_PLACEHOLDER, storedBirthdayText } from '../../controllers/birthday';
import type { LoginCustomerData } from '../../models/LoginCustomerData';

export const VALIDATE_PHONE_FIRST = 'Validate Phone Number First';
export const FILL_FULL_FORM = 'Please fill full form';
export const UPDATE_PHONE = 'Please update your phone number.';

export interface DetailsPrefill {
  firstName: string;
  lastName: string;
  email: string;
  /** The stored number in the field's form: its ten digits after "0", else what it holds (see `fieldPhone`). */
  phone: string;
  birthday: string;
}

const words = (text: string | undefined) => (text ?? '').split(' ');

/** Whether the stored number is one the form takes as it is (eleven characters, the first dropped). */
export function storedPhoneUsable(customer: LoginCustomerData): boolean {
  return (customer.phoneNumber ?? '').length === 11;
}

/**
 * The stored number as the field shows it: without its first character when it has eleven;
 * otherwise its digits, the last ten of a longer one (a "+92" or "0092" in front), so the customer
 * sees the number the checkout did not take and can correct it.
 */
export function fieldPhone(stored: string): string {
  if (stored.length === 11) return stored.slice(1);
  const digits = stored.replace(/[^0-9]/g, '');
  return digits.length > 10 ? digits.slice(-10) : digits;
}

export function isSocialLogin(customer: LoginCustomerData): boolean {
  return customer.isSocialLogin === 1;
}

/** The fields as the form opens for this customer. */
export function prefill(customer: LoginCustomerData): DetailsPrefill {
  let firstName: string;
  if (isSocialLogin(customer)) firstName = customer.loginName ?? '';
  else if (customer.firstName === '') firstName = words(customer.loginName)[0];
  else firstName = customer.firstName ?? '';
  const lastName =
    customer.lastName === '' ? (words(customer.loginName).at(-1) ?? '') : (customer.lastName ?? '');
  return {
    firstName,
    lastName,
    email: customer.emailAddress ?? '',
    phone: fieldPhone(customer.phoneNumber ?? ''),
    birthday: storedBirthdayText(customer.customerBirthday),
  };
}

export interface PhoneFlags {
  phoneChanged: boolean;
  sendOtpDisabled: boolean;
  validateOtpDisabled: boolean;
}

/** A phone edit: a full number other than the stored one needs an OTP; the stored one again does not. */
export function phoneEdited(flags: PhoneFlags, typed: string, stored: string | undefined): PhoneFlags {
  if (typed.length < 10) return { phoneChanged: true, sendOtpDisabled: true, validateOtpDisabled: false };
  if (typed.trim() === (stored ?? '').slice(1, 11).trim()) {
    return { phoneChanged: false, sendOtpDisabled: true, validateOtpDisabled: false };
  }
  return { ...flags, phoneChanged: true, sendOtpDisabled: false };
}

export interface SaveInput {
  phoneChanged: boolean;
  birthday: string;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  genderNotSelected: boolean;
}

/** The first reason "Save Changes" refuses, or null. Nothing is trimmed. */
export function saveRefusal(input: SaveInput): string | null {
  if (input.phoneChanged) return VALIDATE_PHONE_FIRST;
  if (input.birthday === BIRTHDAY_PLACEHOLDER) return FILL_FULL_FORM;
  if (input.email === '' || input.firstName === '' || input.lastName === '') return FILL_FULL_FORM;
  if (input.phone.length < 10) return FILL_FULL_FORM;
  if (input.genderNotSelected) return FILL_FULL_FORM;
  return null;
}

/** Whether the back arrow may leave: only with a usable stored number. */
export function mayLeave(customer: LoginCustomerData): boolean {
  return (customer.phoneNumber ?? '').length >= 11;
}
