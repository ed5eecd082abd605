// The signed-in customer's order history: the order list and one order's full record. Read-only
// copies of the back end's data; the writers serve the debug log.
import { anyJson, bool, list, obj, record, text, type RecordOf } from './schema';
import { int, realFromTextOr0, requiredRealFromText } from './orderFields';

/** One line of an order in the list. */
export type OrderItems = RecordOf<typeof OrderItems>;
/**
 * The constant and the type share one name: the type is derived from this record through
 * `RecordOf`, so a key added or retyped here changes both at once. A line carries no order id of
 * its own; it belongs to the order whose `orderItems` list holds it. `comboName` and `imageUrl`
 * may be any JSON value, so check that they are texts before showing them.
 */
export const OrderItems = record('OrderItems', {
  orderItemId: int('order_item_id'),
  orderItemQuantity: int('order_item_quantity'),
  itemName: text('item_name'),
  comboName: anyJson('combo_name'),
  imageUrl: anyJson('image_url'),
  itemSize: text('item_size'),
});

/** One order of the list. */
export type AllOrders = RecordOf<typeof AllOrders>;
/**
 * Declared after `OrderItems` because `list` takes that constant while the module loads; placed
 * above it, the constant would be read before it is initialised. "order_grossprice" goes through
 * `requiredRealFromText` here, but `orderCoreFields` reads the same key with `int`, so the two
 * field readers are not interchangeable and a change to one does not reach the other.
 */
export const AllOrders = record('AllOrders', {
  /** True for an order of the current day. */
  isToday: bool('is_today'),
  orderId: int('order_id'),
  /** ISO 8601 date-time. */
  dateCreated: text('date_created'),
  /** Always read: an order without a readable total fails the whole list. */
  orderGrossprice: requiredRealFromText('order_grossprice'),
  deliveryStatus: text('delivery_status'),
  orderStatusCode: int('order_status_code'),
  orderStatusDescription: text('order_status_description'),
  orderItems: list('orderItems', OrderItems),
});

/** The answer of the order list. */
export type GetAllOrdersResponseData = RecordOf<typeof GetAllOrdersResponseData>;
/**
 * Here "successResponse" is a list of orders, while `OrderDetailResponseModel` reads the same key
 * as a single object, so neither record can decode the other's answer.
 */
export const GetAllOrdersResponseData = record('GetAllOrdersResponseData', {
  success: bool('success'),
  successResponse: list('successResponse', AllOrders),
});

/** One line of an order's details. */
export type OrderDetailItems = RecordOf<typeof OrderDetailItems>;
/**
 * Wider than `OrderItems`: a line here also names its order and menu item and has its own price.
 * `modifiers` and `comboChoices` stay undecoded texts, so a reader of their contents has to parse
 * them first. `isActive` and `isPublish` are read as numbers, not booleans, so a comparison with
 * `true` never matches. The three combo keys and `imageUrl` may be of any JSON type and need a
 * type check before use.
 */
export const OrderDetailItems = record('OrderDetailItems', {
  orderId: int('order_id'),
  orderItemId: int('order_item_id'),
  orderItemQuantity: int('order_item_quantity'),
  orderItemGrossprice: int('order_item_grossprice'),
  menuItemId: int('menu_item_id'),
  itemName: text('item_name'),
  itemSize: text('item_size'),
  modifiers: text('modifiers'),
  comboChoices: text('combo_choices'),
  comboId: anyJson('combo_id'),
  comboName: anyJson('combo_name'),
  comboMrpPrice: anyJson('combo_mrp_price'),
  imageUrl: anyJson('image_url'),
  isActive: int('is_active'),
  isPublish: int('is_publish'),
});

/**
 * The keys an order's record and a tracked order share, in the back end's order; "lng" and "lat"
 * read as 0 here when absent (the tracked order keeps them absent).
 */
export const orderCoreFields = {
  orderId: int('order_id'),
  uniqueOrderId: text('uniqueOrderId'),
  cardOrderId: anyJson('cardOrderId'),
  orderDetails: text('order_details'),
  paymentMethod: text('payment_method'),
  deliveryAddress: text('delivery_address'),
  lng: realFromTextOr0('lng'),
  lat: realFromTextOr0('lat'),
  specialInst: text('special_inst'),
  isOrderDump: int('is_order_dump'),
  checkNumber: text('check_number'),
  quantity: int('quantity'),
  branchCode: text('branch_code'),
  taxPercent: text('tax_percent'),
  taxAmount: text('tax_amount'),
  orderGrosspricewd: int('order_grosspricewd'),
  houseStreet: text('house/street'),
  orderNetprice: int('order_netprice'),
  deliveryTimeJson: anyJson('delivery_time_json'),
  orderGrossprice: int('order_grossprice'),
  discount: int('discount'),
  deliveryStatus: text('delivery_status'),
  deliveryBoy: anyJson('delivery_boy'),
  orderChannel: text('order_channel'),
  fbrInvoiceNumber: text('fbr_invoice_number'),
  deliveryFee: int('delivery_fee'),
  feedback: text('feedback'),
  ratings: int('ratings'),
  couponRedeem: int('coupon_redeem'),
  futureStatus: int('future_status'),
  futureDate: text('future_date'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
  customerId: int('customer_id'),
  orderStatusCode: int('order_status_code'),
  storeId: int('store_id'),
  coupon: anyJson('coupon'),
  deviceInfo: text('device_info'),
  couponDiscountValue: anyJson('coupon_discount_value'),
  cancelReason: anyJson('cancel_reason'),
  aggregatorDiscounts: anyJson('aggregator_discounts'),
  aggregatorOrderId: anyJson('aggregator_orderId'),
  aggregatorDelivery: anyJson('aggregator_delivery'),
  alohaBranchCode: text('aloha_branch_code'),
  cancelReasonDescription: anyJson('cancel_reason_description'),
  user: anyJson('user'),
  isFiscalOrderDump: int('is_fiscal_order_dump'),
  tradeZone: anyJson('trade_zone'),
  tradeArea: anyJson('trade_area'),
  confirmedDatetime: text('confirmed_datetime'),
  pendingDatetime: text('pending_datetime'),
  kitchenDatetime: text('kitchen_datetime'),
  readyDatetime: text('ready_datetime'),
  dispatchedDatetime: text('dispatched_datetime'),
  deliveredDatetime: text('delivered_datetime'),
  posServiceFee: int('pos_service_fee'),
  isFiscalFailedOrder: int('is_fiscal_failed_order'),
  taxType: int('tax_type'),
  fiscalSerialNumber: anyJson('fiscal_serial_number'),
  couponCode: anyJson('coupon_code'),
  orderTransferCaller: anyJson('order_transfer_caller'),
  orderTransferReason: anyJson('order_transfer_reason'),
  isOrderTransfer: int('is_order_transfer'),
  orderTransferUser: anyJson('order_transfer_user'),
  orderTransferUserRole: anyJson('order_transfer_userRole'),
  orderTransferStatus: anyJson('order_transfer_status'),
  orderTransferDate: anyJson('order_transfer_date'),
  npssmsCronJobId: anyJson('npssms_cron_job_id'),
  npssmsCronJob: anyJson('npssms_cron_job'),
  npssmsCronJobDate: anyJson('npssms_cron_job_date'),
  fpSMSCronJobId: anyJson('fpSMS_cron_job_id'),
  fpSMSCronJob: anyJson('fpSMS_cron_job'),
  fpSMSCronJobDate: anyJson('fpSMS_cron_job_date'),
  posXml: text('pos_xml'),
  posResponseXml: text('pos_response_xml'),
  failureReason: anyJson('failure_reason'),
  approval: int('approval'),
  aggregatorPlatformFees: anyJson('aggregator_platform_fees'),
};

/** An order's own record. */
export type Order = RecordOf<typeof Order>;
/**
 * The shared keys are spread first, so a key declared below under a name that `orderCoreFields`
 * already has would silently replace the shared reader for this record only. A key added to
 * `orderCoreFields` instead reaches the tracked order too. The item keys here partly differ from
 * those of `OrderDetailItems`: this record takes `itemActive` from "item_active", while a line
 * takes `isActive` from "is_active". Since `lat` and `lng` turn an absent value into 0, a 0 here
 * cannot be told from a missing coordinate.
 */
export const Order = record('Order', {
  ...orderCoreFields,
  orderItemId: int('order_item_id'),
  orderItemQuantity: int('order_item_quantity'),
  orderItemGrossprice: int('order_item_grossprice'),
  itemSize: text('item_size'),
  modifiers: text('modifiers'),
  comboChoices: text('combo_choices'),
  menuItemId: int('menu_item_id'),
  itemName: text('item_name'),
  itemActive: int('item_active'),
  itemPublish: int('item_publish'),
  comboId: anyJson('combo_id'),
  comboName: anyJson('combo_name'),
  comboActive: anyJson('combo_active'),
  comboPublish: anyJson('combo_publish'),
  comboMrpPrice: anyJson('combo_mrp_price'),
  orderStatusDescription: text('order_status_description'),
  imageUrl: anyJson('image_url'),
  storeName: text('store_name'),
  address: text('address'),
});

/**
 * One order's record next to its lines. Item keys occur on both sides, for example
 * `order.orderItemId` and the `orderItemId` of each entry in `orderItems`; code that needs every
 * line must walk the list, since `order` has room for one item only.
 */
export type OrderItemDetail = RecordOf<typeof OrderItemDetail>;
export const OrderItemDetail = record('OrderItemDetail', {
  order: obj('order', Order),
  orderItems: list('orderItems', OrderDetailItems),
});

/** The answer of one order's details. */
export type OrderDetailResponseModel = RecordOf<typeof OrderDetailResponseModel>;
/**
 * The order sits two levels down: from
 * {"success":true,"successResponse":{"order":{"order_id":7},"orderItems":[]}} the id 7 is reached
 * as `successResponse.order.orderId`. The list answer has no such wrapper around its orders.
 */
export const OrderDetailResponseModel = record('OrderDetailResponseModel', {
  success: bool('success'),
  successResponse: obj('successResponse', OrderItemDetail),
});
