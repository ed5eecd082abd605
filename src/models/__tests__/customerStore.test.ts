/*
 * Pins down how customer, sign-in, store and state JSON is read into records and written back.
 * Unset plain keys are still written, while absent nested records are left out. Writers follow
 * their own key order, whatever the order of the input. A value of a wrong type makes the read
 * throw, and the message names the key.
 */
import { JsonTypeError } from '../json';
import { hasCustomer, LoginCustomerData, LoginResponseModel } from '../LoginCustomerData';
import { AllStoreResponseModel, hasStore, MainStoreId, StateId, StoreData } from '../StoreData';

/**
 * The exact key order the customer writer must produce; the comparison below is between arrays, so
 * moving a key fails it.
 */
const customerKeys = [
  'customer_id',
  'organization_or_person',
  'organization_name',
  'gender',
  'first_name',
  'middle_name',
  'last_name',
  'login_name',
  'email_address',
  'profile_pic',
  'phone_number',
  'address_line_1',
  'address_line_2',
  'address_line_3',
  'town_city',
  'country',
  'state_province',
  'post_zip_code',
  'customer_birthday',
  'is_active',
  'is_guest',
  'date_created',
  'date_modified',
  'store_id',
  'is_social_login',
  'is_delete',
  'delete_reason',
  'device_token',
  'ios_device_token',
];

describe('customer record', () => {
  // An explicit null id and a missing id must mean the same, since the writer turns the empty
  // record into nulls.
  test.each([
    ['a null customer id', { customer_id: null, first_name: 'Ayesha' }],
    ['an empty object', {}],
  ])('%s reads as no customer', (_case, json) => {
    expect(hasCustomer(LoginCustomerData.fromJson(json))).toBe(false);
  });

  test('a customer id makes a signed-in customer', () => {
    const customer = LoginCustomerData.fromJson({ customer_id: 7, phone_number: '03001234567' });
    expect([hasCustomer(customer), customer.customerId, customer.phoneNumber]).toEqual([
      true,
      7,
      '03001234567',
    ]);
  });

  // Writing {} gives 29 nulls, and reading those back must give {} again, so null and absent are
  // one state in the record. `toEqual` also treats a property set to undefined as missing.
  test('the empty record writes all 29 keys, in order, each null, and reads back empty', () => {
    const written = LoginCustomerData.toJson({});
    expect(Object.keys(written)).toEqual(customerKeys);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    expect(LoginCustomerData.fromJson(written)).toEqual({});
  });

  // The two ids differ in strictness: "customer_id" must be a number, while "store_id" keeps the
  // type it arrived with, so '3' is not turned into 3.
  test('a text customer id fails the read; a text store id is kept as it is', () => {
    expect(() => LoginCustomerData.fromJson({ customer_id: '7' })).toThrow(JsonTypeError);
    expect(LoginCustomerData.toJson(LoginCustomerData.fromJson({ store_id: '3' })).store_id).toBe('3');
  });

  test.each([
    ['is_social_login', 1, 'isSocialLogin'],
    ['is_social_login', '1', 'isSocialLogin'],
    ['delete_reason', { why: 'moved' }, 'deleteReason'],
  ] as const)('"%s" takes any JSON value (%j)', (key, value, field) => {
    expect(LoginCustomerData.fromJson({ [key]: value })[field]).toEqual(value);
  });
});

describe('sign-in answer', () => {
  // An unset plain key is written as null, but "customer" and "successResponse" are left out
  // altogether; a null in their place would fail this comparison.
  test('without "customer" the customer is absent and not written', () => {
    const answer = LoginResponseModel.fromJson({ success: false, message: 'Invalid password' });
    expect(answer.customer).toBeUndefined();
    expect(LoginResponseModel.toJson(answer)).toEqual({
      success: false,
      date_created: null,
      accessToken: null,
      statusCode: null,
      message: 'Invalid password',
      error: null,
    });
  });

  // The input has "successResponse" first and "customer" second, yet they are written at the end
  // in the opposite order, which shows that the record sets the order.
  test('the customer and the guest are read as customer records and written last', () => {
    const answer = LoginResponseModel.fromJson({
      successResponse: { customer_id: 9, is_guest: 1 },
      customer: { customer_id: 7 },
      accessToken: 'jwt',
      success: true,
    });
    expect([answer.customer!.customerId, answer.successResponse!.isGuest]).toEqual([7, 1]);
    const keys = Object.keys(LoginResponseModel.toJson(answer));
    expect(keys.slice(-2)).toEqual(['customer', 'successResponse']);
    expect(
      (LoginResponseModel.toJson(answer).customer as object as Record<string, unknown>).customer_id,
    ).toBe(7);
  });

  test('a customer that is not an object fails the read', () => {
    expect(() => LoginResponseModel.fromJson({ customer: 'x' })).toThrow('JSON key "customer"');
  });
});

/**
 * Holds twelve keys, of which the two country keys are there to be dropped. "tax_percent" is a
 * text on purpose, because a state does not accept a number there.
 */
const state = {
  state_id: 1,
  state_name: 'Punjab',
  tax_percent: '16',
  tax_type: 0,
  payment_method: 'cash',
  date_created: 'a',
  date_modified: 'b',
  country_id: 1,
  delivery_fee: 150,
  time_zone: 'Asia/Karachi',
  pos_service_fee: 1,
  country_name: 'Pakistan',
};
const zone = { trade_zone_id: 4, trade_zone_name: 'Gulberg', zone_json: '[]', lat: 31.5, lng: 74.3 };
const channel = { sales_channel_id: 3, channel_name: 'all' };

describe('store record', () => {
  test.each([
    ['"{}" as stored', {}],
    ['the empty record written out', StoreData.toJson({})],
  ])('%s reads as no store', (_case, json) => {
    const store = StoreData.fromJson(json);
    expect(hasStore(store)).toBe(false);
    expect(store).toEqual({});
  });

  // Each nested key may arrive as a bare id, a full record or null. Only a full record is kept:
  // `trade_zone_id: 4` reads as absent, just as null does.
  test.each([
    ['trade zone as a bare id, state expanded', { trade_zone_id: 4, state_id: state }, ['stateId']],
    [
      'trade zone expanded, channel as a bare id',
      { trade_zone_id: zone, sales_channel_id: 3 },
      ['tradeZoneId'],
    ],
    [
      'all expanded',
      { trade_zone_id: zone, state_id: state, sales_channel_id: channel },
      ['tradeZoneId', 'stateId', 'salesChannelId'],
    ],
    ['all null', { trade_zone_id: null, state_id: null, sales_channel_id: null }, []],
  ])('%s', (_case, nested, present) => {
    const store = StoreData.fromJson({ store_id: 1, ...nested });
    const fields = ['tradeZoneId', 'stateId', 'salesChannelId'] as const;
    expect(fields.filter((field) => store[field] !== undefined)).toEqual(present);
    // Written and read back: the expanded records survive, the bare ids are gone.
    const written = StoreData.toJson(store);
    expect(['trade_zone_id', 'state_id', 'sales_channel_id'].filter((key) => key in written)).toHaveLength(
      present.length,
    );
    // The bare ids are lost at the first read only; from then on, writing and reading change
    // nothing.
    expect(StoreData.fromJson(written)).toEqual(store);
  });

  test('the writer: 43 plain keys always, nested records when present, "storeDiscounts" last', () => {
    const written = StoreData.toJson(
      StoreData.fromJson({
        store_id: 1,
        state_id: state,
        mainStoreId: [],
        storeDiscounts: true,
      }),
    );
    const keys = Object.keys(written);
    // The three extra keys are "state_id", "mainStoreId" and "storeDiscounts", 46 in all. An empty
    // "mainStoreId" list counts as present and is written.
    expect(keys).toHaveLength(43 + 3);
    expect(keys.slice(0, 2)).toEqual(['store_id', 'store_name']);
    expect(keys.slice(-4)).toEqual(['date_modified', 'state_id', 'mainStoreId', 'storeDiscounts']);
    // Unlike the nested records, "storeDiscounts" is written even for an empty store.
    expect(Object.keys(StoreData.toJson({})).slice(-1)).toEqual(['storeDiscounts']);
  });

  // Ten of the twelve keys remain, and "delivery_fee" now stands before "tax_type", although the
  // input has them the other way round.
  test('a state drops its country keys and writes in its own order', () => {
    const written = StateId.toJson(StateId.fromJson(state));
    expect(Object.keys(written)).toEqual([
      'state_id',
      'state_name',
      'tax_percent',
      'delivery_fee',
      'pos_service_fee',
      'tax_type',
      'payment_method',
      'time_zone',
      'date_created',
      'date_modified',
    ]);
  });

  // Each row is spread over a valid state, so just one key is wrong. The numeric "tax_percent" row
  // also means that `cashState` throws on such a record, whereas `taxTerms` takes a number or a
  // text.
  test.each([
    [{ country_id: '1' }, 'country_id'],
    [{ country_name: 1 }, 'country_name'],
    [{ tax_percent: 16 }, 'tax_percent'],
  ])('a state with %j fails even though the country keys are not kept', (json, key) => {
    expect(() => StateId.fromJson({ ...state, ...json })).toThrow(`JSON key "${key}"`);
  });

  // One bad store rejects the whole answer instead of being skipped. The path in the message
  // counts from 0, so [1] is the store with id 2.
  test('a whole-number "lat" reads as that number; a text "lat" fails the whole store list', () => {
    expect(StoreData.fromJson({ lat: 31, lng: 74 })).toMatchObject({ lat: 31, lng: 74 });
    const list = { success: true, successResponse: [{ store_id: 1 }, { store_id: 2, lat: '31.5' }] };
    expect(() => AllStoreResponseModel.fromJson(list)).toThrow('JSON key "successResponse[1].lat"');
  });

  // A bare number is tolerated and dropped, but the text '1' is neither a number nor a record and
  // throws.
  test('a nested id of another type than a number or an object fails', () => {
    expect(() => StoreData.fromJson({ state_id: '1' })).toThrow('JSON key "state_id"');
  });

  test('a backup link writes "backupStoreId" only when present', () => {
    expect(MainStoreId.toJson(MainStoreId.fromJson({ id: 1, priority: 1 }))).not.toHaveProperty(
      'backupStoreId',
    );
    // The input has only "id" and "backupStoreId", yet the other five keys are written too; only
    // the backup store depends on being present.
    const link = MainStoreId.fromJson({ id: 1, backupStoreId: { store_id: 9, mainStoreId: [] } });
    expect(link.backupStoreId!.storeId).toBe(9);
    expect(Object.keys(MainStoreId.toJson(link))).toEqual([
      'id',
      'priority',
      'expected_delivery_time',
      'isActive',
      'createdAt',
      'updatedAt',
      'backupStoreId',
    ]);
  });

  // A missing list and an empty one stay distinct: the first reads as undefined and is not
  // written, the second reads as [] and is written.
  test.each([
    ['no "successResponse"', { success: true }, undefined, ['success']],
    ['an empty list', { success: true, successResponse: [] }, [], ['success', 'successResponse']],
  ])('a store list answer with %s', (_case, json, stores, keys) => {
    const answer = AllStoreResponseModel.fromJson(json);
    expect(answer.storeData).toEqual(stores);
    expect(Object.keys(AllStoreResponseModel.toJson(answer))).toEqual(keys);
  });
});
