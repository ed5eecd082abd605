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
  editProfile: 'customer/edit_profile/',
  changePassword: 'customer/change_password',
  wishlist: 'customer/wishlist/',
  addWishlist: 'customer/add_wishlist',
  delWish: 'customer/del_wish/',
  /** Under the customer root. */
  deleteAccount: 'deleteAccount',

  // history and more
} as const;
