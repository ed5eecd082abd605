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

/** Full (undiscounted) price of one item entry times its quantity. */
export function fullPrice(e: CartEntry): number {
  const q = num(e.quantity);
  const size = isMap(e.selectedsize) ? e.selectedsize : {};
  let sum = num(size.mrp) * q;
  if (!flavoursEmpty(e.flavours)) for (const f of maps(e.flavours)) sum += num(f.modifier_sale_price) * q;
  for (const c of maps(e.itemCondiments)) sum += num(c.modifier_sale_price) * q;
  for (const t of maps(e.toppings)) sum += num(t.modifier_sale_price) * q;
  if (!crustEmpty(e.crust) && isMap(e.crust)) sum += num(e.crust.modifier_sale_price) * q;
  return sum;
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

/** How many of the voucher's groups an item entry belongs to (JSON equality: 12 is not "12"). */
export function groupMatches(e: CartEntry, groups: unknown): number {
  if (!Array.isArray(groups) || !isMap(e.item)) return 0;
  const groupId = e.item.group_id;
  let n = 0;
  for (const g of groups) if (isMap(g) && present(g.value) && g.value === groupId) n++;
  return n;
}
