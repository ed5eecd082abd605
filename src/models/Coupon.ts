// The voucher record and the records of the apply, consume and remove requests.
import { bool, num, obj, record, text, type RecordOf } from './schema';

/**
 * A voucher. An empty record (no `couponCode`) stands for no voucher; the whole
 * record travels with the order, so every key is written back.
 */
export type Coupon = RecordOf<typeof Coupon>;
export const Coupon = record('Coupon', {
  couponId: num('coupon_id'),
  couponName: text('coupon_name'),
  /** The code; absent means no voucher. */
  couponCode: text('coupon_code'),
  couponDescription: text('coupon_description'),
  /** Not 0: a fixed amount off in rupees; 0: a percentage voucher. */
  couponValue: num('coupon_value'),
  itemsJson: text('items_json'),
  isArchive: num('is_archive'),
  expireDate: text('expire_date'),
  totalUsage: num('total_usage'),
  mode: text('mode'),
  channel: text('channel'),
  /** "store", "menu" or "group": what the voucher applies to. */
  type: text('type'),
  typeId: num('type_id'),
  /** Percentage of a percentage voucher. */
  percent: num('percent'),
  limit: num('limit'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
  startDate: text('start_date'),
  freeDelivery: num('free_delivery'),
  /** Minimum cart value in rupees. */
  minAmount: num('min_amount'),
  minOrders: num('min_orders'),
  totalUsageCustomer: num('total_usage_customer'),
  forCustomer: num('for_customer'),
  isEmp: num('is_emp'),
  isPartner: num('is_partner'),
  isVip: num('is_vip'),
  posCode: text('pos_code'),
  /** "combo": the voucher gives a deal combo instead of a price cut. */
  discountType: text('discount_type'),
  /** 1: the voucher is bound to an NPS deal. */
  isNps: num('is_nps'),
  /** Written under the key "now()". */
  now: text('now()'),
  /** JSON text of a list of {"value": group id}: the menu groups of a "group" voucher. */
  groupsJson: text('groups_json'),
});

/** The deal combo that a combo voucher gives. */
export type Combo = RecordOf<typeof Combo>;
export const Combo = record('Combo', {
  /** The deal combo given. */
  comboId: num('combo_id'),
  isNps: num('is_nps'),
});

/** The answer of the voucher apply request. */
export type ApplyCouponResponseModel = RecordOf<typeof ApplyCouponResponseModel>;
export const ApplyCouponResponseModel = record('ApplyCouponResponseModel', {
  success: bool('success'),
  coupon: obj('coupon', Coupon),
  /** Present only for vouchers that give a deal combo. */
  combo: obj('combo', Combo),
  /** The back end's message. */
  successResponse: text('successResponse'),
});

/** The answer of the voucher consume request, and of the remove request. */
export type ConsumeCouponResponseModel = RecordOf<typeof ConsumeCouponResponseModel>;
export const ConsumeCouponResponseModel = record('ConsumeCouponResponseModel', {
  success: bool('success'),
  consumeCoupon: bool('consumeCoupon'),
  /** The back end's message. */
  successResponse: text('successResponse'),
});

/** Body of the voucher apply request. The ids travel as decimal text. */
const applyCouponRequest = record('ApplyCouponRequestModel', {
  couponCode: text('coupon_code'),
  customerId: text('customer_id'),
  orderChannel: text('order_channel'),
  key: text('key'),
  orderMode: text('order_mode'),
  storeId: text('store_id'),
});
export type ApplyCouponRequestModel = RecordOf<typeof applyCouponRequest>;
export const ApplyCouponRequestModel = {
  ...applyCouponRequest,
  /** The body for a code, with the customer and store ids as numbers. */
  build(args: {
    couponCode: string;
    customerId: number | undefined;
    orderChannel: string;
    key: string;
    storeId: number | undefined;
  }): ApplyCouponRequestModel {
    return {
      couponCode: args.couponCode,
      customerId: args.customerId === undefined ? undefined : String(args.customerId),
      orderChannel: args.orderChannel,
      key: args.key,
      orderMode: 'mobile',
      storeId: args.storeId === undefined ? undefined : String(args.storeId),
    };
  },
};

/** Body of the voucher consume request. */
const consumeCouponRequest = record('ConsumeCouponRequestModel', {
  couponCode: text('coupon_code'),
  key: text('key'),
  /** A number; 0 when nobody is signed in. */
  customerId: num('customer_id'),
});
export type ConsumeCouponRequestModel = RecordOf<typeof consumeCouponRequest>;
export const ConsumeCouponRequestModel = {
  ...consumeCouponRequest,
  build(args: {
    couponCode: string;
    key: string;
    customerId: number | undefined;
  }): ConsumeCouponRequestModel {
    return { couponCode: args.couponCode, key: args.key, customerId: args.customerId ?? 0 };
  },
};

/** Body of the voucher remove request: the back end releases the customer's voucher. */
const removeCouponRequest = record('RemoveCouponRequestModel', {
  key: text('key'),
  /** A number; 0 when nobody is signed in. */
  customerId: num('customer_id'),
});
export type RemoveCouponRequestModel = RecordOf<typeof removeCouponRequest>;
export const RemoveCouponRequestModel = {
  ...removeCouponRequest,
  build(args: { key: string; customerId: number | undefined }): RemoveCouponRequestModel {
    return { key: args.key, customerId: args.customerId ?? 0 };
  },
};

/** Whether this record stands for a voucher (it has a code). */
export function hasVoucher(coupon: Coupon): boolean {
  return coupon.couponCode !== undefined;
}
