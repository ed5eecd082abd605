// The store record with its nested state, sales channel, trade zone and backup-store records, and
// the answer that lists stores.
import {
  anyJson,
  bool,
  checkedOnly,
  expanded,
  list,
  num,
  obj,
  record,
  type RecordCodec,
  type RecordOf,
  type Shape,
  snoozeCronFields,
  text,
} from './schema';

/** The store's state: taxes and fees. Its country keys are type-checked but not kept. */
export type StateId = RecordOf<typeof StateId>;
export const StateId = record('StateId', {
  stateId: num('state_id'),
  stateName: text('state_name'),
  /** The tax percentage as decimal text. */
  taxPercent: text('tax_percent'),
  /** Delivery fee in rupees. */
  deliveryFee: num('delivery_fee'),
  /** Service fee in rupees. */
  posServiceFee: num('pos_service_fee'),
  /** 1: tax is added on top of prices; otherwise prices include it. */
  taxType: num('tax_type'),
  paymentMethod: text('payment_method'),
  timeZone: text('time_zone'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
  countryId: checkedOnly(num('country_id')),
  countryName: checkedOnly(text('country_name')),
});

/** The sales channel of a store. */
export type SalesChannelId = RecordOf<typeof SalesChannelId>;
export const SalesChannelId = record('SalesChannelId', {
  salesChannelId: num('sales_channel_id'),
  /** "delivery", "pickup" or "all"; compare after trimming. */
  channelName: text('channel_name'),
  channelDetails: text('channel_details'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
});

/** The delivery zone of a store. */
export type TradeZoneId = RecordOf<typeof TradeZoneId>;
export const TradeZoneId = record('TradeZoneId', {
  tradeZoneId: num('trade_zone_id'),
  tradeZoneName: text('trade_zone_name'),
  tradeZoneCoverage: num('trade_zone_coverage'),
  tradeZoneShape: text('trade_zone_shape'),
  /** JSON text of the zone polygon: a list of {lat, lng} with the numbers as texts. */
  zoneJson: text('zone_json'),
  lat: num('lat'),
  lng: num('lng'),
  isActive: num('is_active'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
});

/** A backup-store link. */
export type MainStoreId = RecordOf<typeof MainStoreId>;
export const MainStoreId = record('MainStoreId', {
  id: num('id'),
  priority: num('priority'),
  expectedDeliveryTime: num('expected_delivery_time'),
  isActive: num('isActive'),
  createdAt: text('createdAt'),
  updatedAt: text('updatedAt'),
  /** The backup store. */
  backupStoreId: obj('backupStoreId', (): RecordCodec<StoreData> => StoreData),
});

/** The keys a store shares with the store copy inside an upsell rule (`StoreId`). */
export const storeKeys = {
  /** Absent: no store chosen yet. */
  storeId: num('store_id'),
  storeName: text('store_name'),
  storeEmail: text('store_email'),
  escalationEmail: text('escalation_email'),
  contact1: text('contact1'),
  storeImage: text('store_image'),
  contact2: text('contact2'),
  contact3: text('contact3'),
  /** Sent with the order and the card payment. */
  branchCode: text('branch_code'),
  fiscalPosCode: text('fiscal_pos_code'),
  alohaBranchCode: text('aloha_branch_code'),
  posNo: text('pos_no'),
  city: text('city'),
  /** Pickup chooser filter by city. */
  cityId: num('city_id'),
  ntnNumber: text('ntn_number'),
  address: text('address'),
  region: text('region'),
  /** 1: opening hours come from `daysTiming`. */
  isDays: num('isDays'),
  expectedDeliveryTime: num('expected_delivery_time'),
  cloudKitchen: text('cloudKitchen'),
  /** JSON text of a list of {day, opening, closing} per weekday, times as "HH:mm". */
  daysTiming: text('daysTiming'),
  /** 1 (with `isDays` not 1): opening hours come from `specialDaysTiming`. */
  isSpecialDays: num('is_specialDays'),
  /** Same form as `daysTiming`. */
  specialDaysTiming: text('special_daysTiming'),
  lat: num('lat'),
  lng: num('lng'),
  /** 1: active. */
  isActive: num('is_active'),
  isBackupStore: num('is_backup_store'),
  /** "HH:mm"; used when neither timing table applies. */
  storeOpenTime: text('store_open_time'),
  /** "HH:mm"; used when neither timing table applies. */
  storeCloseTime: text('store_close_time'),
  snoozeStartTime: anyJson('snooze_start_time'),
  snoozeEndTime: anyJson('snooze_end_time'),
  isSuspend: num('is_suspend'),
  /** 1: temporarily not taking orders. */
  isSnooze: num('is_snooze'),
  ...snoozeCronFields,
  franchiseName: anyJson('franchise_name'),
  pulseIp: text('pulse_ip'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
};

const storeFields = {
  ...storeKeys,
  /** The delivery zone; absent when the back end sent only its id. */
  tradeZoneId: expanded('trade_zone_id', TradeZoneId),
  /** Taxes and fees of the store's state; absent when sent as a bare id. Absent on the confirmed store means no order mode yet. */
  stateId: expanded('state_id', StateId),
  /** Delivery and pickup eligibility; absent when sent as a bare id. */
  salesChannelId: expanded('sales_channel_id', SalesChannelId),
  /** Backup-store links; entry 0's backup store replaces a closed pickup store. */
  mainStoreId: list('mainStoreId', MainStoreId),
  storeDiscounts: bool('storeDiscounts'),
};

/** A store. An empty record (no `storeId`) stands for no store. */
// An interface, so that a store can hold backup stores of its own type.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreData extends Shape<typeof storeFields> {}
export const StoreData: RecordCodec<StoreData> = record('StoreData', storeFields);

/** Whether this record stands for a store (it has an id). */
export function hasStore(store: StoreData): boolean {
  return store.storeId !== undefined;
}

/** The answer that lists stores. */
export type AllStoreResponseModel = RecordOf<typeof AllStoreResponseModel>;
export const AllStoreResponseModel = record('AllStoreResponseModel', {
  /** Callers go on only when true. */
  success: bool('success'),
  /** Absent (not empty) when the answer holds no list. */
  storeData: list('successResponse', StoreData),
});
