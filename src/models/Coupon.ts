// The voucher record and the records of the apply, consume and remove requests.
import {
  asJsonMap,
  entryIfPresent,
  readBool,
  readNum,
  readObject,
  readText,
  type JsonMap,
  type RecordInit,
} from './json';

/**
 * A voucher. An empty record (no `couponCode`) stands for no voucher; the whole
 * record travels with the order, so every key is written back.
 */
export class Coupon {
  couponId?: number;
  couponName?: string;
  /** The code; absent means no voucher. */
  couponCode?: string;
  couponDescription?: string;
  /** Not 0: a fixed amount off in rupees; 0: a percentage voucher. */
  couponValue?: number;
  itemsJson?: string;
  isArchive?: number;
  expireDate?: string;
  totalUsage?: number;
  mode?: string;
  channel?: string;
  /** "store", "menu" or "group": what the voucher applies to. */
  type?: string;
  typeId?: number;
  /** Percentage of a percentage voucher. */
  percent?: number;
  limit?: number;
  dateCreated?: string;
  dateModified?: string;
  startDate?: string;
  freeDelivery?: number;
  /** Minimum cart value in rupees. */
  minAmount?: number;
  minOrders?: number;
  totalUsageCustomer?: number;
  forCustomer?: number;
  isEmp?: number;
  isPartner?: number;
  isVip?: number;
  posCode?: string;
  /** "combo": the voucher gives a deal combo instead of a price cut. */
  discountType?: string;
  /** 1: the voucher is bound to an NPS deal. */
  isNps?: number;
  /** Written under the key "now()". */
  now?: string;
  /** JSON text of a list of {"value": group id}: the menu groups of a "group" voucher. */
  groupsJson?: string;

  constructor(init: RecordInit<Coupon> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Coupon {
    const m = asJsonMap(json, 'Coupon');
    return new Coupon({
      couponId: readNum(m, 'coupon_id'),
      couponName: readText(m, 'coupon_name'),
      couponCode: readText(m, 'coupon_code'),
      couponDescription: readText(m, 'coupon_description'),
      couponValue: readNum(m, 'coupon_value'),
      itemsJson: readText(m, 'items_json'),
      isArchive: readNum(m, 'is_archive'),
      expireDate: readText(m, 'expire_date'),
      totalUsage: readNum(m, 'total_usage'),
      mode: readText(m, 'mode'),
      channel: readText(m, 'channel'),
      type: readText(m, 'type'),
      typeId: readNum(m, 'type_id'),
      percent: readNum(m, 'percent'),
      limit: readNum(m, 'limit'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
      startDate: readText(m, 'start_date'),
      freeDelivery: readNum(m, 'free_delivery'),
      minAmount: readNum(m, 'min_amount'),
      minOrders: readNum(m, 'min_orders'),
      totalUsageCustomer: readNum(m, 'total_usage_customer'),
      forCustomer: readNum(m, 'for_customer'),
      isEmp: readNum(m, 'is_emp'),
      isPartner: readNum(m, 'is_partner'),
      isVip: readNum(m, 'is_vip'),
      posCode: readText(m, 'pos_code'),
      discountType: readText(m, 'discount_type'),
      isNps: readNum(m, 'is_nps'),
      now: readText(m, 'now()'),
      groupsJson: readText(m, 'groups_json'),
    });
  }

  toJson(): JsonMap {
    return {
      coupon_id: this.couponId ?? null,
      coupon_name: this.couponName ?? null,
      coupon_code: this.couponCode ?? null,
      coupon_description: this.couponDescription ?? null,
      coupon_value: this.couponValue ?? null,
      items_json: this.itemsJson ?? null,
      is_archive: this.isArchive ?? null,
      expire_date: this.expireDate ?? null,
      total_usage: this.totalUsage ?? null,
      mode: this.mode ?? null,
      channel: this.channel ?? null,
      type: this.type ?? null,
      type_id: this.typeId ?? null,
      percent: this.percent ?? null,
      limit: this.limit ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
      start_date: this.startDate ?? null,
      free_delivery: this.freeDelivery ?? null,
      min_amount: this.minAmount ?? null,
      min_orders: this.minOrders ?? null,
      total_usage_customer: this.totalUsageCustomer ?? null,
      for_customer: this.forCustomer ?? null,
      is_emp: this.isEmp ?? null,
      is_partner: this.isPartner ?? null,
      is_vip: this.isVip ?? null,
      pos_code: this.posCode ?? null,
      discount_type: this.discountType ?? null,
      is_nps: this.isNps ?? null,
      'now()': this.now ?? null,
      groups_json: this.groupsJson ?? null,
    };
  }

  /** Whether this record stands for a voucher (it has a code). */
  hasVoucher(): boolean {
    return this.couponCode !== undefined;
  }
}

/** The deal combo that a combo voucher gives. */
export class Combo {
  /** The deal combo given. */
  comboId?: number;
  isNps?: number;

  constructor(init: RecordInit<Combo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Combo {
    const m = asJsonMap(json, 'Combo');
    return new Combo({
      comboId: readNum(m, 'combo_id'),
      isNps: readNum(m, 'is_nps'),
    });
  }

  toJson(): JsonMap {
    return {
      combo_id: this.comboId ?? null,
      is_nps: this.isNps ?? null,
    };
  }
}

/** The answer of the voucher apply request. */
export class ApplyCouponResponseModel {
  success?: boolean;
  coupon?: Coupon;
  /** Present only for vouchers that give a deal combo. */
  combo?: Combo;
  /** The back end's message. */
  successResponse?: string;

  constructor(init: RecordInit<ApplyCouponResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ApplyCouponResponseModel {
    const m = asJsonMap(json, 'ApplyCouponResponseModel');
    return new ApplyCouponResponseModel({
      success: readBool(m, 'success'),
      coupon: readObject(m, 'coupon', Coupon.fromJson),
      combo: readObject(m, 'combo', Combo.fromJson),
      successResponse: readText(m, 'successResponse'),
    });
  }

  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      ...entryIfPresent('coupon', this.coupon?.toJson()),
      ...entryIfPresent('combo', this.combo?.toJson()),
      successResponse: this.successResponse ?? null,
    };
  }
}

/** The answer of the voucher consume request, and of the remove request. */
export class ConsumeCouponResponseModel {
  success?: boolean;
  consumeCoupon?: boolean;
  /** The back end's message. */
  successResponse?: string;

  constructor(init: RecordInit<ConsumeCouponResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ConsumeCouponResponseModel {
    const m = asJsonMap(json, 'ConsumeCouponResponseModel');
    return new ConsumeCouponResponseModel({
      success: readBool(m, 'success'),
      consumeCoupon: readBool(m, 'consumeCoupon'),
      successResponse: readText(m, 'successResponse'),
    });
  }

  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      consumeCoupon: this.consumeCoupon ?? null,
      successResponse: this.successResponse ?? null,
    };
  }
}

/** Body of the voucher apply request. The ids travel as decimal text. */
export class ApplyCouponRequestModel {
  couponCode?: string;
  customerId?: string;
  orderChannel?: string;
  key?: string;
  orderMode?: string;
  storeId?: string;

  constructor(init: RecordInit<ApplyCouponRequestModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ApplyCouponRequestModel {
    const m = asJsonMap(json, 'ApplyCouponRequestModel');
    return new ApplyCouponRequestModel({
      couponCode: readText(m, 'coupon_code'),
      customerId: readText(m, 'customer_id'),
      orderChannel: readText(m, 'order_channel'),
      key: readText(m, 'key'),
      orderMode: readText(m, 'order_mode'),
      storeId: readText(m, 'store_id'),
    });
  }

  toJson(): JsonMap {
    return {
      coupon_code: this.couponCode ?? null,
      customer_id: this.customerId ?? null,
      order_channel: this.orderChannel ?? null,
      key: this.key ?? null,
      order_mode: this.orderMode ?? null,
      store_id: this.storeId ?? null,
    };
  }

  /** The body for a code, with the customer and store ids as numbers. */
  static build(args: {
    couponCode: string;
    customerId: number | undefined;
    orderChannel: string;
    key: string;
    storeId: number | undefined;
  }): ApplyCouponRequestModel {
    return new ApplyCouponRequestModel({
      couponCode: args.couponCode,
      customerId: args.customerId === undefined ? undefined : String(args.customerId),
      orderChannel: args.orderChannel,
      key: args.key,
      orderMode: 'mobile',
      storeId: args.storeId === undefined ? undefined : String(args.storeId),
    });
  }
}

/** Body of the voucher consume request. */
export class ConsumeCouponRequestModel {
  couponCode?: string;
  key?: string;
  /** A number; 0 when nobody is signed in. */
  customerId?: number;

  constructor(init: RecordInit<ConsumeCouponRequestModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ConsumeCouponRequestModel {
    const m = asJsonMap(json, 'ConsumeCouponRequestModel');
    return new ConsumeCouponRequestModel({
      couponCode: readText(m, 'coupon_code'),
      key: readText(m, 'key'),
      customerId: readNum(m, 'customer_id'),
    });
  }

  toJson(): JsonMap {
    return {
      coupon_code: this.couponCode ?? null,
      key: this.key ?? null,
      customer_id: this.customerId ?? null,
    };
  }

  static build(args: {
    couponCode: string;
    key: string;
    customerId: number | undefined;
  }): ConsumeCouponRequestModel {
    return new ConsumeCouponRequestModel({
      couponCode: args.couponCode,
      key: args.key,
      customerId: args.customerId ?? 0,
    });
  }
}

/** Body of the voucher remove request: the back end releases the customer's voucher. */
export class RemoveCouponRequestModel {
  key?: string;
  /** A number; 0 when nobody is signed in. */
  customerId?: number;

  constructor(init: RecordInit<RemoveCouponRequestModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RemoveCouponRequestModel {
    const m = asJsonMap(json, 'RemoveCouponRequestModel');
    return new RemoveCouponRequestModel({
      key: readText(m, 'key'),
      customerId: readNum(m, 'customer_id'),
    });
  }

  toJson(): JsonMap {
    return {
      key: this.key ?? null,
      customer_id: this.customerId ?? null,
    };
  }

  static build(args: { key: string; customerId: number | undefined }): RemoveCouponRequestModel {
    return new RemoveCouponRequestModel({ key: args.key, customerId: args.customerId ?? 0 });
  }
}
