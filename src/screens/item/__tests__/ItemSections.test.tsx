/*
 * Tests the option sections and the bottom bar without the item page or a back end. Fixture items
 * are stored directly in the shared controller, sometimes reshaped first, and the components are
 * then rendered from it. The first group checks the counts on the "View more" links, the second
 * the bar's stepper, total and add action.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { controllers } from '../../../controllers/instances';
import { resetRegistry } from '../../../controllers/registry';
import type { JsonMap } from '../../../models/json';
import { nav } from '../../../navigation/navigator/nav';
import { BottomButtons } from '../components/BottomButtons';
import { HalfAndHalfGroups } from '../components/HalfAndHalfGroups';
import { OrdinaryGroups } from '../components/OptionSections';
import type { CollapseFlags } from '../components/optionLists';

const fixtures = path.resolve(__dirname, '../../../../sandbox/fixtures');

/**
 * The file is parsed anew on every call, so a helper may mutate the result without affecting other
 * tests.
 */
function item(id: number): JsonMap {
  return JSON.parse(readFileSync(path.join(fixtures, `menu_item_${id}.json`), 'utf8')).successResponse;
}

/**
 * Nothing is laid out in these tests, so the scroller is a stub that accepts the call and does
 * nothing.
 */
const scroller = { scrollToBlock: jest.fn() };

/** The option sections with the page's collapse flags, which a "View … more" link sets. */
function Sections({ half }: { half: boolean }) {
  const [flags, setFlags] = useState<CollapseFlags>({
    expandGroups: false,
    expandExtraToppings: false,
    expandFlavours1: false,
    expandFlavours2: false,
  });
  // Works like the page's own expand: it turns one flag on and leaves the rest as they were.
  const expand = (flag: keyof CollapseFlags) => setFlags((f) => ({ ...f, [flag]: true }));
  const ctrl = controllers.itemDetailController;
  return half ? (
    <HalfAndHalfGroups ctrl={ctrl} scroller={scroller} flags={flags} expand={expand} />
  ) : (
    <OrdinaryGroups ctrl={ctrl} scroller={scroller} flags={flags} expand={expand} />
  );
}

/** Half-and-half item 131 with each half's flavour lists cut to the given lengths. */
function halfAndHalf(lengths: number[]): JsonMap {
  const raw = item(131);
  for (const half of raw.half_n_half_modifiers as JsonMap[]) {
    const group = (half.data as JsonMap)['Select Flavour'] as Record<string, unknown[]>;
    // Only keys holding arrays are flavour lists; the group's other fields must survive the
    // rewrite.
    const names = Object.keys(group).filter((k) => Array.isArray(group[k]));
    // The options are pooled before the lists are deleted, because afterwards they could no longer
    // be reached through the group.
    const pool = names.flatMap((n) => group[n]);
    names.forEach((n) => delete group[n]);
    let at = 0;
    // For lengths 5 and 3, List 1 takes pool positions 0–4 and List 2 takes 5–7. If the pool were
    // shorter, slice would quietly return fewer options, so the fixture must hold enough of them.
    lengths.forEach((len, i) => {
      group[`List ${i + 1}`] = pool.slice(at, at + len);
      at += len;
    });
  }
  return raw;
}

/** Item 101 with its multi-select group moved in front of the single-choice crust. */
function toppingsFirst(): JsonMap {
  const raw = item(101);
  // Objects keep string keys in insertion order, so rebuilding the map with Crust last puts the
  // other groups in front of it.
  const { Condiments, Crust, ...rest } = raw.modifiers as JsonMap;
  raw.modifiers = { Condiments, ...rest, Crust };
  return raw;
}

// The controllers and the navigator are shared, so both are reset here; a snackbar or route left
// by an earlier test would upset the exact counts below.
beforeEach(() => {
  resetRegistry();
  nav.reset();
});

describe('"View  N more " links count what the collapsed lists really hide', () => {
  // Columns are the case name, a builder for the item, whether it is half-and-half, the link's
  // test id and its exact text. A null text means the link must be absent. The counts add up per
  // list: 9 − 4 = 5 toppings, (5 − 2) + (3 − 2) = 4 flavours, 3 − 2 = 1 and 6 − 4 = 2 extras.
  test.each<[string, () => JsonMap, boolean, string, string | null]>([
    ['toppings last: 9 shown as 4', () => item(101), false, 'view-more-groups', 'View  5 more '],
    [
      'toppings before a single-choice group still get their link',
      toppingsFirst,
      false,
      'view-more-groups',
      'View  5 more ',
    ],
    [
      'two flavour lists of 5 and 3, two shown of each',
      () => halfAndHalf([5, 3]),
      true,
      'view-more-flavours-1',
      'View  4 more ',
    ],
    ['one flavour list of 3', () => halfAndHalf([3]), true, 'view-more-flavours-2', 'View  1 more '],
    ['one flavour list of 2 hides nothing', () => halfAndHalf([2]), true, 'view-more-flavours-1', null],
    ['Extra Toppings of 6, four shown', () => item(131), true, 'view-more-extra', 'View  2 more '],
  ])('%s', (_name, raw, half, testID, text) => {
    // The builder runs inside the test, and the item is stored before rendering because the
    // sections read it on their first draw.
    controllers.itemDetailController.store(raw());
    render(<Sections half={half} />);
    if (text === null) {
      expect(screen.queryByTestId(testID)).toBeNull();
      return;
    }
    // By default the library trims text and collapses repeated spaces, which would hide the double
    // space and the trailing one being checked here.
    const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(within(screen.getByTestId(testID)).getByText(text, { normalizer: exact })).toBeTruthy();
  });

  test('the link shows every hidden option and goes away', () => {
    controllers.itemDetailController.store(item(101));
    render(<Sections half={false} />);
    // Sweet Corn is beyond the collapsed limit, so it first has to be missing for its later
    // appearance to mean anything.
    expect(screen.queryByTestId('topping-Sweet Corn')).toBeNull();
    fireEvent.press(screen.getByTestId('view-more-groups'));
    expect(screen.getByTestId('topping-Sweet Corn')).toBeTruthy();
    expect(screen.queryByTestId('view-more-groups')).toBeNull();
  });
});

describe('bottom bar', () => {
  // A function, so that each test builds the bar after storing its own item.
  const bar = () => (
    <BottomButtons
      crust={{}}
      kitchenInstruction=""
      flavours={[{}, {}]}
      toppings={[]}
      closePage={() => undefined}
    />
  );

  test('an inactive item offers nothing to add', () => {
    // Item 208 is the inactive fixture; the bar swaps the stepper and the button for a notice.
    controllers.itemDetailController.store(item(208));
    render(bar());
    expect(screen.getByText('Item not available at this time.')).toBeTruthy();
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
  });

  test('the stepper has no minus at 1 and the amount follows the quantity', () => {
    controllers.itemDetailController.store(item(201)); // 349
    render(bar());
    expect(screen.getByTestId('quantity-minus')).toBeDisabled();
    // Two presses take the quantity from 1 to 3, and 3 × 349 = 1047.
    fireEvent.press(screen.getByTestId('quantity-plus'));
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(screen.getByTestId('add-to-cart')).toHaveTextContent('Add to Cart (Rs. 1047)');
    expect(screen.getByTestId('quantity-minus')).toBeEnabled();
  });

  test('without an order mode a tap parks the entry and asks for the order type', () => {
    controllers.itemDetailController.store(item(201));
    render(bar());
    fireEvent.press(screen.getByTestId('add-to-cart'));
    // One piece at 349 is what gets parked.
    expect(controllers.orderController.tempPrice).toBe(349);
    // Any route that is not a dialog would map to false, so this also proves that the dialog is
    // the only route.
    expect(nav.routes.map((r) => r.kind === 'dialog' && r.testID)).toEqual(['order-type-dialog']);
    expect(nav.snackbars).toHaveLength(1);
  });
});
