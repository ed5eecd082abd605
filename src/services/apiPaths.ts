/**
 * Every back-end path, written once. Paths are relative to the API root ("…/api/"); the customer
 * root's own paths are under `customerRoot`. Services read them from here; ApiController keeps
 * its named fields by reading this table.
 */
export const apiPaths = {
  // shell, menu, cart, order mode (existing areas)
  forceUpdateOption: 'admin/force_update_option',
  banners: 'menu/banners',
  getItems: 'menu/getItems',
  getCombos: 'menu/getCombos',
  /** Followed by the item id. */
  menuItem: 'menu/item/',
  /** Followed by the combo id. */
  menuCombo: 'menu/combo/',
  itemsForSpecificStore: 'menu/getItemsForSpecificStore',
  tax: 'menu/tax',
  applyCoupon: 'menu/apply_coupon',
  consumeCoupon: 'menu/consume_coupon',
  removeCoupon: 'menu/remove_coupon',
  addWishlist: 'customer/add_wishlist',
  /** Followed by the customer id. */
  address: 'customer/address/',
  addAddress: 'customer/add_address',
  /** Followed by the address id. */
  editAddress: 'customer/edit_address/',
  setDefaultAddress: 'customer/set_default_address',
  /** Followed by the address id. */
  delAddress: 'customer/del_address/',
  customerStores: 'customer/stores',
  menuStores: 'menu/stores',
  /** Followed by the store id. */
  storeTime: 'customer/state/timezone/',
  citiesWeb: 'customer/cities_web',
  nutritionalInfo: 'customer/nutritional_info',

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
  checkoutProfile: 'customer/profile/',
  validateCart: 'menu/validateCart',
  addGuest: 'customer/addGuest',
  /** Under the customer root. */
  saveOrder: 'save_order',
  saveCardOrder: 'save_card_order',
  dumpCardOrder: 'dump_card_order',

  // profile
  editProfile: 'customer/edit_profile/',
  changePassword: 'customer/change_password',
  wishlist: 'customer/wishlist/',
  delWish: 'customer/del_wish/',
  /** Under the customer root. */
  deleteAccount: 'deleteAccount',

  // history and more
  /** Followed by the customer id. */
  customerOrders: 'customer/orders/',
  /** Followed by the order id. */
  customerOrder: 'customer/order/',
  trackOrder: 'customer/trackOrder',
  feedbackApplication: 'customer/feedback_application',
  alliancesWeb: 'business-partners/alliances_web',
} as const;
