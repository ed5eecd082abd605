// What an order costs at checkout and the tax figures written into the cart entries it sends.
// Pure functions: the caller hands in the cart's totals, the store's fees and the order's tax record.
import {
  chosenCrust,
  chosenOptions,
  comboCrusts,
  entryCombo,
  entryItem,
  lineFigures,
  setLineTotal,
  writeLineTax,
} from '../models/CartEntry';
import {
  choiceGroups,
  condimentOptions,
  crustLists,
  extraToppings,
  flavourLists,
  halvesGroups,
  isCrustOption,
  isHalvesItem,
  itemGroups,
  modifierId,
  modifierIds,
  objectOf,
  optionsOf,
  setSelected,
  taxedPrice,
  writeOptionTax,
} from '../models/orderLineRecords';
import { taxTerms } from '../models/TaxModels';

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
  const terms = taxTerms(record);
  if (!terms || !/^\d+(\.\d+)?$/.test(terms.percentText)) return undefined;
  return { percentText: terms.percentText, percent: Number(terms.percentText), onTop: terms.onTop };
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

function mark(option: Json, rule: TaxRule, quantity?: number): void {
  writeOptionTax(option, rule.percentText, taxOf(taxedPrice(option), rule).toFixed(2), quantity);
}

function annotateCombo(entry: Json, combo: Json, rule: TaxRule): void {
  const crusts = modifierIds(comboCrusts(entry));
  for (const groups of choiceGroups(combo)) {
    for (const group of Object.values(groups)) {
      const subgroups = objectOf(group);
      if (!subgroups) continue;
      for (const options of Object.values(subgroups)) {
        for (const option of optionsOf(options)) {
          if (isCrustOption(option) && crusts.includes(modifierId(option))) mark(option, rule);
        }
      }
    }
  }
}

function annotateItem(entry: Json, item: Json, rule: TaxRule, quantity: number): void {
  const modifiers = itemGroups(item);
  if (!modifiers) return;
  const crust = chosenCrust(entry);
  const crustId = crust ? modifierId(crust) : undefined;
  const chosen = chosenOptions(entry);
  const toppings = modifierIds(chosen.toppings);
  const condiments = chosen.condiments ? modifierIds(chosen.condiments) : undefined;
  if (isHalvesItem(item)) {
    for (const options of crustLists(modifiers)) {
      for (const option of optionsOf(options)) {
        const selected = crustId != null && modifierId(option) === crustId;
        setSelected(option, selected);
        if (selected) mark(option, rule, quantity);
      }
    }
    const condimentList = condimentOptions(modifiers);
    if (condimentList && condiments) {
      for (const option of condimentList) {
        if (condiments.includes(modifierId(option))) mark(option, rule, quantity);
      }
    }
    const flavours = modifierIds(chosen.flavours);
    for (const half of halvesGroups(item)) {
      for (const options of flavourLists(half)) {
        for (const option of optionsOf(options)) {
          if (flavours.includes(modifierId(option))) mark(option, rule, quantity);
        }
      }
      for (const option of extraToppings(half) ?? []) {
        if (toppings.includes(modifierId(option))) mark(option, rule, quantity);
      }
    }
    return;
  }
  for (const group of Object.values(modifiers)) {
    const subgroups = objectOf(group);
    if (!subgroups) {
      const options = optionsOf(group);
      for (const option of options) if (toppings.includes(modifierId(option))) mark(option, rule, quantity);
      if (condiments) {
        for (const option of options)
          if (condiments.includes(modifierId(option))) mark(option, rule, quantity);
      }
      continue;
    }
    for (const options of Object.values(subgroups)) {
      for (const option of optionsOf(options)) {
        if (isCrustOption(option) && crustId != null && modifierId(option) === crustId) {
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
    const { quantity, amount } = lineFigures(entry);
    writeLineTax(entry, rule.percentText, taxOf(amount, rule).toFixed(2));
    const item = entryItem(entry);
    const combo = entryCombo(entry);
    if (item) annotateItem(entry, item, rule, quantity);
    else if (combo) annotateCombo(entry, combo, rule);
    setLineTotal(entry, amount);
    return entry;
  });
}
