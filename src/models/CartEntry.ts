// The cart's entries as the app stores and sends them (plain JSON maps, exactly as the item and
// combo pages built them), and what the cart reads of them: its prices, groups and kinds. The JSON
// keys of an entry are read here only.

/** A cart entry: a plain JSON map (item entry or combo entry). */
export type CartEntry = Record<string, unknown>;

type JsonMap = Record<string, unknown>;

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A price or quantity; a missing or non-numeric value counts as 0 rather than breaking the sum. */
function num(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return 0;
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

export function isItemEntry(e: CartEntry): boolean {
  return present(e.item);
}

/** An entry with a combo and no item. */
export function isComboEntry(e: CartEntry): boolean {
  return !present(e.item) && isMap(e.combo);
}

/** A combo a voucher granted ("is_nps" or "deal_combo" set), with or without its combo map. */
export function isDealEntry(e: CartEntry): boolean {
  return e.is_nps === true || e.deal_combo === true;
}

/**
 * A stored combo entry that a voucher granted: "deal_combo" true, or "is_nps" true when there is no
 * "deal_combo". Restored carts leave these out, since the voucher does not survive a restart.
 */
export function isStoredDealEntry(e: CartEntry): boolean {
  if (!present(e.combo)) return false;
  if (e.deal_combo === true) return true;
  return !present(e.deal_combo) && e.is_nps === true;
}

/** The quantity; one when it is missing or not a number. */
export function quantityOf(e: CartEntry): number {
  return typeof e.quantity === 'number' && Number.isFinite(e.quantity) ? e.quantity : 1;
}

export function setQuantity(e: CartEntry, quantity: number): void {
  e.quantity = quantity;
}

/** A pending entry: one that holds an item or a combo (the empty map means none). */
export function holdsItemOrCombo(e: CartEntry): boolean {
  return present(e.item) || present(e.combo);
}

/** Whether the entry holds an item and no combo, or a combo and no item: the entries a cart takes. */
export function entryKind(e: CartEntry): 'item' | 'combo' | undefined {
  const hasItem = present(e.item);
  const hasCombo = present(e.combo);
  if (hasItem && !hasCombo) return 'item';
  if (hasCombo && !hasItem) return 'combo';
  return undefined;
}

function text(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v);
}

/** The name and id the cart's messages and analytics use ("null" when missing). */
export function entryLabel(e: CartEntry): { name: string; id: string } {
  const item = isMap(e.item) ? e.item : undefined;
  if (item) return { name: text(item.item_name), id: text(item.menu_item_id) };
  const combo = isMap(e.combo) ? e.combo : {};
  return { name: text(combo.combo_name), id: text(combo.combo_id) };
}

/** The combo id of a combo entry when it is a number. */
export function comboIdOf(e: CartEntry): unknown {
  return isMap(e.combo) ? e.combo.combo_id : undefined;
}

/** The combo ids that a combo entry's child products suggest. */
export function suggestedComboIds(e: CartEntry): unknown[] {
  const combo = isMap(e.combo) ? e.combo : {};
  const ids: unknown[] = [];
  for (const child of Array.isArray(combo.child_products) ? combo.child_products : []) {
    if (!isMap(child) || !Array.isArray(child.suggestive_child_products)) continue;
    for (const s of child.suggestive_child_products) {
      if (isMap(s) && isMap(s.suggestive_combo_id) && s.suggestive_combo_id.combo_id != null) {
        ids.push(s.suggestive_combo_id.combo_id);
      }
    }
  }
  return ids;
}

/** Whether the store's offer ("menuData") holds a cart entry; an empty offer holds everything. */
export function offeredByStore(e: CartEntry, menuData: unknown[]): boolean {
  if (menuData.length === 0) return true;
  const kind = entryKind(e);
  if (kind === 'item') {
    const id = isMap(e.item) ? e.item.menu_item_id : undefined;
    return id != null && menuData.some((m) => isMap(m) && m.combo_id === 0 && m.menu_item_id === id);
  }
  if (kind === 'combo') {
    const id = isMap(e.combo) ? e.combo.combo_id : undefined;
    return id != null && menuData.some((m) => isMap(m) && m.combo_id === id);
  }
  return true;
}

/** Two empty halves (or nothing) means no half-and-half was chosen. */
function flavoursEmpty(v: unknown): boolean {
  if (!present(v)) return true;
  return Array.isArray(v) && v.length === 2 && v.every((h) => isMap(h) && Object.keys(h).length === 0);
}

function crustEmpty(v: unknown): boolean {
  return !present(v) || (isMap(v) && Object.keys(v).length === 0);
}

function maps(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/** Full (undiscounted) price of one unit of an item entry: its size and options at list prices. */
export function fullUnitPrice(e: CartEntry): number {
  const size = isMap(e.selectedsize) ? e.selectedsize : {};
  let sum = num(size.mrp);
  if (!flavoursEmpty(e.flavours)) for (const f of maps(e.flavours)) sum += num(f.modifier_sale_price);
  for (const c of maps(e.itemCondiments)) sum += num(c.modifier_sale_price);
  for (const t of maps(e.toppings)) sum += num(t.modifier_sale_price);
  if (!crustEmpty(e.crust) && isMap(e.crust)) sum += num(e.crust.modifier_sale_price);
  return sum;
}

/** Full (undiscounted) price of one item entry times its quantity. */
export function fullPrice(e: CartEntry): number {
  return fullUnitPrice(e) * num(e.quantity);
}

/** Menu discount of one item entry times its quantity. */
export function discount(e: CartEntry): number {
  const q = num(e.quantity);
  const cut = (m: JsonMap) => (num(m.modifier_sale_price) - num(m.discount_price)) * q;
  let sum = 0;
  const size = isMap(e.selectedsize) ? e.selectedsize : {};
  if (present(size.actualDiscount)) sum += (num(size.mrp) - num(size.discount_price)) * q;
  if (!flavoursEmpty(e.flavours)) {
    for (const f of maps(e.flavours)) if (present(f.actualDiscount)) sum += cut(f);
  }
  // Condiments are marked by their discount price, not by "actualDiscount".
  for (const c of maps(e.itemCondiments)) if (present(c.discount_price)) sum += cut(c);
  for (const t of maps(e.toppings)) if (present(t.actualDiscount)) sum += cut(t);
  if (!crustEmpty(e.crust) && isMap(e.crust) && present(e.crust.actualDiscount)) sum += cut(e.crust);
  return sum;
}

export function unitTotal(e: CartEntry): number {
  return num(e.unitPrice) * num(e.quantity);
}

/** A copy of the entry charged at `unit` a unit ("unitPrice" and "totalItemPrice"), its keys in place. */
export function atUnitPrice(e: CartEntry, unit: number): CartEntry {
  return { ...e, totalItemPrice: unit, unitPrice: unit };
}

// ---------------------------------------------------------------- the order's lines

/** The item record of an item entry. */
export function entryItem(e: CartEntry): JsonMap | undefined {
  return isMap(e.item) ? e.item : undefined;
}

/** The combo record of a combo entry. */
export function entryCombo(e: CartEntry): JsonMap | undefined {
  return isMap(e.combo) ? e.combo : undefined;
}

function whole(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** The line's quantity and amount as an order sends them: whole "quantity" × whole "unitPrice". */
export function lineFigures(e: CartEntry): { quantity: number; amount: number } {
  const quantity = whole(e.quantity);
  return { quantity, amount: whole(e.unitPrice) * quantity };
}

/** The chosen crust ("crust"), when it is an option. */
export function chosenCrust(e: CartEntry): JsonMap | undefined {
  return isMap(e.crust) ? e.crust : undefined;
}

/** The chosen toppings, flavours and, when they are a list, condiments, as stored. */
export function chosenOptions(e: CartEntry): {
  toppings: unknown;
  flavours: unknown;
  condiments?: unknown[];
} {
  return {
    toppings: e.toppings,
    flavours: e.flavours,
    condiments: Array.isArray(e.itemCondiments) ? e.itemCondiments : undefined,
  };
}

/** A combo entry's crust of each choice ("allCrusts"). */
export function comboCrusts(e: CartEntry): unknown {
  return e.allCrusts;
}

/** Writes the line's tax figures ("tax_percent", "tax_amount") into the entry. */
export function writeLineTax(e: CartEntry, percentText: string, amountText: string): void {
  e.tax_percent = percentText;
  e.tax_amount = amountText;
}

/** Writes the line's amount ("totalItemPrice"). */
export function setLineTotal(e: CartEntry, amount: number): void {
  e.totalItemPrice = amount;
}

/** How many of the voucher's groups an item entry belongs to (JSON equality: 12 is not "12"). */
export function groupMatches(e: CartEntry, groups: unknown): number {
  if (!Array.isArray(groups) || !isMap(e.item)) return 0;
  const groupId = e.item.group_id;
  let n = 0;
  for (const g of groups) if (isMap(g) && present(g.value) && g.value === groupId) n++;
  return n;
}
