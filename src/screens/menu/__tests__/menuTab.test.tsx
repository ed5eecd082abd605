/*
 * Exercises the Menu tab from parsed JSON to screen: the states of the category page, the tabs and
 * their analytics, the cards of one category, the favourite hearts and the choice of a section's
 * items. Most tests put a parsed menu into the category controller and render against it, with no
 * back end in reach. The signed-in favourite test is the one that points the API at the sandbox
 * server. Controllers, navigation and the analytics log are shared module state, so they are reset
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { configure, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { SEEDED_TOKEN, startTestSandbox, type TestSandbox } from '../../../../sandbox/testing';
import { configureApi } from '../../../api/Api';
import { setBackendRoot } from '../../../config';
import { controllers } from '../../../controllers/instances';
import { resetRegistry } from '../../../controllers/registry';
import { MenuResponceModel } from '../../../models/MenuResponceModel';
import { nav } from '../../../navigation/navigator/nav';
import { analyticsCalls, clearAnalyticsCalls } from '../../../platform/analytics';
import { ApiResponse } from '../../../api/ApiResponse';
import { HomePageServices } from '../../../services/HomePageServices';
import { CategoryPage, NO_MENU_TEXT } from '../CategoryPage';
import { DataGridView, selectGridItems } from '../DataGridView';
import { TabData } from '../TabData';

// Lets tests change observables outside an action without MobX warnings.
configure({ enforceActions: 'never' });

/**
 * The size travels as a JSON string inside the menu JSON, so it is parsed a second time. Fields in
 * extra win over the defaults: mrp 349 replaces 699 for item 201.
 */
const size = (extra: Record<string, unknown> = {}) =>
  JSON.stringify([{ id: 1, mrp: 699, description: 'Thin crust', image_url: 'p.png', ...extra }]);
const item = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  menu_item_id: id,
  item_name: name,
  is_featured: 0,
  item_size: size(),
  ...extra,
});

/** Two categories; the first has a discounted, a plain, a featured and an unreadable item. */
function menuJson(names = ['Pizzas', 'Starters', 'Pasta']) {
  // Group ids run from 1 in the order of names, and the sub-groups and menuData below refer to 1
  // and 2, so a third category has a tab but no sections. Id 11 appears under both categories in
  // menuData on purpose, to show that a section id alone does not identify its items.
  return {
    success: true,
    menu: {
      groups: names.map((n, i) => ({ group_id: i + 1, group_name: n, group_image: `c${i + 1}.png` })),
      subGroups: [
        {
          group_id: 1,
          subGroupsData: [
            { id: 11, sub_group_name: 'Classic Pizzas', itemDataLength: 3 },
            { id: 12, sub_group_name: 'Seasonal', itemDataLength: 0 },
            { id: 13, sub_group_name: 'No Length' },
          ],
        },
        { group_id: 2, subGroupsData: [{ id: 21, sub_group_name: 'Sides', itemDataLength: 1 }] },
      ],
      menuData: [
        {
          group_id: 1,
          subgroup_id: 11,
          data: [
            item(101, 'Chicken Tikka', {
              is_hot: 1,
              is_best: 1,
              item_size: size({ discount_type: 'percent', discount_value: 20, discount_price: 559 }),
            }),
            item(102, 'Fajita', { is_veg: 1, is_new: 2 }),
            item(103, 'Featured', { is_featured: 1 }),
            item(104, 'Broken', { item_size: 'not json' }),
          ],
        },
        {
          group_id: 2,
          subgroup_id: 21,
          data: [
            item(201, 'Garlic Bread', {
              item_size: size({ discount_value: 50, discount_price: 299, mrp: 349 }),
            }),
          ],
        },
        { group_id: 1, subgroup_id: 13, data: [item(105, 'Pepperoni')] },
        { group_id: 2, subgroup_id: 11, data: [item(999, 'Wrong category')] },
      ],
    },
  };
}

/**
 * Returns the model as well, so a test can render a page with a group taken from the same menu the
 * controller holds.
 */
function showMenu(json: unknown = menuJson()): MenuResponceModel {
  const model = MenuResponceModel.fromJson(json);
  runInAction(() => controllers.categoryController.setMenuResponceModel(model));
  return model;
}

/**
 * Joins the strings found in the children props, without rendering nested components. Blanks are
 * kept exactly. A number given as a child adds nothing, so text under test has to reach the
 * element as a string.
 */
const textOf = (id: string) => {
  const node = screen.getByTestId(id);
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'props' in n)
      walk((n as { props: { children?: unknown } }).props.children);
  };
  walk(node.props.children);
  return parts.join('');
};

let sandbox: TestSandbox;
let apiRoot = '';

beforeAll(async () => {
  sandbox = await startTestSandbox();
  setBackendRoot(sandbox.url);
  // Configured once for the whole run. The root and the token are functions, so a test can change
  // apiRoot or sign in later without configuring again.
  configureApi({
    apiBaseUrl: () => apiRoot,
    token: () => controllers.apiController.token,
    showMessage: () => undefined,
  });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.reset();
  // Screens that need no back end talk to nothing.
  apiRoot = 'http://127.0.0.1:1/api/';
  // Without these resets, the snackbars, analytics events and favourites of one test would be
  // counted in the next.
  resetRegistry();
  nav.reset();
  clearAnalyticsCalls();
});

describe('the Menu tab', () => {
  test.each([
    ['no menu yet', undefined],
    ['a menu without categories', { success: true, menu: { groups: [] } }],
  ])('%s: the skeleton', (_, json) => {
    // The undefined row leaves the controller as the reset made it, so no menu has been set at
    // all.
    if (json) showMenu(json);
    render(<CategoryPage />);
    expect(screen.getByTestId('category-loader')).toBeTruthy();
    expect(screen.queryByTestId('category-tabs')).toBeNull();
  });

  test('an answer that succeeds without categories says the menu is empty instead of waiting for ever', async () => {
    const empty = MenuResponceModel.fromJson({ success: true, menu: { groups: [] } });
    // Spying on the prototype covers whichever service instance the controller holds.
    const answer = jest
      .spyOn(HomePageServices.prototype, 'getMenuData')
      .mockResolvedValue(ApiResponse.completed(empty));
    render(<CategoryPage />);
    expect(screen.getByTestId('category-loader')).toBeTruthy();
    // Before this answer, a missing menu means waiting; after it, the same lack of categories
    // means an empty menu. Awaiting inside act lets the state change reach the screen before the
    // checks.
    await act(() => controllers.categoryController.getMenu());
    expect(screen.getByText(NO_MENU_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('category-loader')).toBeNull();
    answer.mockRestore();
  });

  test('a failed first fetch: the error panel; Retry shows the skeleton while it fetches again', async () => {
    runInAction(() => {
      // Set directly, so the error state is there at first render without a request having to
      // fail.
      controllers.categoryController.menuError = 'Internal Server Error';
    });
    render(<CategoryPage />);
    expect(screen.getByText('Internal Server Error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-ui-retry'));
    // Checked right after the press with no waiting, so Retry has to drop the error at once and
    // not when the new request ends.
    expect(screen.getByTestId('category-loader')).toBeTruthy();
    // Nothing answers here, so the panel comes back.
    await waitFor(() => expect(screen.getByTestId('error-ui')).toBeTruthy());
  });

  test('tabs: the first is selected; each tap logs one event and selects its tab', () => {
    showMenu();
    render(<CategoryPage />);
    expect(screen.getByTestId('category-tab-0')).toBeSelected();
    fireEvent.press(screen.getByTestId('category-tab-2'));
    // The second tap on the selected tab is deliberate: it must log its own event, hence two equal
    // entries below.
    fireEvent.press(screen.getByTestId('category-tab-2'));
    expect(screen.getByTestId('category-tab-2')).toBeSelected();
    expect(screen.getByTestId('category-tab-0')).not.toBeSelected();
    const taps = analyticsCalls.filter((c) => c.name === 'category_tapped');
    expect(taps).toEqual([
      {
        name: 'category_tapped',
        params: { eventCategory: 'category_tapped', eventAction: 'category Tapped', category_Name: 'Pasta' },
      },
      {
        name: 'category_tapped',
        params: { eventCategory: 'category_tapped', eventAction: 'category Tapped', category_Name: 'Pasta' },
      },
    ]);
  });

  test('a refreshed menu keeps the selected category; a reset and a new menu start over', () => {
    showMenu();
    render(<CategoryPage />);
    fireEvent.press(screen.getByTestId('category-tab-1'));
    act(() => {
      // Same names but a newly parsed model, so the selection has to survive a change of every
      // object in the menu.
      showMenu(menuJson(['Pizzas', 'Starters', 'Pasta']));
    });
    expect(screen.getByTestId('category-tab-1')).toBeSelected();
    act(() => {
      runInAction(() => {
        // An empty model has no menu, which brings back the skeleton and drops the selection; the
        // next menu therefore starts at tab 0, not 1.
        controllers.categoryController.menuResponceModel = {};
      });
    });
    expect(screen.getByTestId('category-loader')).toBeTruthy();
    act(() => {
      showMenu();
    });
    expect(screen.getByTestId('category-tab-0')).toBeSelected();
    const views = analyticsCalls
      .filter((c) => c.name === 'menu' || c.name === 'category_see_all')
      .map((c) => c.name);
    // The filter leaves out the tap events. Over the whole sequence exactly three views are
    // expected, so an extra one logged by the refresh would fail here.
    expect(views).toEqual(['category_see_all', 'menu', 'menu']);
  });
});

describe('a category page', () => {
  function renderPizzas() {
    // The menu must be in place before the render: TabData picks its sub-groups once, at mount,
    // and would keep an empty list if the menu came later.
    const model = showMenu();
    render(<TabData group={model.menu!.groups![0]} />);
  }

  test('shows its sections in upper case, hiding those of length 0', () => {
    renderPizzas();
    expect(screen.getByText('CLASSIC PIZZAS')).toBeTruthy();
    // Only a length of exactly 0 hides a section, so section 13, which has none, is shown. Its
    // heading is the fourth row, after the carousel, the first heading and one pair of cards, and
    // so falls within the five rows the list draws first.
    expect(screen.getByText('NO LENGTH')).toBeTruthy();
    expect(screen.queryByText('SEASONAL')).toBeNull();
  });

  test('a discounted card: "From ", the price with a leading blank, the struck list price, the disc and badges', () => {
    renderPizzas();
    // Two blanks follow "From": one ends that word, the other leads the price. The figures agree
    // with the discount, as 699 less 20% is 559.2.
    expect(textOf('item-price-101')).toBe('From  Rs. 559 Rs. 699');
    expect(StyleSheet.flatten(screen.getByTestId('item-mrp-101').props.style).textDecorationLine).toBe(
      'line-through',
    );
    expect(within(screen.getByTestId('item-discount-101')).getByText('20%')).toBeTruthy();
    expect(within(screen.getByTestId('item-discount-101')).getByText('Off')).toBeTruthy();
    const badges = within(screen.getByTestId('item-card-101'))
      .getAllByTestId(/^item-badge-/)
      .map((b) => b.props.testID);
    // The order counts too: Hot comes before Best Seller.
    expect(badges).toEqual(['item-badge-101-Hot', 'item-badge-101-Best Seller']);
  });

  test('a plain card: "From " and the price, no disc; only badges set to 1', () => {
    renderPizzas();
    // The blank after the price stays even with no list price behind it.
    expect(textOf('item-price-102')).toBe('From Rs. 699 ');
    expect(screen.queryByTestId('item-discount-102')).toBeNull();
    const badges = within(screen.getByTestId('item-card-102'))
      .getAllByTestId(/^item-badge-/)
      .map((b) => b.props.testID);
    // Fajita has is_new 2, which is not 1 and so earns no badge.
    expect(badges).toEqual(['item-badge-102-Vegetarian']);
  });

  test('an amount discount reads "Rs. ", the value and "Off"', () => {
    const model = showMenu();
    // Item 201 carries no discount_type, so its 50 is read as rupees and not as a percentage: 349
    // - 50 = 299.
    render(<TabData group={model.menu!.groups![1]} />);
    const disc = within(screen.getByTestId('item-discount-201'));
    expect(disc.getByText('Rs.')).toBeTruthy();
    expect(disc.getByText('50')).toBeTruthy();
    expect(disc.getByText('Off')).toBeTruthy();
  });

  test('a card opens its item, sliding up', () => {
    renderPizzas();
    fireEvent.press(screen.getByLabelText('Chicken Tikka'));
    expect(nav.top?.kind).toBe('page');
    expect(nav.top?.element.props).toEqual({ menuItemId: 101 });
    expect(nav.top).toMatchObject({ transition: 'slideUp', duration: 300 });
  });

  test('hearts follow the favourites; a guest tap asks to sign in and the heart stays empty', () => {
    renderPizzas();
    // No customer or token has been set, so this tap counts as a guest's.
    fireEvent.press(screen.getByTestId('item-heart-101'));
    expect(nav.snackbars).toHaveLength(1);
    expect(screen.getByTestId('item-heart-101')).not.toBeSelected();
    act(() => {
      // One action for both lists, so observers never see an id without its name.
      runInAction(() => {
        controllers.wishController.wishIds.push(101);
        controllers.wishController.wishNames.push('Chicken Tikka');
      });
    });
    expect(screen.getByTestId('item-heart-101')).toBeSelected();
  });

  test('signed in: a tap adds the favourite and fills the heart; a filled heart sends nothing', async () => {
    runInAction(() => {
      controllers.apiController.customer = { customerId: 1 };
      // The token has to be one the sandbox knows, or the request to add the favourite would not
      // be accepted.
      controllers.apiController.token = SEEDED_TOKEN;
    });
    // Switched before the tap, since beforeEach left the root pointing where nothing answers.
    apiRoot = sandbox.api;
    renderPizzas();
    fireEvent.press(screen.getByTestId('item-heart-101'));
    await waitFor(() => expect(screen.getByTestId('item-heart-101')).toBeSelected());
    // Cleared only after the heart has filled, so the request that added the favourite is not
    // mistaken for one from the second tap.
    await sandbox.clearLog();
    // The spy still passes calls through, so a request sent by mistake would also show up in the
    // sandbox log checked at the end.
    const sent = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(screen.getByTestId('item-heart-101'));
    // A tap that asks starts its request at once.
    expect(sent).not.toHaveBeenCalled();
    sent.mockRestore();
    expect(await sandbox.log()).toEqual([]);
  });
});

describe('the items of a section', () => {
  // Built while the tests are being collected, before the hooks run, and shared by this group; the
  // tests only read it.
  const model = MenuResponceModel.fromJson(menuJson());
  const [pizzas, starters] = model.menu!.groups!;
  const classic = model.menu!.subGroups![0].subGroupsData![0];

  test('are the non-featured entries of the section and category whose size can be read, in menu order', () => {
    // Of the entries filed under category 1 and section 11, 103 drops out as featured and 104
    // because its size is not JSON. Item 105 belongs to section 13 and 999 to category 2.
    expect(selectGridItems(model.menu, classic, pizzas).map((g) => g.item.itemName)).toEqual([
      'Chicken Tikka',
      'Fajita',
    ]);
    expect(selectGridItems(model.menu, classic, pizzas)[0].size.discountPrice).toBe(559);
  });

  test('entries of another category with the same section id are not taken', () => {
    // The same section 11 asked for with category 2 gives item 999 alone, so both ids have to
    // match.
    expect(selectGridItems(model.menu, classic, starters).map((g) => g.item.itemName)).toEqual([
      'Wrong category',
    ]);
  });

  test('DataGridView lays out one card per chosen item', () => {
    // DataGridView is given no menu as a prop, so one has to be in the controller first. The
    // section and group come from the model above, a separate parse, so the match rests on ids and
    // not on object identity.
    showMenu();
    render(<DataGridView subGroup={classic} group={pizzas} />);
    expect(screen.getAllByTestId(/^item-card-/).map((c) => c.props.testID)).toEqual([
      'item-card-101',
      'item-card-102',
    ]);
  });
});
