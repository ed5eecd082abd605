// "menu/combo/" + id: one deal's choices. The deal's own fields come from the deals list the
// sandbox serves, so a deal reads the same on the Deals tab and on its page.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Json, type JsonObject, intField, isJsonObject } from './json';
import type { ApiContext } from './routes';

/**
 * A missing discount or selected is still sent: optionJson answers null for the first and false
 * for the second.
 */
interface OptionDef {
  id: number;
  name: string;
  price: number;
  /** Charged instead of the price when present; may carry decimals, as the back end computes it. */
  discount?: number;
  selected?: boolean;
}

/**
 * The kind decides which branch of choiceJson runs. That function returns early for simple and
 * full and treats whatever is left as half, so a new kind needs a branch of its own there.
 */
type ChoiceDef =
  | {
      kind: 'full';
      name: string;
      crusts: OptionDef[];
      flavours: Record<string, OptionDef[]>;
      condiment?: OptionDef;
    }
  | {
      kind: 'half';
      name: string;
      crusts: OptionDef[];
      halves: [OptionDef[], OptionDef[]];
      condiment?: OptionDef;
    }
  | { kind: 'simple'; name: string; lists: Record<string, OptionDef[]>; optional?: boolean };

interface ComboChoicesDef {
  choices: ChoiceDef[];
  /** Served only in these stores; elsewhere the deal answers as not available. */
  stores?: number[];
}

/**
 * The extra fields are spread last, so they win over the defaults. For example, 9003 with price
 * 250 and { discount: 200 } keeps both numbers, and optionJson later sends them as separate
 * fields.
 */
const o = (id: number, name: string, price = 0, extra: Partial<OptionDef> = {}): OptionDef => ({
  id,
  name,
  price,
  ...extra,
});

/**
 * Every pizza choice below points at this same array. optionJson builds a new object per option,
 * so the shared lists stay unchanged as long as nobody edits them in place.
 */
const CRUSTS: OptionDef[] = [
  o(9001, 'Pan'),
  o(9002, 'Thin Crust'),
  o(9003, 'Stuffed Crust', 250, { discount: 200 }),
  o(9004, 'Kebab Crust', 300),
];

const CLASSIC: OptionDef[] = [
  o(9101, 'Chicken Tikka'),
  o(9102, 'Chicken Fajita'),
  o(9103, 'Hot & Spicy'),
  o(9104, 'Veggie Supreme'),
  o(9105, 'Margherita'),
];

const PREMIUM: OptionDef[] = [
  o(9111, 'Behari Kebab', 150),
  o(9112, 'Malai Boti', 150),
  o(9113, 'Pepperoni', 200),
];

const DRINKS: OptionDef[] = [
  o(9201, 'Cola'),
  o(9202, 'Lemon Lime'),
  o(9203, 'Orange'),
  o(9204, 'Mineral Water'),
  o(9205, 'Mint Margarita'),
  o(9206, 'Chocolate Shake'),
];

const BIG_DRINKS: OptionDef[] = [
  o(9211, 'Cola 1.5 Ltr'),
  o(9212, 'Lemon Lime 1.5 Ltr'),
  o(9213, 'Orange 1.5 Ltr'),
];

const SIDES: OptionDef[] = [
  o(9301, 'Garlic Bread'),
  o(9302, 'Cheesy Garlic Bread'),
  o(9303, 'Potato Wedges'),
];
const WINGS: OptionDef[] = [o(9311, 'BBQ Wings'), o(9312, 'Honey Chilli Wings'), o(9313, 'Hot Wings')];
const FRIES: OptionDef[] = [o(9321, 'Regular Fries'), o(9322, 'Loaded Fries')];

/** Charged and pre-chosen: a free sachet would not show in the price. */
const OREGANO = o(9401, 'Oregano Sachet', 30, { discount: 25.4, selected: true });
/** Priced but not pre-chosen. */
const DIP = o(9402, 'Garlic Mayo Dip', 50, { selected: false });

/**
 * Without a condiment the key holds undefined, which choiceJson tests for, so the answer then has
 * no Condiments key at all.
 */
const full = (name: string, condiment?: OptionDef): ChoiceDef => ({
  kind: 'full',
  name,
  crusts: CRUSTS,
  flavours: { 'Classic Flavours': CLASSIC, 'Premium Flavours': PREMIUM },
  condiment,
});
/**
 * The name and the list end up as two nested keys: simple('Drink', 'Soft Drinks', DRINKS) is
 * served as modifiers.Drink['Soft Drinks'].
 */
const simple = (name: string, list: string, options: OptionDef[], optional = false): ChoiceDef => ({
  kind: 'simple',
  name,
  lists: { [list]: options },
  optional,
});

/**
 * Each key must equal the combo_id of an entry in the deals list, because comboDetails gives null
 * unless it finds the deal in both places. Choices are served in the order written here.
 */
export const COMBO_CHOICES: Record<number, ComboChoicesDef> = {
  801: { choices: [full('Small Pizza', OREGANO), simple('Drink', 'Soft Drinks', DRINKS)] },
  802: {
    choices: [full('Medium Pizza'), simple('Side', 'Sides', SIDES), simple('Drink', 'Soft Drinks', DRINKS)],
  },
  803: {
    choices: [
      full('Large Pizza'),
      simple('Wings', 'Wing Flavours', WINGS),
      simple('Drink', 'Drinks', BIG_DRINKS),
    ],
    stores: [1, 2, 3],
  },
  804: {
    choices: [full('First Pizza', DIP), full('Second Pizza', DIP), simple('Drink', 'Drinks', BIG_DRINKS)],
  },
  805: {
    choices: [
      {
        kind: 'half',
        name: 'Half n Half Pizza',
        crusts: CRUSTS,
        halves: [
          [...CLASSIC, ...PREMIUM],
          [...CLASSIC, ...PREMIUM],
        ],
        condiment: OREGANO,
      },
      simple('Drink', 'Drinks', BIG_DRINKS),
    ],
  },
  806: { choices: [full('Medium Pizza'), simple('Drink', 'Soft Drinks', DRINKS)] },
  807: {
    choices: [full('Small Pizza'), simple('Fries', 'Fries', FRIES), simple('Drink', 'Soft Drinks', DRINKS)],
  },
  808: { choices: [full('First Pizza'), full('Second Pizza'), full('Third Pizza')], stores: [1, 4] },
};

/**
 * The ?? keeps a discount of 0 as 0; null is sent when there is no discount. OREGANO comes out
 * with a sale price of 30, a discount price of 25.4 and selected true.
 */
function optionJson(option: OptionDef, isCrust: boolean): JsonObject {
  return {
    modifier_id: option.id,
    modifier_name: option.name,
    pos_code: `MOD-${option.id}`,
    modifier_sale_price: option.price,
    discount_price: option.discount ?? null,
    is_crust: isCrust ? 1 : 0,
    selected: option.selected ?? false,
  };
}

function group(
  flags: { crust?: boolean; flavour?: boolean; addon?: boolean; optional?: boolean },
  lists: Record<string, OptionDef[]>,
): JsonObject {
  // One min and max pair covers all lists of the group together: a Flavour group with classic and
  // premium lists asks for one flavour in total. An optional group lowers min to 0.
  const out: JsonObject = {
    min: flags.optional ? 0 : 1,
    max: 1,
    is_addon: flags.addon ? 1 : 0,
    is_crust: flags.crust ? 1 : 0,
    is_flavour: flags.flavour ? 1 : 0,
  };
  // The option lists sit beside min, max and the flags in the same object, so a list named like
  // one of those keys would overwrite it.
  for (const [key, options] of Object.entries(lists))
    out[key] = options.map((x) => optionJson(x, !!flags.crust));
  return out;
}

/**
 * This is handed straight to map, which also passes an index; a second parameter added here would
 * silently receive that index.
 */
function choiceJson(choice: ChoiceDef): JsonObject {
  if (choice.kind === 'simple') {
    return {
      group_name: choice.name,
      is_full_pizza: 0,
      is_half_n_half: 0,
      modifiers: { [choice.name]: group({ addon: true, optional: choice.optional }, choice.lists) },
      half_n_half_modifiers: [],
    };
  }
  // Both pizza kinds share this object and add to it below; what differs is where their flavours
  // go.
  const modifiers: JsonObject = { Crust: group({ crust: true }, { Crusts: choice.crusts }) };
  if (choice.kind === 'full') {
    modifiers.Flavour = group({ flavour: true }, choice.flavours);
    // Condiments is a bare array of options, unlike Crust and Flavour, which are groups with min
    // and max.
    if (choice.condiment) modifiers.Condiments = [optionJson(choice.condiment, false)];
    return {
      group_name: choice.name,
      is_full_pizza: 1,
      is_half_n_half: 0,
      modifiers,
      half_n_half_modifiers: [],
    };
  }
  if (choice.condiment) modifiers.Condiments = [optionJson(choice.condiment, false)];
  // Each half gets a complete Flavour group with min 1 and max 1, so one flavour is chosen per
  // half. The label becomes the name of the option list.
  const half = (label: string, options: OptionDef[]): JsonObject => ({
    data: { Flavour: group({ flavour: true }, { [label]: options }) },
  });
  return {
    group_name: choice.name,
    is_full_pizza: 0,
    is_half_n_half: 1,
    modifiers,
    // The last entry holds each half's condiments; it offers no flavours.
    half_n_half_modifiers: [
      half('First Half', choice.halves[0]),
      half('Second Half', choice.halves[1]),
      { data: { Condiments: [optionJson({ ...OREGANO, selected: true }, false)] } },
    ],
  };
}

/**
 * Sections of an unexpected shape are skipped and the first match wins. The comparison is strict,
 * so a combo_id held as text does not match. The entry is returned by reference, not copied.
 */
function dealEntry(combos: JsonObject, id: number): JsonObject | null {
  const menu = combos.menu;
  if (!isJsonObject(menu) || !Array.isArray(menu.menuData)) return null;
  for (const section of menu.menuData) {
    if (!isJsonObject(section) || !Array.isArray(section.data)) continue;
    const entry = section.data.find((d): d is JsonObject => isJsonObject(d) && d.combo_id === id);
    if (entry) return entry;
  }
  return null;
}

/** The combo record for a store; null for an unknown deal. */
export function comboDetails(combos: JsonObject, id: number, storeId: number | null): JsonObject | null {
  const def = COMBO_CHOICES[id];
  const entry = dealEntry(combos, id);
  if (!def || !entry) return null;
  // Deal 808 lists stores 1 and 4, so store 4 is served, while store 2 or no store at all is not.
  // A deal without a stores list is served even when storeId is null.
  const served = !def.stores || (storeId !== null && def.stores.includes(storeId));
  // The flag must be exactly true to close a deal; a missing flag leaves it open.
  const closed = entry.item_close_flag === true;
  const group = isJsonObject(entry.item_group_id)
    ? entry.item_group_id
    : { group_id: 20, group_name: 'Deals' };
  // A closed deal, or one this store does not serve, still answers with all its choices and
  // is_active 0; null is kept for deals that cannot be found.
  return {
    combo_id: id,
    combo_name: entry.combo_name as Json,
    combo_description: entry.combo_description as Json,
    pos_code: `CMB-${id}`,
    combo_mrp_price: entry.combo_mrp_price as Json,
    is_active: served && !closed ? 1 : 0,
    images: [{ image_id: id * 10, image_url: entry.image_url as Json, thumbnail_url: null }],
    group_id: { group_id: group.group_id as Json, group_name: group.group_name as Json },
    choices: def.choices.map(choiceJson),
  };
}

/**
 * State is fetched inside the handler on each request, so a state object replaced between calls is
 * picked up.
 */
export function registerCombos(app: FastifyInstance, ctx: ApiContext): void {
  const handler = async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const { id } = request.params;
    // Checking for digits first keeps Number from accepting forms such as "8e2" or "-1". Leading
    // zeros pass: "0801" is read as 801.
    if (!/^\d+$/.test(id)) return reply.code(400).send({ message: 'Invalid combo id' });
    const storeId = intField(ctx.body(request), 'store_id');
    const details = comboDetails(ctx.state().combos, Number(id), storeId);
    if (!details) return reply.code(404).send({ message: 'Deal not found' });
    return { success: true, successResponse: details };
  };
  // One handler serves both verbs, so the answers can differ only through the store id read from
  // the body.
  app.post('/api/menu/combo/:id', handler);
  app.get('/api/menu/combo/:id', handler);
}
