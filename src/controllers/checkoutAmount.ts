// What an order costs at checkout and the tax figures written into the cart entries it sends.
// Pure functions: the caller hands in the cart's totals, the store's fees and the order's tax record.

type Json = Record<string, unknown>;

/** An order's tax record ("tax_percent" as text, "tax_type" 1 = on top of the prices). */
export interface TaxRule {
  /** The percentage as the record writes it; sent back unchanged. */
  percentText: string;
  percent: number;
  /** Tax is added to the prices; otherwise the prices already hold it. */
  onTop: boolean;
}

/** Reads a tax record; undefined when it is missing or its percentage is not a number. */
export function readTaxRule(record: unknown): TaxRule | undefined {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  const { tax_percent: raw, tax_type: type } = record as Json;
  const percentText = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!/^\d+(\.\d+)?$/.test(percentText)) return undefined;
  return { percentText, percent: Number(percentText), onTop: type === 1 };
}

const cents = (n: number) => Math.round(n * 100) / 100;

/** The tax an amount carries under the rule, to the hundredth. */
export function taxOf(amount: number, rule: TaxRule): number {
  if (rule.onTop) return cents((amount * rule.percent) / 100);
  return cents((amount * rule.percent) / (rule.percent + 100));
}

export interface AmountInput {
  /** The cart after the voucher, before fees and tax, in whole rupees. */
  total: number;
  /** How many entries the cart holds. */
  entries: number;
  /** "Delivery" or "Pickup"; anything but "Pickup" pays the delivery fee. */
  orderType: string;
  serviceFee: number;
  deliveryFee: number;
  tax: TaxRule;
}

export interface OrderAmount {
  net: number;
  serviceFee: number;
  deliveryFee: number;
  tax: number;
  /** What the customer pays: net, fees, and the tax when it comes on top. */
  amount: number;
}

/**
 * The one amount of an order, for the screen, the order's gross price and the card payment alike.
 * A filled cart pays the fees even when a voucher brought it to 0; an empty one pays nothing.
 */
export function orderAmount(i: AmountInput): OrderAmount {
  if (i.entries === 0 && i.total < 1) return { net: 0, serviceFee: 0, deliveryFee: 0, tax: 0, amount: 0 };
  const net = Math.max(0, i.total);
  const deliveryFee = i.orderType === 'Pickup' ? 0 : i.deliveryFee;
  const tax = taxOf(net, i.tax);
  const amount = cents(net + i.serviceFee + deliveryFee + (i.tax.onTop ? tax : 0));
  return { net, serviceFee: i.serviceFee, deliveryFee, tax, amount };
}

/** Money as the screens and the order show it: whole rupees plain, otherwise two decimals. */
export function amountText(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

// ---------------------------------------------------------------- the entries' tax figures

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function whole(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** The option's price: its discount price unless that is null, else its full price. */
function optionPrice(option: Json): number {
  const price = option.discount_price ?? option.modifier_sale_price;
  return typeof price === 'number' && Number.isFinite(price) ? price : 0;
}

/** A group's options: a JSON array, or a JSON text of one (as some records carry them). */
function optionsOf(v: unknown): Json[] {
  let list = v;
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter(isMap) : [];
}

function objectOf(v: unknown): Json | undefined {
  if (isMap(v)) return v;
  if (typeof v === 'string') {
    try {
      const parsed: unknown = JSON.parse(v);
      return isMap(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

const idsOf = (picks: unknown): unknown[] =>
  (Array.isArray(picks) ? picks : [])
    .filter(isMap)
    .map((p) => p.modifier_id)
    .filter((id) => id != null);

function mark(option: Json, rule: TaxRule, quantity?: number): void {
  option.tax_percent = rule.percentText;
  option.tax_amount = taxOf(optionPrice(option), rule).toFixed(2);
  if (quantity !== undefined) option.quantity = quantity;
}

function annotateCombo(entry: Json, rule: TaxRule): void {
  const crusts = idsOf(entry.allCrusts);
  const combo = isMap(entry.combo) ? entry.combo : {};
  for (const choice of Array.isArray(combo.choices) ? combo.choices.filter(isMap) : []) {
    const groups = objectOf(choice.modifiers);
    if (!groups) continue;
    for (const group of Object.values(groups)) {
      const subgroups = objectOf(group);
      if (!subgroups) continue;
      for (const options of Object.values(subgroups)) {
        for (const option of optionsOf(options)) {
          if (option.is_crust === 1 && crusts.includes(option.modifier_id)) mark(option, rule);
        }
      }
    }
  }
}

function annotateItem(entry: Json, item: Json, rule: TaxRule, quantity: number): void {
  const modifiers = objectOf(item.modifiers);
  if (!modifiers) return;
  const crustId = isMap(entry.crust) ? entry.crust.modifier_id : undefined;
  const toppings = idsOf(entry.toppings);
  const condiments = Array.isArray(entry.itemCondiments) ? idsOf(entry.itemCondiments) : undefined;
  if (item.is_half_n_half === 1 && item.is_full_pizza !== 1) {
    for (const options of Object.values(objectOf(modifiers.Crust) ?? {})) {
      for (const option of optionsOf(options)) {
        option.selected = crustId != null && option.modifier_id === crustId;
        if (option.selected) mark(option, rule, quantity);
      }
    }
    if (modifiers.Condiments !== undefined && condiments) {
      for (const option of optionsOf(modifiers.Condiments)) {
        if (condiments.includes(option.modifier_id)) mark(option, rule, quantity);
      }
    }
    const flavours = idsOf(entry.flavours);
    for (const half of optionsOf(item.half_n_half_modifiers)) {
      const data = objectOf(half.data) ?? {};
      for (const options of Object.values(objectOf(data['Select Flavour']) ?? {})) {
        for (const option of optionsOf(options)) {
          if (flavours.includes(option.modifier_id)) mark(option, rule, quantity);
        }
      }
      if (data['Extra Toppings'] === undefined) continue;
      for (const option of optionsOf(data['Extra Toppings'])) {
        if (toppings.includes(option.modifier_id)) mark(option, rule, quantity);
      }
    }
    return;
  }
  for (const group of Object.values(modifiers)) {
    const subgroups = objectOf(group);
    if (!subgroups) {
      const options = optionsOf(group);
      for (const option of options) if (toppings.includes(option.modifier_id)) mark(option, rule, quantity);
      if (condiments) {
        for (const option of options)
          if (condiments.includes(option.modifier_id)) mark(option, rule, quantity);
      }
      continue;
    }
    for (const options of Object.values(subgroups)) {
      for (const option of optionsOf(options)) {
        if (option.is_crust === 1 && crustId != null && option.modifier_id === crustId) {
          mark(option, rule, quantity);
        }
      }
    }
  }
}

/**
 * The cart entries as the order sends them: deep copies with the tax of every entry and of the
 * chosen options they reach, and each line's amount. The cart's own entries stay as they are, so
 * two entries that share a record never overwrite each other's figures.
 */
export function annotateEntries(entries: readonly Json[], rule: TaxRule): Json[] {
  return entries.map((original) => {
    const entry = JSON.parse(JSON.stringify(original)) as Json;
    const quantity = whole(entry.quantity);
    const line = whole(entry.unitPrice) * quantity;
    entry.tax_percent = rule.percentText;
    entry.tax_amount = taxOf(line, rule).toFixed(2);
    if (isMap(entry.item)) annotateItem(entry, entry.item, rule, quantity);
    else if (isMap(entry.combo)) annotateCombo(entry, rule);
    entry.totalItemPrice = line;
    return entry;
  });
}
