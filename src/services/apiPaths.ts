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
  checkoutStores: 'menu/stores',
  storeTimeZone: 'customer/state/timezone/',
  checkoutProfile: 'customer/profile/',
  validateCart: 'menu/validateCart',
  addGuest: 'customer/addGuest',
  /** Under the customer root. */
  saveOrder: 'save_order',
  saveCardOrder: 'save_card_order',
  dumpCardOrder: 'dump_card_order',

  // profile

  // history and more
} as const;
