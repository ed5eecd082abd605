/**
 * Every back-end path, written once. Paths are relative to the API root ("…/api/"); the customer
 * root's own paths are under `customerRoot`. Services read them from here; ApiController keeps
 * its named fields by reading this table.
 */
export const apiPaths = {
  // shell, menu, cart, order mode (existing areas)

  // accounts

  // checkout

  // profile

  // history and more
  /** Followed by the customer id. */
  customerOrders: 'customer/orders/',
  /** Followed by the order id. */
  customerOrder: 'customer/order/',
  trackOrder: 'customer/trackOrder',
  feedbackApplication: 'customer/feedback_application',
  alliancesWeb: 'business-partners/alliances_web',
} as const;
