/**
 * Every back-end path, written once. Paths are relative to the API root ("…/api/"); the customer
 * root's own paths are under `customerRoot`. Services read them from here; ApiController keeps
 * its named fields by reading this table.
 */
export const apiPaths = {
  // shell, menu, cart, order mode (existing areas)

  // accounts
  customerAuth: 'customer/auth',
  verifyCustomer: 'customer/verifyCustomer',
  generateOtp: 'customer/generateOtp',
  validateOtp: 'customer/validateOtp',
  changePasswordOtp: 'customer/changePasswordOtp',
  signup: 'customer/signup',
  /** Under the customer root. */
  signInWithSocial: 'signinwithsocial',

  // checkout

  // profile

  // history and more
} as const;
