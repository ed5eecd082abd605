/*
 * Mounts the item page over an empty home route and checks how it opens and closes against a
 * sandbox back end. Each test first tells the sandbox how to answer one path, then pushes the
 * page, since the load starts on mount. The outcome is read from the navigator's routes and
 * snackbars and from the recorded analytics calls.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { when } from 'mobx';

import { controllers } from '../../../controllers/instances';
import { nav } from '../../../navigation/navigator/nav';
import { NavigatorHost } from '../../../navigation/navigator/NavigatorHost';
import { analyticsCalls } from '../../../platform/analytics';
import { setUpSandboxApp } from '../../../testing/appTestEnv';
import { ItemDetails } from '../ItemDetails';

const { sandbox } = setUpSandboxApp();

/**
 * An empty bottom route. The tests compare element types with it to prove that only the item page
 * was closed.
 */
function Home() {
  return null;
}

/**
 * The items list of each view_item call that carries parameters; a list holds one entry per viewed
 * item.
 */
const itemViews = () =>
  analyticsCalls.filter((c) => c.name === 'view_item' && c.params).map((c) => c.params?.items);

test('a new item page shows the loader until its own answer, never the item held before', async () => {
  // Item 101 is put straight into the shared controller, as if an earlier page had loaded it.
  const held = JSON.parse(
    readFileSync(path.resolve(__dirname, '../../../../sandbox/fixtures/menu_item_101.json'), 'utf8'),
  );
  controllers.itemDetailController.store(held.successResponse);
  // The 200 ms delay leaves time to see the loader while the old item is still held.
  await sandbox.fail({ path: 'menu/item/201', kind: 'delay', delayMs: 200, times: 1 });
  render(<NavigatorHost initial={() => <Home />} />);
  act(() => nav.push(<ItemDetails menuItemId={201} />, { transition: 'none' }));
  expect(screen.getByTestId('item-loader')).toBeTruthy();
  expect(await screen.findByTestId('item-name', {}, { timeout: 3000 })).toHaveTextContent('Garlic Bread');
  // Checked after the new name has appeared, so the renders made during the wait are covered too.
  expect(itemViews()).not.toContainEqual([expect.objectContaining({ item_name: 'Chicken Tikka' })]);
  expect(itemViews()).toContainEqual([{ item_id: '201', item_name: 'Garlic Bread' }]);
  // With one piece selected the total is simply the item's price, 349.
  expect(screen.getByTestId('add-to-cart')).toHaveTextContent('Add to Cart (Rs. 349)');
});

test('the close button and a failed load close the item page and nothing under it', async () => {
  await sandbox.fail({ path: 'menu/item/999', status: 404, message: 'Item not found', times: 1 });
  render(<NavigatorHost initial={() => <Home />} />);
  act(() => nav.push(<ItemDetails menuItemId={999} />, { transition: 'none' }));
  // Pushing makes two routes, so a length of 1 means the page has closed itself. Waiting for the
  // snackbar as well keeps the checks below from running between the two steps.
  await act(() => when(() => nav.routes.length === 1 && nav.snackbars.length > 0));
  expect(nav.routes.map((r) => r.element.type)).toEqual([Home]);
  // Exactly one message: a failure must not be reported twice.
  expect(nav.snackbars).toHaveLength(1);

  // Opening a second page on the same host shows that the navigator still works after the failed
  // load.
  act(() => nav.push(<ItemDetails menuItemId={201} />, { transition: 'none' }));
  fireEvent.press(await screen.findByTestId('item-close', {}, { timeout: 3000 }));
  expect(nav.routes.map((r) => r.element.type)).toEqual([Home]);
});

test('a 2xx answer without the item closes the page with a word, leaving no loader up', async () => {
  // A 202 counts as success for HTTP, so no error status tells the page to close; the absent item
  // has to be noticed in the answer itself.
  await sandbox.fail({ path: 'menu/item/101', times: 1, status: 202 });
  render(<NavigatorHost initial={() => <Home />} />);
  act(() => nav.push(<ItemDetails menuItemId={101} />, { transition: 'none' }));
  await act(() => when(() => nav.routes.length === 1 && nav.snackbars.length > 0));
  expect(nav.routes.map((r) => r.element.type)).toEqual([Home]);
  expect(nav.snackbars).toHaveLength(1);
});

// Each row names a fault and gives its sandbox settings, which are spread over the common path and
// count.
test.each<[string, object]>([['no answer yet', { kind: 'delay', delayMs: 2000 }]])(
  'with %s the loader offers the close button, which closes the page',
  async (_n, fault) => {
    await sandbox.fail({ path: 'menu/item/101', times: 1, ...fault });
    render(<NavigatorHost initial={() => <Home />} />);
    act(() => nav.push(<ItemDetails menuItemId={101} />, { transition: 'none' }));
    // The request waits at the back end.
    await act(() => sandbox.received('menu/item/101'));
    // The answer is held for 2000 ms, so the press lands while the page has only its loader to
    // offer.
    expect(screen.getByTestId('item-loader')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(nav.routes.map((r) => r.element.type)).toEqual([Home]);
  },
);
