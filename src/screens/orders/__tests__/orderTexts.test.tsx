/**
 * @jest-environment ./src/testing/karachiTimeEnvironment.js
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { orderDateText } from '../../../controllers/contactRules';
import { OrderItemDetail } from '../../../models/OrderModels';
import { TrackOrderDetail } from '../../../models/TrackOrderModels';
import { TrackOrder } from '../components/TrackOrder';
import { OrderDetails } from '../OrderDetails';
import { capitalized, lineName, orderCardTime, wholeRupees } from '../orderTexts';
import { afterOrderIdChange, afterPhoneChange, cardTotal, changeDate, statusPicture } from '../trackRules';

// The device sits five hours ahead of UTC, as in Pakistan.

describe('date and time texts', () => {
  // The first row crosses midnight: 19:05 UTC plus five hours is 0:05 on 4 February, printed as
  // "0:5" because neither part is padded. The month name is expected exactly as MONTHS spells it.
  // A date without a time is taken as local midnight, so it does not move to 5:0, and an
  // unreadable text gives an empty string.
  test.each([
    ['2024-02-03T19:05:00Z', '4 Febraury, 0:5'],
    ['2024-12-31T09:30:00.000Z', '31 December, 14:30'],
    ['2024-07-09', '9 July, 0:0'],
    ['not a date', ''],
  ])('an order card created at %s reads %s', (created, text) => {
    expect(orderCardTime(created)).toBe(text);
  });

  // A text with a space and no zone has to be read as UTC, just like the one ending in Z: both
  // 22:30 rows become 03:30 on the next day, here also the next year. Unlike the order card's
  // text, every part is padded and milliseconds are shown. A text in another date order gives
  // null.
  test.each([
    ['2024-03-05T09:07:02.000Z', '2024-03-05 14:07:02.000'],
    ['2024-12-31T22:30:00Z', '2025-01-01 03:30:00.000'],
    ['2024-12-31 22:30:00', '2025-01-01 03:30:00.000'],
    ['31/12/2024', null],
  ])('the store began an order pending at %s at %s', (pending, text) => {
    expect(changeDate(pending)).toBe(text);
  });

  test('the feedback order date is local time with milliseconds, a picked day at midnight', () => {
    // Date counts months from 0, so 11 is December and 7 is August. The 42 milliseconds must be
    // padded to "042", or they would read as 420.
    expect(orderDateText(new Date(2026, 11, 26, 9, 5, 7, 42))).toBe('2026-12-26 09:05:07.042');
    expect(orderDateText(new Date(2015, 7, 1))).toBe('2015-08-01 00:00:00.000');
  });
});

describe('card texts', () => {
  // The amount is cut and not rounded, so 1299.99 reads 1299. The function returns the digits
  // alone, without the currency, and an absent amount gives an empty text.
  test.each<[number | undefined, string]>([
    [1299.99, '1299'],
    [1250, '1250'],
    [undefined, ''],
  ])('%s rupees read Rs. %s', (amount, text) => expect(wholeRupees(amount)).toBe(text));

  test('statuses and lines read as the customer sees them', () => {
    expect([capitalized('PREPARING'), capitalized('cash'), capitalized('  ')]).toEqual([
      'Preparing',
      'Cash',
      '  ',
    ]);
    // A null combo name falls back to the item name. When both are present the combo's name
    // replaces the item's, so "Fajita" disappears from the second line.
    expect(lineName(2, null, 'Fajita')).toBe('2X Fajita');
    expect(lineName(2, 'Family Deal', 'Fajita')).toBe('2X Family Deal');
  });

  // The match on the mode is case-sensitive: only "Pickup" leads to the pickup folder, while
  // "pickup" and an absent mode fall to the delivery pictures. The state code becomes the file
  // name.
  test.each<[string | undefined, number, string]>([
    ['Pickup', 3, 'assets/images/pickup/3.png'],
    ['pickup', 3, 'assets/images/delivery/3.png'],
    [undefined, 5, 'assets/images/delivery/5.png'],
  ])('a %s order in state %s shows %s', (mode, code, asset) => expect(statusPicture(mode, code)).toBe(asset));

  // The second argument decides whether a voucher was used and the third is its value. With a null
  // voucher the 50 is ignored and 900 stays. The value may also arrive as text, and it must be
  // added as a number: 900 and "49.5" give 949.5, not a joined string.
  test('the total adds the voucher back only when a voucher was used', () => {
    expect(cardTotal(900, null, 50)).toBe(900);
    expect(cardTotal(900, { code: 'X' }, 50)).toBe(950);
    expect(cardTotal(900, { code: 'X' }, '49.5')).toBe(949.5);
  });
});

describe('track form flags', () => {
  // Both flags start invalid, so a row that expects Track to be enabled proves that the two rules
  // cleared them.
  const none = { phoneInvalid: true, orderIdInvalid: true };
  test.each([
    ['10 digits beginning with 3 and an id', '3001234567', '12', false],
    ['10 digits beginning with 4', '4001234567', '12', true],
    ['9 digits', '300123456', '12', true],
    ['no id', '3001234567', '', true],
  ])('%s: Track enabled is %s', (_n, phone, id, disabled) => {
    // The rules are chained as the form would call them: the phone edit first, then the id edit on
    // the flags it returned. The last column holds the disabled state, so false means Track can be
    // pressed.
    const flags = afterOrderIdChange(afterPhoneChange(none, phone, id), phone, id);
    expect(flags.phoneInvalid || flags.orderIdInvalid).toBe(disabled);
  });

  // The id rule looks at the phone as well: with an empty phone even the good id "12" keeps its
  // own flag invalid. That is why both rules receive both texts.
  test('an id typed while the phone is empty keeps Track disabled', () => {
    expect(afterOrderIdChange(none, '', '12')).toEqual({ phoneInvalid: true, orderIdInvalid: true });
  });
});

describe('the status card', () => {
  // The net price equals the single line's price, 1398, so the tests below can count that amount
  // to check the total. The grand total of 1782 differs on purpose from every other amount.
  const base = {
    order_id: 1001,
    order_status_description: 'IN THE OVEN',
    order_status_code: 3,
    delivery_status: 'Delivery',
    store_name: 'Gulberg',
    pending_datetime: '2024-03-05T09:07:02.000Z',
    order_netprice: 1398,
    order_grossprice: 1782,
    order_item: [
      { order_item_quantity: 2, item_name: 'Chicken Tikka', combo_name: null, order_item_grossprice: 1398 },
    ],
  };

  test('zero fees and no voucher leave only the total and the grand total', () => {
    const detail = TrackOrderDetail.fromJson({ ...base, delivery_fee: 0, pos_service_fee: 0, discount: 0 });
    render(<TrackOrder detail={detail} />);
    expect(screen.getByText('Total:')).toBeTruthy();
    // One match is the order line and the other is "Total:". A fee or voucher wrongly added to the
    // total would leave a single match.
    expect(screen.getAllByText('Rs. 1398')).toHaveLength(2);
    for (const id of ['track-delivery-fee', 'track-pos-fee', 'track-discount', 'track-voucher']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByText('2X Chicken Tikka')).toBeTruthy();
    expect(screen.getByText('2024-03-05 14:07:02.000')).toBeTruthy();
    expect(screen.getByTestId('track-grand-total')).toHaveTextContent('Rs. 1782');
  });

  test('fees, a discount and a voucher code without a voucher record each get their line', () => {
    // The voucher comes in two parts that act separately: coupon decides whether its value is
    // added back to the total, and coupon_code decides whether the voucher row appears. Here only
    // the second is present, so the row shows while the total stays 1398.
    const detail = TrackOrderDetail.fromJson({
      ...base,
      delivery_fee: 150,
      pos_service_fee: 10,
      discount: 100,
      coupon: null,
      coupon_code: 'SAVE50',
      coupon_discount_value: 50,
    });
    render(<TrackOrder detail={detail} />);
    // "Total:" is the net price alone: the voucher record is absent.
    expect(screen.getAllByText('Rs. 1398')).toHaveLength(2);
    expect(screen.getByTestId('track-delivery-fee')).toHaveTextContent('Delivery Fee:Rs. 150');
    expect(screen.getByTestId('track-pos-fee')).toHaveTextContent('Pos Fee:Rs. 10');
    // The menu discount is in the lines already: it reads as a saving, not as a deduction.
    expect(screen.getByTestId('track-discount')).toHaveTextContent('Your DiscountRs. 100');
    expect(screen.getByTestId('track-voucher')).toHaveTextContent('Discount/Voucher (SAVE50)-Rs. 50');
  });

  // Type 1 means the tax is charged on top and needs its own row. With type 0 the same tax_amount
  // is in the record, yet no row may appear.
  test.each([
    [1, 'Tax:Rs. 233.61'],
    [0, undefined],
  ])('with "tax_type" %p the tax gets a line only when it comes on top of the lines', (taxType, line) => {
    const detail = TrackOrderDetail.fromJson({
      ...base,
      delivery_fee: 0,
      pos_service_fee: 0,
      discount: 0,
      tax_type: taxType,
      tax_amount: '233.61',
    });
    render(<TrackOrder detail={detail} />);
    if (line === undefined) expect(screen.queryByTestId('track-tax')).toBeNull();
    else expect(screen.getByTestId('track-tax')).toHaveTextContent(line);
  });
});

describe("an order's details", () => {
  // A Karachi delivery with a voucher: 1299 + 698 less 200 is 1797, POS fee 1, delivery 99.
  const record = (taxType: number, taxAmount: string, gross: number) =>
    OrderItemDetail.fromJson({
      order: {
        order_id: 1001,
        order_status_description: 'ORDER PLACED',
        store_name: 'Clifton',
        address: 'Block 5, Clifton',
        delivery_status: 'Delivery',
        payment_method: 'Cash',
        order_grossprice: gross,
        order_grosspricewd: 1798,
        tax_amount: taxAmount,
        tax_percent: '13',
        tax_type: taxType,
        pos_service_fee: 1,
        delivery_fee: 99,
        coupon_discount_value: '200.0',
      },
      orderItems: [
        { order_item_quantity: 1, item_name: 'Chicken Tikka', combo_name: null, order_item_grossprice: 1299 },
        { order_item_quantity: 2, item_name: 'Garlic Bread', combo_name: null, order_item_grossprice: 698 },
      ],
    });

  // Tax on top is 13% of 1797, or 233.61; with 1798 and the delivery fee of 99 that makes 2130.61,
  // given as 2131. Tax held in the prices is 1797 × 13 / 113, or 206.73, and adds nothing: 1798 +
  // 99 = 1897.
  test.each<[string, number, string, number, string, string]>([
    ['added on top', 1, '233.61', 2131, 'Tax', 'Incl. Tax'],
    ['held in the prices', 0, '206.73', 1897, 'Incl. Tax', 'Tax'],
  ])(
    'with the tax %s, every amount reads in rupees and the tax row says which',
    (_n, taxType, taxAmount, gross, label, notLabel) => {
      render(<OrderDetails detail={record(taxType, taxAmount, gross)} />);
      // The button is pressed before the breakdown is looked up, and the lookup throws if the
      // breakdown is not on screen.
      fireEvent.press(screen.getByRole('button', { name: 'View Order Details' }));
      const breakdown = within(screen.getByTestId('order-details-breakdown'));
      expect(breakdown.getByText(label)).toBeTruthy();
      // A plain string must match the whole text, so looking for "Tax" does not find "Incl. Tax".
      // Without that, this check would fail in the second row.
      expect(breakdown.queryByText(notLabel)).toBeNull();
      // The voucher keeps its ".0" because the record carries it as text; a number 200.0 would
      // print as 200.
      for (const amount of [
        'Rs. 1299',
        'Rs. 698',
        'Rs. 1798',
        `Rs. ${taxAmount}`,
        'Rs. 1',
        'Rs. 99',
        '-Rs. 200.0',
      ])
        expect(breakdown.getByText(amount)).toBeTruthy();
      expect(breakdown.getByText('13 %')).toBeTruthy();
      expect(breakdown.getByText(`Rs. ${gross}`)).toBeTruthy();
    },
  );
});
