/*
 * Checks the money sent with an order: what the customer pays, the tax inside or on top of it, and
 * the tax figures written onto the cart entries. Tax records are first read into rules, and the
 * same two rules, 16% included and 13% on top, then feed both the amount tests and the entry
 * tests. The entry tests build carts from fixtures or by hand, run them through annotateEntries
 * and look for figures on the chosen options and their absence on the others. Nothing here needs a
 * server or shared setup, so the tests can run in any order.
 */
import { menuItem, modifier, itemEntry, sizeOf } from '../__fixtures__/cart';
import { annotateEntries, orderAmount, readTaxRule, taxOf, type TaxRule } from '../checkoutAmount';

/**
 * tax_type 0 means the price already contains the tax and 1 means it is added. The casts are
 * needed because readTaxRule gives undefined for a record it cannot read.
 */
const included = readTaxRule({ tax_percent: '16', tax_type: 0 }) as TaxRule;
const onTop = readTaxRule({ tax_percent: '13', tax_type: 1 }) as TaxRule;

describe('the order amount', () => {
  // Service fee 50, delivery fee 100 throughout.
  test.each([
    ['tax included, delivery', 800, 2, 'Delivery', included, 950, 110.34],
    ['tax included, pickup', 800, 2, 'Pickup', included, 850, 110.34],
    ['tax on top, delivery', 800, 2, 'Delivery', onTop, 1054, 104],
    ['tax on top, pickup', 800, 1, 'Pickup', onTop, 954, 104],
    ['a voucher took the cart to 0: fees are still paid', 0, 1, 'Delivery', onTop, 150, 0],
    ['an empty cart pays nothing', 0, 0, 'Delivery', included, 0, 0],
  ])('%s', (_name, total, entries, orderType, tax, amount, taxAmount) => {
    // Included tax is cut out of the total: 800 × 16 / 116 = 110.34, and the amount stays 800 + 50
    // + 100 = 950. Tax on top is added: 800 × 13 / 100 = 104, giving 1054. Pickup leaves out the
    // delivery fee, and the fees themselves carry no tax. The entry count, not the total, decides
    // whether a cart is empty: a total of 0 with one entry still costs 150.
    const a = orderAmount({ total, entries, orderType, serviceFee: 50, deliveryFee: 100, tax });
    expect([a.amount, a.tax]).toEqual([amount, taxAmount]);
  });

  test('tax uses the whole percentage, decimals included, and amounts keep their cents', () => {
    const rule = readTaxRule({ tax_percent: '16.75', tax_type: 0 }) as TaxRule;
    expect(taxOf(1300, rule)).toBe(186.51); // 1300 × 16.75 / 116.75, not 16 / 116
    expect(taxOf(1300, included)).toBe(179.31);
    const sindh = readTaxRule({ tax_percent: '8', tax_type: 1 }) as TaxRule;
    // 999 × 8 / 100 = 79.92, plus the service fee of 1, makes 1079.92. The delivery fee of 99 is
    // passed in but must not count for a pickup.
    expect(
      orderAmount({ total: 999, entries: 1, orderType: 'Pickup', serviceFee: 1, deliveryFee: 99, tax: sindh })
        .amount,
    ).toBe(1079.92);
  });

  test.each([[{ tax_percent: 'abc', tax_type: 0 }], [{ tax_type: 1 }], [null], ['16']])(
    'a tax record that cannot be read gives no rule: %j',
    (record) => expect(readTaxRule(record)).toBeUndefined(),
  );
});

describe('the tax figures of the entries sent', () => {
  const tikka = menuItem(101);

  test('the entry, its chosen crust and topping get figures; the cart keeps its own entries untouched', () => {
    const crust = modifier(tikka, 'Pan');
    const topping = modifier(tikka, 'Mushrooms');
    const entry = itemEntry(tikka, {
      size: sizeOf(tikka, 'Small'),
      unitPrice: 650,
      quantity: 2,
      crust,
      toppings: [topping],
    });
    // A text snapshot catches a change at any depth, including figures written into option records
    // that the cart shares with the sent copy.
    const before = JSON.stringify(entry);
    const [sent] = annotateEntries([entry], included);
    expect(JSON.stringify(entry)).toBe(before);
    // The entry's figure covers the whole line: 650 × 2 = 1300, and 1300 × 16 / 116 = 179.31. It
    // is sent as text with two decimals, while totalItemPrice stays a number.
    expect(sent).toMatchObject({ tax_percent: '16', tax_amount: '179.31', totalItemPrice: 1300 });
    const options = JSON.stringify(sent.item);
    const marked = (JSON.parse(options) as { modifiers: Record<string, unknown> }).modifiers;
    const all: Record<string, unknown>[] = [];
    // Collects option records however deeply the groups nest them. The walk stops at an object
    // that has a modifier_id, so anything inside an option is not visited.
    const walk = (v: unknown) => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') {
        if ('modifier_id' in v) all.push(v as Record<string, unknown>);
        else Object.values(v).forEach(walk);
      }
    };
    walk(marked);
    const withTax = all
      .filter((o) => 'tax_amount' in o)
      .map((o) => [o.modifier_name, o.tax_amount, o.quantity]);
    // Uses ?? so that a discount price of 0 counts as the price; a null or absent one falls back
    // to the sale price.
    const price = (m: Record<string, unknown>) => (m.discount_price ?? m.modifier_sale_price) as number;
    // An option's tax is worked out on the price of one, while its quantity repeats the entry's 2.
    // Comparing the full list also proves that options which were not chosen got no figures.
    expect(withTax).toEqual([
      ['Pan', taxOf(price(crust), included).toFixed(2), 2],
      ['Mushrooms', taxOf(price(topping), included).toFixed(2), 2],
    ]);
  });

  test('two entries sharing one item record keep their own quantities', () => {
    const topping = modifier(tikka, 'Mushrooms');
    const one = itemEntry(tikka, {
      size: sizeOf(tikka, 'Small'),
      unitPrice: 700,
      quantity: 1,
      toppings: [topping],
    });
    // The spread copies one level, so both entries point to the same item object. Writing the
    // quantity into that shared object would leave both entries with the last value.
    const three = { ...one, quantity: 3 };
    const [a, b] = annotateEntries([one, three], included);
    // [^}]* cannot pass the end of an object, so the number found belongs to the Mushrooms record
    // and not to a later one.
    const quantityIn = (e: Record<string, unknown>) =>
      JSON.stringify(e.item).match(/"modifier_name":"Mushrooms"[^}]*"quantity":(\d+)/)?.[1];
    expect([quantityIn(a), quantityIn(b)]).toEqual(['1', '3']);
  });

  test('a deal: only the chosen crusts get figures, without a quantity', () => {
    const pan = {
      modifier_id: 9,
      modifier_name: 'Pan',
      is_crust: 1,
      modifier_sale_price: 100,
      discount_price: null,
    };
    const thin = {
      modifier_id: 8,
      modifier_name: 'Thin',
      is_crust: 1,
      modifier_sale_price: 50,
      discount_price: 0,
    };
    const cheese = { modifier_id: 9, modifier_name: 'Not a crust', is_crust: 0, modifier_sale_price: 100 };
    // Crust 9 is chosen in allCrusts, and the empty second record chooses nothing. The option
    // named 'Not a crust' has the same id 9 but is_crust 0, so matching by id alone would mark it
    // too. The choice without modifiers must pass through without an error.
    const combo = {
      combo: {
        combo_id: 7,
        choices: [{ modifiers: { Crust: { Crust: [pan, thin, cheese] } } }, { name: 'no modifiers' }],
      },
      allCrusts: [{ modifier_id: 9 }, {}],
      quantity: 2,
      unitPrice: 1000,
    };
    const [sent] = annotateEntries([combo], onTop);
    const options = (
      (sent.combo as Record<string, unknown[]>).choices[0] as {
        modifiers: { Crust: { Crust: Record<string, unknown>[] } };
      }
    ).modifiers.Crust.Crust;
    expect(options.map((o) => [o.tax_amount, o.quantity])).toEqual([
      ['13.00', undefined],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // 1000 × 2 = 2000, and 13% of that is 260.00. The chosen crust has 13% of its own price of
    // 100, which is 13.00.
    expect(sent).toMatchObject({ tax_amount: '260.00', totalItemPrice: 2000 });
  });

  test('half and half: the chosen crust is marked selected; an item without modifiers gets entry figures only', () => {
    const crusts = [
      { modifier_id: 1, is_crust: 1, modifier_sale_price: 0, discount_price: null },
      { modifier_id: 2, is_crust: 1, modifier_sale_price: 120, discount_price: null },
    ];
    const half = {
      item: {
        is_half_n_half: 1,
        is_full_pizza: 0,
        modifiers: { Crust: { Crust: crusts } },
        half_n_half_modifiers: [{ data: {} }],
      },
      crust: { modifier_id: 2 },
      flavours: [],
      toppings: [],
      quantity: 1,
      unitPrice: 900,
    };
    const plain = { item: { item_name: 'Cola' }, quantity: 1, unitPrice: 150 };
    const [h, p] = annotateEntries([half, plain], included);
    const sentCrusts = (
      (h.item as Record<string, unknown>).modifiers as { Crust: { Crust: Record<string, unknown>[] } }
    ).Crust.Crust;
    // Both crusts get a selected flag, but tax figures go to the chosen one alone: 120 × 16 / 116
    // = 16.55.
    expect(sentCrusts.map((c) => [c.selected, c.tax_amount])).toEqual([
      [false, undefined],
      [true, '16.55'],
    ]);
    expect(p).toEqual({ ...plain, tax_percent: '16', tax_amount: '20.69', totalItemPrice: 150 });
  });
});
