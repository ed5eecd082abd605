// The "large-menu" scenario: 12 categories of 100 items each, built in memory from the seed's
// items so that sizes, crusts and option groups stay realistic. Item answers are built on demand.
import {
  type CatalogContext,
  type CategoryDef,
  type ItemDef,
  type SectionDef,
  itemDetailsAnswer,
  itemsMenuAnswer,
} from './catalog';
import { MENU_CATEGORIES, MENU_ITEMS } from './fixtures/seed';
import type { JsonObject } from './json';

export const LARGE_CATEGORY_COUNT = 12;
export const LARGE_ITEMS_PER_CATEGORY = 100;
const SECTIONS_PER_CATEGORY = 4;

/**
 * `from` is the id of the seed category that lends its image and items, so several large
 * categories copy the same source.
 */
const CATEGORY_TEMPLATES: { name: string; from: number }[] = [
  { name: 'Classic Pizzas', from: 1 },
  { name: 'Signature Pizzas', from: 1 },
  { name: 'Premium Pizzas', from: 1 },
  { name: 'Thin Crust Pizzas', from: 1 },
  { name: 'Starters', from: 2 },
  { name: 'Wings', from: 2 },
  { name: 'Pasta', from: 3 },
  { name: 'Burgers', from: 4 },
  { name: 'Wraps', from: 4 },
  { name: 'Desserts', from: 5 },
  { name: 'Beverages', from: 6 },
  { name: 'Dips & Extras', from: 7 },
];

const WORDS = [
  'Classic',
  'Smoky',
  'Fiery',
  'Cheesy',
  'Crispy',
  'Garlic',
  'Herb',
  'Tandoori',
  'Lahori',
  'Karachi',
  'Royal',
  'Double',
  'Loaded',
  'Zesty',
  'Golden',
  'Spicy',
  'Creamy',
  'Grilled',
  'Special',
  'Mega',
];

/** The id of item `index` (0-based) of category `category` (1-based). */
export function largeItemId(category: number, index: number): number {
  // Ids stay unique while `index` is below 1000: category 2, index 0 gives 102001, and category
  // 12, index 99 gives 112100.
  return 100000 + category * 1000 + index + 1;
}

/**
 * `answer` is computed once, when the menu is built; `details` computes its answer on each call
 * and gives null for an unknown id.
 */
export interface LargeMenu {
  answer: JsonObject;
  details(id: number): JsonObject | null;
}

export function buildLargeMenu(): LargeMenu {
  const categories: CategoryDef[] = [];
  const sections: SectionDef[] = [];
  const items: ItemDef[] = [];
  CATEGORY_TEMPLATES.slice(0, LARGE_CATEGORY_COUNT).forEach((template, categoryIndex) => {
    const categoryId = categoryIndex + 1;
    const source = MENU_CATEGORIES.find((category) => category.id === template.from);
    categories.push({
      id: categoryId,
      name: template.name,
      image: source?.image ?? '',
      priority: categoryId,
    });
    for (let s = 0; s < SECTIONS_PER_CATEGORY; s++) {
      // Category 12 owns sections 121 to 124. The items below derive their `sectionId` by the same
      // formula, so both must change together.
      sections.push({
        id: categoryId * 10 + s + 1,
        groupId: categoryId,
        name: `${template.name} ${s + 1}`,
        priority: s + 1,
      });
    }
    // At least one seed item must match: with none, `i % 0` is NaN, `base` is undefined and
    // reading its name throws.
    const templates = MENU_ITEMS.filter((item) => item.groupId === template.from);
    for (let i = 0; i < LARGE_ITEMS_PER_CATEGORY; i++) {
      const base = templates[i % templates.length];
      // The word moves on after each full pass over the templates: with 8 of them, items 0 to 7
      // are "Classic" and 8 to 15 "Smoky". Fewer than five templates need over 20 passes, so the
      // words start again and names repeat.
      const word = WORDS[Math.floor(i / templates.length) % WORDS.length];
      // The spread is shallow: nested values the copy does not override stay shared with the seed
      // item, so changing them in place would alter the seed too.
      items.push({
        ...base,
        id: largeItemId(categoryId, i),
        name: `${word} ${base.name}`,
        groupId: categoryId,
        sectionId: categoryId * 10 + (i % SECTIONS_PER_CATEGORY) + 1,
        upsell: [],
        priority: i + 1,
      });
    }
  });
  // The menu answer and the item details read this one context, which holds the large categories
  // but no combos or stores.
  const ctx: CatalogContext = {
    categories: new Map(categories.map((category) => [category.id, category])),
    combos: new Map(),
    stores: new Map(),
  };
  const byId = new Map(items.map((item) => [item.id, item]));
  return {
    answer: itemsMenuAnswer(categories, sections, items, ctx),
    details(id) {
      const item = byId.get(id);
      return item ? itemDetailsAnswer(item, ctx) : null;
    },
  };
}
