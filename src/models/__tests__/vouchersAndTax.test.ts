/*
 * Pins the JSON form of vouchers and tax in both directions. Request bodies are mostly compared as
 * serialized text, where key order and the difference between 7 and "7" both count. Answers go
 * through their readers, and some go on through the writers to show which absent parts are left
 * out and which are kept. Tax records pass the answer's reader untouched and are typed only when
 * cashState or cardState reads them, so a wrong field type shows up at that second step.
 */
import {
  ApplyCouponRequestModel,
  ApplyCouponResponseModel,
  ConsumeCouponRequestModel,
  ConsumeCouponResponseModel,
  Coupon,
  hasVoucher,
  RemoveCouponRequestModel,
} from '../Coupon';
import { JsonTypeError } from '../json';
import { cardState, cashState, cashTax, TaxRequestModel, TaxResponseModel } from '../TaxModels';

describe('voucher record', () => {
  test('the empty voucher writes all 31 keys as null, "now()" among them', () => {
    const empty: Coupon = {};
    expect(hasVoucher(empty)).toBe(false);
    const written = Coupon.toJson(empty);
    expect(Object.keys(written)).toHaveLength(31);
    expect(Object.keys(written).slice(-3)).toEqual(['is_nps', 'now()', 'groups_json']);
    // Absent fields must be written as null: an undefined value would fail this check, and its key
    // would vanish from the serialized text.
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  test('a voucher is present exactly when it has a code', () => {
    const coupon = Coupon.fromJson({ coupon_code: 'SAVE15', percent: 15, type: 'store', 'now()': 'x' });
    // The JSON key "now()" is read into the property now.
    expect([hasVoucher(coupon), coupon.percent, coupon.type, coupon.now]).toEqual([true, 15, 'store', 'x']);
  });

  // The second column says whether the read succeeds. A fraction such as 12.5 is a valid percent,
  // while the text '15' is refused, not converted.
  test.each([
    [{ percent: 12.5 }, true],
    [{ percent: '15' }, false],
    [{ coupon_code: 200 }, false],
    [{ groups_json: [{ value: 1 }] }, false],
  ])('a voucher with %j reads: %p', (json, reads) => {
    // The read is wrapped in a function so that expect can catch what it throws.
    const read = () => Coupon.fromJson(json);
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(JsonTypeError);
  });

  test('an apply answer without a combo writes no "combo" key', () => {
    const answer = ApplyCouponResponseModel.fromJson({
      success: true,
      coupon: { coupon_code: 'FLAT200' },
      successResponse: 'Voucher applied successfully',
    });
    expect(answer.combo).toBeUndefined();
    // Object.keys would also list a key whose value is undefined, so this shows that combo is left
    // out entirely, unlike a voucher's own absent fields.
    expect(Object.keys(ApplyCouponResponseModel.toJson(answer))).toEqual([
      'success',
      'coupon',
      'successResponse',
    ]);
  });

  test('an apply answer with a deal combo', () => {
    const answer = ApplyCouponResponseModel.fromJson({ success: true, combo: { combo_id: 805, is_nps: 1 } });
    expect(answer.combo).toMatchObject({ comboId: 805, isNps: 1 });
    // The reverse case: the absent coupon is left out, but successResponse, absent from the input
    // too, keeps its key.
    expect(Object.keys(ApplyCouponResponseModel.toJson(answer))).toEqual([
      'success',
      'combo',
      'successResponse',
    ]);
  });

  test('a voucher error deep in the answer names its path', () => {
    // The voucher's reader knows only min_amount; the enclosing answer adds the "coupon." part.
    expect(() => ApplyCouponResponseModel.fromJson({ coupon: { min_amount: '1000' } })).toThrow(
      'JSON key "coupon.min_amount"',
    );
  });

  test('the consume answer', () => {
    const answer = ConsumeCouponResponseModel.fromJson({
      success: true,
      consumeCoupon: true,
      successResponse: 'ok',
    });
    expect(ConsumeCouponResponseModel.toJson(answer)).toEqual({
      success: true,
      consumeCoupon: true,
      successResponse: 'ok',
    });
  });
});

describe('voucher request bodies', () => {
  test('apply sends the customer and store ids as decimal text', () => {
    const body = ApplyCouponRequestModel.toJson(
      ApplyCouponRequestModel.build({
        couponCode: 'SAVE15',
        customerId: 7,
        orderChannel: 'Delivery',
        key: 'app-key',
        storeId: 3,
      }),
    );
    // Both ids change from number to text here. order_mode is not among the values given to build,
    // yet the body carries it as "mobile".
    expect(JSON.stringify(body)).toBe(
      '{"coupon_code":"SAVE15","customer_id":"7","order_channel":"Delivery","key":"app-key","order_mode":"mobile","store_id":"3"}',
    );
  });

  // An absent customer goes out as 0, not as null or a missing key.
  test.each([
    [7, 7],
    [undefined, 0],
  ])('consume and remove send customer %p as the number %p', (customerId, sent) => {
    const consume = ConsumeCouponRequestModel.toJson(
      ConsumeCouponRequestModel.build({ couponCode: 'SAVE15', key: 'k', customerId }),
    );
    // Here customer_id is a number without quotes, where the apply body sends "7".
    expect(JSON.stringify(consume)).toBe(`{"coupon_code":"SAVE15","key":"k","customer_id":${sent}}`);
    const remove = RemoveCouponRequestModel.toJson(RemoveCouponRequestModel.build({ key: 'k', customerId }));
    expect(JSON.stringify(remove)).toBe(`{"key":"k","customer_id":${sent}}`);
  });
});

describe('tax records', () => {
  test('without a schedule the body has five keys', () => {
    const body = TaxRequestModel.toJson(
      TaxRequestModel.build({ stateName: 'Punjab', key: 'k', storeId: 1, cart: [] }),
    );
    // The text has no order_later. JSON.stringify drops undefined values as well, so this pins
    // what is sent, not the keys of the body object.
    expect(JSON.stringify(body)).toBe(
      '{"state_name":"Punjab","key":"k","store_id":1,"mode":"mobile","cart":[]}',
    );
  });

  test('a schedule, repeated combo ids, no state and no store id', () => {
    const body = TaxRequestModel.toJson(
      TaxRequestModel.build({
        stateName: undefined,
        key: 'k',
        storeId: undefined,
        cart: [801, 801],
        orderLater: '2024-05-01 14:30:00.000Z',
      }),
    );
    // An absent state becomes null but an absent store id becomes 0, and both entries of 801 stay:
    // the cart is not reduced to distinct ids.
    expect(body).toEqual({
      state_name: null,
      key: 'k',
      store_id: 0,
      mode: 'mobile',
      cart: [801, 801],
      order_later: '2024-05-01 14:30:00.000Z',
    });
    // Reading the body and writing it again must change nothing, including the null state and the
    // store id 0.
    expect(TaxRequestModel.toJson(TaxRequestModel.fromJson(body))).toEqual(body);
  });

  test('the answer keeps its records as they came and reads them as state records', () => {
    const cash = { state_id: 2, state_name: 'Sindh', tax_percent: '13', tax_type: 1, country_id: 1 };
    const answer = TaxResponseModel.fromJson({
      success: true,
      successResponse: [cash, { ...cash, tax_percent: '8' }],
    });
    // toBe compares identity, so the first record must be the very object passed in, not an equal
    // copy.
    expect(cashTax(answer)).toBe(cash);
    expect(cashState(answer)).toMatchObject({ stateName: 'Sindh', taxPercent: '13', taxType: 1 });
    // Position decides the kind: the first record is cash, the second card, here with 13 and 8
    // percent.
    expect(cardState(answer)!.taxPercent).toBe('8');
  });

  // The reader does insist on a list whose elements are objects, and names the index of the one
  // that fails.
  test.each([
    [{ successResponse: {} }, 'successResponse'],
    [{ successResponse: ['x'] }, 'successResponse[0]'],
  ])('an answer %j fails', (json, path) => {
    expect(() => TaxResponseModel.fromJson(json)).toThrow(`JSON key "${path}"`);
  });

  test('a wrongly typed record fails only when read as a state record', () => {
    // delivery_fee is a text here, which this read lets through because it does not look inside
    // the record.
    const answer = TaxResponseModel.fromJson({ successResponse: [{ delivery_fee: '150' }] });
    expect(() => cashState(answer)).toThrow(JsonTypeError);
    // With a single record there is no second one, so the card state is undefined and nothing is
    // thrown.
    expect(cardState(answer)).toBeUndefined();
  });
});
