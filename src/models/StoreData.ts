// The store record with its nested state, sales channel, trade zone and backup-store records, and
// the answer that lists stores.
import {
  asJsonMap,
  entryIfPresent,
  listToJson,
  readAny,
  readBool,
  readExpandedObject,
  readList,
  readNum,
  readObject,
  readText,
  type JsonMap,
  type RecordInit,
} from './json';

/** A store. An empty record (no `storeId`) stands for no store. */
export class StoreData {
  /** Absent: no store chosen yet. */
  storeId?: number;
  storeName?: string;
  storeEmail?: string;
  escalationEmail?: string;
  contact1?: string;
  storeImage?: string;
  contact2?: string;
  contact3?: string;
  /** Sent with the order and the card payment. */
  branchCode?: string;
  fiscalPosCode?: string;
  alohaBranchCode?: string;
  posNo?: string;
  city?: string;
  /** Pickup chooser filter by city. */
  cityId?: number;
  ntnNumber?: string;
  address?: string;
  region?: string;
  /** 1: opening hours come from `daysTiming`. */
  isDays?: number;
  expectedDeliveryTime?: number;
  cloudKitchen?: string;
  /** JSON text of a list of {day, opening, closing} per weekday, times as "HH:mm". */
  daysTiming?: string;
  /** 1 (with `isDays` not 1): opening hours come from `specialDaysTiming`. */
  isSpecialDays?: number;
  /** Same form as `daysTiming`. */
  specialDaysTiming?: string;
  lat?: number;
  lng?: number;
  /** 1: active. */
  isActive?: number;
  isBackupStore?: number;
  /** "HH:mm"; used when neither timing table applies. */
  storeOpenTime?: string;
  /** "HH:mm"; used when neither timing table applies. */
  storeCloseTime?: string;
  snoozeStartTime?: unknown;
  snoozeEndTime?: unknown;
  isSuspend?: number;
  /** 1: temporarily not taking orders. */
  isSnooze?: number;
  snoozeStartCronId?: unknown;
  snoozeStartCronJob?: unknown;
  snoozeStartCronJobDate?: unknown;
  snoozeEndCronId?: unknown;
  snoozeEndCronJob?: unknown;
  snoozeEndCronJobDate?: unknown;
  franchiseName?: unknown;
  pulseIp?: string;
  dateCreated?: string;
  dateModified?: string;
  /** The delivery zone; absent when the back end sent only its id. */
  tradeZoneId?: TradeZoneId;
  /** Taxes and fees of the store's state; absent when sent as a bare id. Absent on the confirmed store means no order mode yet. */
  stateId?: StateId;
  /** Delivery and pickup eligibility; absent when sent as a bare id. */
  salesChannelId?: SalesChannelId;
  /** Backup-store links; entry 0's backup store replaces a closed pickup store. */
  mainStoreId?: MainStoreId[];
  storeDiscounts?: boolean;

  constructor(init: RecordInit<StoreData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StoreData {
    const m = asJsonMap(json, 'StoreData');
    return new StoreData({
      storeId: readNum(m, 'store_id'),
      storeName: readText(m, 'store_name'),
      storeEmail: readText(m, 'store_email'),
      escalationEmail: readText(m, 'escalation_email'),
      contact1: readText(m, 'contact1'),
      storeImage: readText(m, 'store_image'),
      contact2: readText(m, 'contact2'),
      contact3: readText(m, 'contact3'),
      branchCode: readText(m, 'branch_code'),
      fiscalPosCode: readText(m, 'fiscal_pos_code'),
      alohaBranchCode: readText(m, 'aloha_branch_code'),
      posNo: readText(m, 'pos_no'),
      city: readText(m, 'city'),
      cityId: readNum(m, 'city_id'),
      ntnNumber: readText(m, 'ntn_number'),
      address: readText(m, 'address'),
      region: readText(m, 'region'),
      isDays: readNum(m, 'isDays'),
      expectedDeliveryTime: readNum(m, 'expected_delivery_time'),
      cloudKitchen: readText(m, 'cloudKitchen'),
      daysTiming: readText(m, 'daysTiming'),
      isSpecialDays: readNum(m, 'is_specialDays'),
      specialDaysTiming: readText(m, 'special_daysTiming'),
      lat: readNum(m, 'lat'),
      lng: readNum(m, 'lng'),
      isActive: readNum(m, 'is_active'),
      isBackupStore: readNum(m, 'is_backup_store'),
      storeOpenTime: readText(m, 'store_open_time'),
      storeCloseTime: readText(m, 'store_close_time'),
      snoozeStartTime: readAny(m, 'snooze_start_time'),
      snoozeEndTime: readAny(m, 'snooze_end_time'),
      isSuspend: readNum(m, 'is_suspend'),
      isSnooze: readNum(m, 'is_snooze'),
      snoozeStartCronId: readAny(m, 'snooze_start_cron_id'),
      snoozeStartCronJob: readAny(m, 'snooze_start_cron_job'),
      snoozeStartCronJobDate: readAny(m, 'snooze_start_cron_job_date'),
      snoozeEndCronId: readAny(m, 'snooze_end_cron_id'),
      snoozeEndCronJob: readAny(m, 'snooze_end_cron_job'),
      snoozeEndCronJobDate: readAny(m, 'snooze_end_cron_job_date'),
      franchiseName: readAny(m, 'franchise_name'),
      pulseIp: readText(m, 'pulse_ip'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
      tradeZoneId: readExpandedObject(m, 'trade_zone_id', TradeZoneId.fromJson),
      stateId: readExpandedObject(m, 'state_id', StateId.fromJson),
      salesChannelId: readExpandedObject(m, 'sales_channel_id', SalesChannelId.fromJson),
      mainStoreId: readList(m, 'mainStoreId', MainStoreId.fromJson),
      storeDiscounts: readBool(m, 'storeDiscounts'),
    });
  }

  toJson(): JsonMap {
    return {
      store_id: this.storeId ?? null,
      store_name: this.storeName ?? null,
      store_email: this.storeEmail ?? null,
      escalation_email: this.escalationEmail ?? null,
      contact1: this.contact1 ?? null,
      store_image: this.storeImage ?? null,
      contact2: this.contact2 ?? null,
      contact3: this.contact3 ?? null,
      branch_code: this.branchCode ?? null,
      fiscal_pos_code: this.fiscalPosCode ?? null,
      aloha_branch_code: this.alohaBranchCode ?? null,
      pos_no: this.posNo ?? null,
      city: this.city ?? null,
      city_id: this.cityId ?? null,
      ntn_number: this.ntnNumber ?? null,
      address: this.address ?? null,
      region: this.region ?? null,
      isDays: this.isDays ?? null,
      expected_delivery_time: this.expectedDeliveryTime ?? null,
      cloudKitchen: this.cloudKitchen ?? null,
      daysTiming: this.daysTiming ?? null,
      is_specialDays: this.isSpecialDays ?? null,
      special_daysTiming: this.specialDaysTiming ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      is_active: this.isActive ?? null,
      is_backup_store: this.isBackupStore ?? null,
      store_open_time: this.storeOpenTime ?? null,
      store_close_time: this.storeCloseTime ?? null,
      snooze_start_time: this.snoozeStartTime ?? null,
      snooze_end_time: this.snoozeEndTime ?? null,
      is_suspend: this.isSuspend ?? null,
      is_snooze: this.isSnooze ?? null,
      snooze_start_cron_id: this.snoozeStartCronId ?? null,
      snooze_start_cron_job: this.snoozeStartCronJob ?? null,
      snooze_start_cron_job_date: this.snoozeStartCronJobDate ?? null,
      snooze_end_cron_id: this.snoozeEndCronId ?? null,
      snooze_end_cron_job: this.snoozeEndCronJob ?? null,
      snooze_end_cron_job_date: this.snoozeEndCronJobDate ?? null,
      franchise_name: this.franchiseName ?? null,
      pulse_ip: this.pulseIp ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
      ...entryIfPresent('trade_zone_id', this.tradeZoneId?.toJson()),
      ...entryIfPresent('state_id', this.stateId?.toJson()),
      ...entryIfPresent('sales_channel_id', this.salesChannelId?.toJson()),
      ...entryIfPresent('mainStoreId', listToJson(this.mainStoreId)),
      storeDiscounts: this.storeDiscounts ?? null,
    };
  }

  /** Whether this record stands for a store (it has an id). */
  hasStore(): boolean {
    return this.storeId !== undefined;
  }
}

/** The store's state: taxes and fees. Its country keys are type-checked but not kept. */
export class StateId {
  stateId?: number;
  stateName?: string;
  /** The tax percentage as decimal text. */
  taxPercent?: string;
  /** 1: tax is added on top of prices; otherwise prices include it. */
  taxType?: number;
  paymentMethod?: string;
  dateCreated?: string;
  dateModified?: string;
  /** Delivery fee in rupees. */
  deliveryFee?: number;
  timeZone?: string;
  /** Service fee in rupees. */
  posServiceFee?: number;

  constructor(init: RecordInit<StateId> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StateId {
    const m = asJsonMap(json, 'StateId');
    readNum(m, 'country_id');
    readText(m, 'country_name');
    return new StateId({
      stateId: readNum(m, 'state_id'),
      stateName: readText(m, 'state_name'),
      taxPercent: readText(m, 'tax_percent'),
      taxType: readNum(m, 'tax_type'),
      paymentMethod: readText(m, 'payment_method'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
      deliveryFee: readNum(m, 'delivery_fee'),
      timeZone: readText(m, 'time_zone'),
      posServiceFee: readNum(m, 'pos_service_fee'),
    });
  }

  toJson(): JsonMap {
    return {
      state_id: this.stateId ?? null,
      state_name: this.stateName ?? null,
      tax_percent: this.taxPercent ?? null,
      delivery_fee: this.deliveryFee ?? null,
      pos_service_fee: this.posServiceFee ?? null,
      tax_type: this.taxType ?? null,
      payment_method: this.paymentMethod ?? null,
      time_zone: this.timeZone ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
    };
  }
}

/** The sales channel of a store. */
export class SalesChannelId {
  salesChannelId?: number;
  /** "delivery", "pickup" or "all"; compare after trimming. */
  channelName?: string;
  channelDetails?: string;
  dateCreated?: string;
  dateModified?: string;

  constructor(init: RecordInit<SalesChannelId> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SalesChannelId {
    const m = asJsonMap(json, 'SalesChannelId');
    return new SalesChannelId({
      salesChannelId: readNum(m, 'sales_channel_id'),
      channelName: readText(m, 'channel_name'),
      channelDetails: readText(m, 'channel_details'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
    });
  }

  toJson(): JsonMap {
    return {
      sales_channel_id: this.salesChannelId ?? null,
      channel_name: this.channelName ?? null,
      channel_details: this.channelDetails ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
    };
  }
}

/** The delivery zone of a store. */
export class TradeZoneId {
  tradeZoneId?: number;
  tradeZoneName?: string;
  tradeZoneCoverage?: number;
  tradeZoneShape?: string;
  /** JSON text of the zone polygon: a list of {lat, lng} with the numbers as texts. */
  zoneJson?: string;
  lat?: number;
  lng?: number;
  isActive?: number;
  dateCreated?: string;
  dateModified?: string;

  constructor(init: RecordInit<TradeZoneId> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TradeZoneId {
    const m = asJsonMap(json, 'TradeZoneId');
    return new TradeZoneId({
      tradeZoneId: readNum(m, 'trade_zone_id'),
      tradeZoneName: readText(m, 'trade_zone_name'),
      tradeZoneCoverage: readNum(m, 'trade_zone_coverage'),
      tradeZoneShape: readText(m, 'trade_zone_shape'),
      zoneJson: readText(m, 'zone_json'),
      lat: readNum(m, 'lat'),
      lng: readNum(m, 'lng'),
      isActive: readNum(m, 'is_active'),
      dateCreated: readText(m, 'date_created'),
      dateModified: readText(m, 'date_modified'),
    });
  }

  toJson(): JsonMap {
    return {
      trade_zone_id: this.tradeZoneId ?? null,
      trade_zone_name: this.tradeZoneName ?? null,
      trade_zone_coverage: this.tradeZoneCoverage ?? null,
      trade_zone_shape: this.tradeZoneShape ?? null,
      zone_json: this.zoneJson ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      is_active: this.isActive ?? null,
      date_created: this.dateCreated ?? null,
      date_modified: this.dateModified ?? null,
    };
  }
}

/** A backup-store link. */
export class MainStoreId {
  id?: number;
  priority?: number;
  expectedDeliveryTime?: number;
  isActive?: number;
  createdAt?: string;
  updatedAt?: string;
  /** The backup store. */
  backupStoreId?: StoreData;

  constructor(init: RecordInit<MainStoreId> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MainStoreId {
    const m = asJsonMap(json, 'MainStoreId');
    return new MainStoreId({
      id: readNum(m, 'id'),
      priority: readNum(m, 'priority'),
      expectedDeliveryTime: readNum(m, 'expected_delivery_time'),
      isActive: readNum(m, 'isActive'),
      createdAt: readText(m, 'createdAt'),
      updatedAt: readText(m, 'updatedAt'),
      backupStoreId: readObject(m, 'backupStoreId', StoreData.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      priority: this.priority ?? null,
      expected_delivery_time: this.expectedDeliveryTime ?? null,
      isActive: this.isActive ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      ...entryIfPresent('backupStoreId', this.backupStoreId?.toJson()),
    };
  }
}

/** The answer that lists stores. */
export class AllStoreResponseModel {
  /** Callers go on only when true. */
  success?: boolean;
  /** Absent (not empty) when the answer holds no list. */
  storeData?: StoreData[];

  constructor(init: RecordInit<AllStoreResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AllStoreResponseModel {
    const m = asJsonMap(json, 'AllStoreResponseModel');
    return new AllStoreResponseModel({
      success: readBool(m, 'success'),
      storeData: readList(m, 'successResponse', StoreData.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      ...entryIfPresent('successResponse', listToJson(this.storeData)),
    };
  }
}
