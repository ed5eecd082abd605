/*
 * Builds cart entries by hand and checks the option lines listed under them: text, quantity and
 * rupee amount. A deal and a single item round a discounted sachet differently, so each has its
 * own case. The last group adds a deal's own amount to its option lines and expects the full
 * charge.
 */
import type { CartEntry } from '../CartEntry';
import { choiceLines, entryAmount } from '../cartLines';

const sachet = (discount: number) => ({
  modifier_name: 'Oregano Sachet',
  modifier_sale_price: 30,
  discount_price: discount,
});

/** A deal of one full pizza (crust, flavour and a pre-chosen sachet) and a drink, bought twice. */
function dealEntry(discount: number): CartEntry {
  // The outer arrays run parallel to `choices`: index 0 is the pizza, index 1 the drink, and an
  // empty object marks a slot without a pick. Only some fields are filled, hence the cast through
  // unknown.
  return {
    combo: {
      combo_id: 801,
      combo_name: 'Solo Deal',
      choices: [
        { group_name: 'Small Pizza', is_full_pizza: 1, is_half_n_half: 0 },
        { group_name: 'Drink', is_full_pizza: 0, is_half_n_half: 0 },
      ],
    },
    quantity: 2,
    allCrusts: [{ modifier_name: 'Pan', modifier_sale_price: 0 }, {}],
    allFlavours: [
      [{ modifier_name: 'Pepperoni', modifier_sale_price: 200 }, {}],
      [{}, {}],
    ],
    allItems: [{}, { modifier_name: 'Cola', modifier_sale_price: 0 }],
    comboCondiments: [[sachet(discount)], []],
  } as unknown as CartEntry;
}

describe("a deal's lines in the cart", () => {
  // Rounding to the nearest rupee comes before the multiplication: 25.4 becomes 25 and gives 50,
  // 25.5 becomes 26 and gives 52. Multiplying first would give 51 for both.
  test.each([
    [25.4, 'Rs. 50'],
    [25.5, 'Rs. 52'],
  ])('a sachet at %p is listed at the deal page’s whole rupees, times the quantity', (discount, amount) => {
    const lines = choiceLines(dealEntry(discount), false).filter((l) => l.kind === 'option');
    expect(lines.map((l) => [l.text.trim(), l.amount])).toEqual([
      ['•  Pan x 2', undefined],
      ['•  Pepperoni x 2', 'Rs. 400'],
      ['•  Oregano Sachet x 2', amount],
      ['• Cola x 2', undefined],
    ]);
  });

  // The same 25.4 that counts as 25 in a deal becomes 26 here, because an item's condiment is
  // rounded up.
  test("an item's condiment keeps the item page's rule: its discount price rounded up", () => {
    const item = {
      item: { menu_item_id: 101 },
      quantity: 1,
      itemCondiments: [sachet(25.4)],
    } as unknown as CartEntry;
    expect(choiceLines(item, false).find((l) => l.kind === 'option')?.amount).toBe('Rs. 26');
  });
});

describe("a deal's tile shows what the deal charges", () => {
  // List price 1390; the Stuffed Crust adds 80 a deal, the drink D2 (80 on its own) adds nothing:
  // 1470 a deal, two deals 2940.
  const deal = {
    combo: {
      combo_id: 806,
      combo_name: 'Midnight Deal',
      choices: [
        { group_name: 'Medium Pizza', is_full_pizza: 1, is_half_n_half: 0 },
        { group_name: 'Drinks', is_full_pizza: 0, is_half_n_half: 0 },
      ],
    },
    quantity: 2,
    price: 1390,
    totalItemPrice: 1470,
    unitPrice: 1470,
    allCrusts: [{ modifier_name: 'Stuffed Crust', modifier_sale_price: 80, discount_price: null }, {}],
    allFlavours: [
      [{ modifier_name: 'Chicken Tikka', modifier_sale_price: 0 }, {}],
      [{}, {}],
    ],
    allItems: [{}, { modifier_name: 'D2', modifier_sale_price: 80, discount_price: null }],
    comboCondiments: [[], []],
  } as unknown as CartEntry;

  test.each([false, true])('its lines add up to the charge (full prices: %p)', (fullPrices) => {
    const lines = choiceLines(deal, fullPrices).filter((l) => l.kind === 'option');
    expect(lines.map((l) => [l.text.trim(), l.amount])).toEqual([
      ['•  Stuffed Crust x 2', 'Rs. 160'],
      ['•  Chicken Tikka x 2', undefined],
      ['• D2 x 2', undefined],
    ]);
    // Strips the four characters of "Rs. " and counts a line without an amount as 0. The amounts
    // must have no thousands separator, or Number gives NaN.
    const rupees = (t: string | undefined) => Number((t ?? 'Rs. 0').slice(4));
    // The entry's own amount has to be 2 x 1390 = 2780; the crust line adds 160 and the other two
    // lines add nothing.
    const sum = rupees(entryAmount(deal, fullPrices)) + lines.reduce((s, l) => s + rupees(l.amount), 0);
    expect(sum).toBe(2940);
  });
});
