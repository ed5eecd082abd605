// The customer's mobile number as it is typed behind the fixed "+92": ten digits, the first a 3.
// Sign-in, sign-up, the password reset, guest checkout, order tracking and the feedback form hold
// the numbers they take to this one rule.

/** How many digits a number has behind "+92". */
export const PHONE_DIGITS = 10;

/** What is wrong with a typed number: not ten digits, or not a mobile number (no leading 3). */
export type PhoneFault = 'length' | 'format';

export function phoneFault(text: string): PhoneFault | null {
  if (text.length !== PHONE_DIGITS) return 'length';
  if (!text.startsWith('3')) return 'format';
  return null;
}

/** Ten digits beginning with 3. */
export function isMobileNumber(text: string): boolean {
  return phoneFault(text) === null;
}
