/*
 * Checks how an order's values become the request body and the card page address, how the card
 * page's message is classified, and which pages may be opened. `values` supplies a complete cash
 * delivery order for now, and the tests override only what they are about. Expected key lists are
 * put together from `common` and `tail`, because the order of the keys is tested as well as their
 * values. Bodies are also read into OrderRequestBody and written again, so the builder and the
 * model have to agree.
 */
import { OrderRequestBody } from '../../models/OrderRequestBody';
import { isAllowedPage } from '../../platform/webView/origins';
import { orderAmount, readTaxRule, type TaxRule } from '../checkoutAmount';
import { cardPageUrl, cardResult, orderBody, type OrderValues } from '../orderBody';

const tax = readTaxRule({ tax_percent: '16', tax_type: 0 }) as TaxRule;

/**
 * Overrides are spread last, so an explicit undefined also replaces a default, as the pickup test
 * does with the branch code. The amount is worked out from the delivery defaults before that:
 * overriding the order type alone leaves 1000 + 1 + 150 = 1151 in place.
 */
function values(over: Partial<OrderValues> = {}): OrderValues {
  return {
    method: 'Cash',
    card: false,
    time: 'Now',
    comboIds: [802],
    millis: 1767000000000,
    amount: orderAmount({
      total: 1000,
      entries: 2,
      orderType: 'Delivery',
      serviceFee: 1,
      deliveryFee: 150,
      tax,
    }),
    flat: 140,
    storeId: 1,
    branchCode: 'LHR-01',
    orderType: 'Delivery',
    instructions: 'Ring twice',
    uniqueId: '3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f',
    cartItems: [{ quantity: 3 }, { quantity: 1 }],
    taxPercentText: '16',
    taxType: 0,
    lat: 31.5,
    lng: 74.3,
    deviceInfo: 'Web,Dazuriru-1.0.0',
    address: 'House 12',
    customerId: 7,
    guest: true,
    authorizationKey: 'order-key',
    key: 'app-key',
    ...over,
  };
}

/**
 * These nine keys stay together in this order in all four kinds of body. They are kept apart from
 * `tail` because cash bodies put `cartItems` between the two lists, while card bodies put it after
 * `tail`.
 */
const common = [
  'order_grossprice',
  'discount',
  'order_channel',
  'store_id',
  'branch_code',
  'delivery_status',
  'special_inst',
  'payment_method',
  'uniqueOrderId',
];
const tail = [
  'check_number',
  'tax_percent',
  'quantity',
  'lat',
  'lng',
  'pos_service_fee',
  'device_info',
  'house/street',
  'delivery_address',
  'order_netprice',
  'tax_amount',
  'tax_type',
  'order_grosspricewd',
  'delivery_fee',
  'customer_id',
  'guest',
  'authorization_key',
];
/**
 * This text goes out unchanged as `laterdatetime`; the separate `laterUtc` value fills
 * `future_date` and `order_later`.
 */
const later = '2024-03-05 7:30 PM';

describe('the order body', () => {
  test.each([
    [
      'now, card',
      { card: true, method: 'Card' as const },
      [
        'order_status_code',
        'mode',
        'cart',
        'cardOrderId',
        ...common,
        ...tail,
        'cartItems',
        'key',
        'jazz_cash_phone',
      ],
    ],
    [
      'now, cash',
      {},
      ['order_status_code', 'mode', 'cart', ...common, 'cartItems', ...tail, 'key', 'jazz_cash_phone'],
    ],
    [
      'later, card',
      { card: true, method: 'Card' as const, time: later, laterUtc: '2024-03-05 14:30:00.000Z' },
      [
        'order_status_code',
        'future_status',
        'cart',
        'future_date',
        'order_later',
        'laterdatetime',
        'cardOrderId',
        ...common,
        ...tail,
        'cartItems',
        'key',
        'jazz_cash_phone',
      ],
    ],
    [
      'later, cash',
      { time: later, laterUtc: '2024-03-05 14:30:00.000Z' },
      [
        'order_status_code',
        'future_status',
        'future_date',
        'order_later',
        'cart',
        'laterdatetime',
        ...common,
        'cartItems',
        ...tail,
        'key',
        'jazz_cash_phone',
      ],
    ],
  ])('%s: its keys in order', (_name, over: Partial<OrderValues>, keys) => {
    expect(Object.keys(orderBody(values(over)))).toEqual(keys);
    // A cash order for now has 32 keys. Ordering for later swaps `mode` for `future_status` and
    // adds three date keys, giving 35; paying by card adds `cardOrderId`, giving 33 or 36.
    expect(keys.length).toBe(over.time ? (over.card ? 36 : 35) : over.card ? 33 : 32);
  });

  test.each<[string, Partial<OrderValues>]>([
    ['now, cash', {}],
    [
      'later, card',
      { card: true, method: 'Card' as const, time: later, laterUtc: '2024-03-05 14:30:00.000Z' },
    ],
    ['with a voucher', { voucher: { coupon: { coupon_code: 'FLAT200' }, code: 'FLAT200', discount: 200 } }],
  ])('%s: the body reads back as its record, each key of its type, and is written the same', (_n, over) => {
    const sent = orderBody(values(over));
    const read = OrderRequestBody.fromJson(sent);
    expect(OrderRequestBody.formJson(read, { card: over.card === true })).toEqual(sent);
    // `toEqual` ignores key order and undefined properties, so the keys are compared separately.
    // The `card` flag is handed over again because card and cash bodies are laid out differently.
    expect(Object.keys(OrderRequestBody.formJson(read, { card: over.card === true }))).toEqual(
      Object.keys(sent),
    );
  });

  test('the values: amounts, texts and counts', () => {
    const b = orderBody(
      values({ card: true, method: 'Card', time: later, laterUtc: '2024-03-05 14:30:00.000Z' }),
    );
    // The gross price is 1000 + 1 + 150 = 1151, and `order_grosspricewd` leaves out the delivery
    // fee, giving 1001. The tax is contained in the 1000: 1000 × 16 / 116 = 137.93. `quantity`
    // counts the two cart entries, not the 3 + 1 units in them.
    expect(b).toMatchObject({
      order_status_code: 1,
      future_status: 1,
      cart: [802],
      future_date: '2024-03-05 14:30:00.000Z',
      order_later: '2024-03-05 14:30:00.000Z',
      laterdatetime: later,
      cardOrderId: '1767000000000-AMNT:1151-BR:LHR-01',
      order_grossprice: 1151,
      discount: '140.0',
      branch_code: 'LHR-01',
      quantity: 2,
      'house/street': 'House 12',
      order_netprice: 1000,
      tax_amount: '137.93',
      order_grosspricewd: 1001,
      delivery_fee: 150,
      customer_id: 7,
      guest: true,
      jazz_cash_phone: '',
    });
  });

  test('pickup sends no address and no delivery fee; a store without a branch code says "null"', () => {
    const pickup = values({ orderType: 'Pickup', branchCode: undefined });
    // The amount has to be computed anew, since `values` worked it out for a delivery. The fee of
    // 150 is still passed in but must not count: 1000 + 1 = 1001.
    pickup.amount = orderAmount({
      total: 1000,
      entries: 2,
      orderType: 'Pickup',
      serviceFee: 1,
      deliveryFee: 150,
      tax,
    });
    expect(orderBody(pickup)).toMatchObject({
      'house/street': '',
      delivery_address: '',
      delivery_fee: 0,
      order_grossprice: 1001,
      branch_code: 'null',
    });
  });

  test('a wallet order sends the digits of its id (at most 12) and its number with a leading 0', () => {
    const b = orderBody(values({ method: 'JazzWallet', walletPhone: ' 3001234567 ' }));
    // The id holds sixteen digits, 3291744892123456 once letters and dashes are dropped, and the
    // first twelve are kept. The phone number is trimmed before the 0 goes in front.
    expect(b.uniqueOrderId).toBe('329174489212');
    expect(b.jazz_cash_phone).toBe('03001234567');
    expect(b.cartItems).toBeDefined();
    expect('cardOrderId' in b).toBe(false);
  });

  test('a voucher adds its four keys at the end; without one they are absent', () => {
    expect(Object.keys(orderBody(values())).slice(-1)).toEqual(['jazz_cash_phone']);
    const b = orderBody(
      values({ voucher: { coupon: { coupon_code: 'FLAT200' }, code: 'FLAT200', discount: 200 } }),
    );
    // The voucher keys must come last and in this order; the discount of 200 is written as text
    // with one decimal.
    expect(Object.entries(b).slice(-4)).toEqual([
      ['coupon', { coupon_code: 'FLAT200' }],
      ['coupon_redeem', '1'],
      ['coupon_code', 'FLAT200'],
      ['coupon_discount_value', '200.0'],
    ]);
  });
});

describe('the bank card page', () => {
  test.each([
    ['SUCCESS', 'success'],
    ['Payment SUCCESS', 'success'],
    ['Payment UNSUCCESSFUL', 'failure'],
    ['UNSUCCESS', 'failure'],
    ['FAILED', 'failure'],
    ['SUCCESS but FAILED on capture', 'failure'],
    ['success', 'waiting'],
    ['SUCCESSFUL', 'waiting'],
    ['PENDING', 'waiting'],
    ['', 'waiting'],
  ])('the message %j counts as %s', (message, result) => {
    // The failure words have to win, because "UNSUCCESS" contains "SUCCESS" and one message holds
    // both. Matching is case-sensitive, and "SUCCESSFUL" does not count as success, so both it and
    // "success" keep the page waiting.
    expect(cardResult(message)).toBe(result);
  });

  test('every value of the address is encoded, so blanks, "&" and "#" give one well-formed address', () => {
    // Left raw, the "&" in the branch code would start another parameter and the "#" would cut off
    // the rest of the address. The base address ends in a slash, which must not be doubled in the
    // path.
    const url = cardPageUrl({
      baseUrl: 'http://127.0.0.1:4000/',
      branchCode: 'A&B #1',
      total: '1151',
      phone: '03001234567',
      deviceInfo: 'Android-14 (SDK 34),Dazuriru-1.0.0',
      uniqueId: 'id',
      orderType: 'Delivery',
      millis: '17',
    });
    const parsed = new URL(url);
    expect(parsed.pathname).toBe('/mobile-card');
    expect([...parsed.searchParams.keys()]).toEqual([
      'branch_code',
      'total',
      'phone_number',
      'deviceInfo',
      'uniqueOrderId',
      'order_channel',
      'bank_id',
    ]);
    expect(parsed.searchParams.get('branch_code')).toBe('A&B #1');
    expect(parsed.searchParams.get('deviceInfo')).toBe('Android-14 (SDK 34),Dazuriru-1.0.0');
  });

  test.each([
    ['http://127.0.0.1:4000/mobile-card?x=1', true],
    ['HTTP://127.0.0.1:4000/other', true],
    ['https://bank.example/pay', true],
    ['http://127.0.0.1:4001/mobile-card', false],
    ['https://bank.example.evil.test/pay', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
  ])('the page %s is allowed: %s', (url, allowed) => {
    // Scheme, host and port are what count: the path, the case of the scheme and a trailing slash
    // in the list make no difference, but port 4001 does. A host that merely begins with an
    // allowed one is refused, so comparing the start of the text would not do.
    expect(isAllowedPage(url, ['http://127.0.0.1:4000/', 'https://bank.example'])).toBe(allowed);
  });
});
