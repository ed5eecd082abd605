import type { Page } from '@playwright/test';

import { orderPrice } from '../sandbox/orderPricing';
import { SandboxState } from '../sandbox/state';
import { expect, test } from './fixtures';
import { closePopUp, openItem, scrollAtRest, seedOrderMode, typeInto, wheel } from './helpers';

/** Landing, "Skip For Now", and the home page's Menu tab without its pop-up banner. */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Skip For Now' }).click();
  await closePopUp(page);
}

const addButton = (page: Page) => page.getByTestId('add-to-cart');

/** Scrolls the item page once the scroll that follows a pick is over, and waits until it stands. */
async function scrollItemPage(page: Page, dy: number): Promise<void> {
  await scrollAtRest(page.getByTestId('item-scroll'));
  await wheel(page, 206, 500, dy);
}

/** The texts (prices, "Required" tags, names) that the page's close button sits on and leaves visible. */
function textsUnderClose(page: Page, close: string, band: string) {
  return page.evaluate(
    ([close, band]) => {
      const button = document.querySelector(`[data-testid="${close}"]`);
      if (!button) return ['no close button'];
      const c = button.getBoundingClientRect();
      const cover = document.querySelector<HTMLElement>(`[data-testid="${band}"]`);
      const b =
        cover && Number(getComputedStyle(cover).opacity) > 0.99 ? cover.getBoundingClientRect() : null;
      // What lies under the button is looked at with the button out of the way.
      (button as HTMLElement).style.visibility = 'hidden';
      const under = Array.from(document.querySelectorAll('div[dir="auto"]'))
        .filter((el) => el.textContent?.trim() && !button.contains(el))
        .filter((el) => {
          const r = el.getBoundingClientRect();
          const overlaps = r.left < c.right && r.right > c.left && r.top < c.bottom && r.bottom > c.top;
          const [x, y] = [r.x + r.width / 2, Math.max(r.top, c.top) + 1];
          // Seen: not under the page's opaque top band, nor under another layer.
          const banded = b !== null && y >= b.top && y <= b.bottom;
          return overlaps && !banded && el.contains(document.elementFromPoint(x, y));
        })
        .map((el) => el.textContent ?? '');
      (button as HTMLElement).style.visibility = '';
      return under;
    },
    [close, band],
  );
}

test.describe('item page', () => {
  test('scrolled at any depth, its close button covers no price, tag or text', async ({ app, page }) => {
    await app.open();
    await openMenu(page);
    await openItem(page, 101);
    for (let i = 0; i < 8; i++) {
      expect(await textsUnderClose(page, 'item-close', 'item-details-top-band')).toEqual([]);
      await scrollItemPage(page, 90);
    }
  });

  test('a pizza follows every choice in its price, stops toppings at the limit, and is parked without an order mode', async ({
    app,
    page,
  }) => {
    await app.open();
    await openMenu(page);
    await openItem(page, 101);
    await expect(page.getByTestId('item-name')).toHaveText('Chicken Tikka');
    // A full pizza cannot be added before a crust is chosen.
    await expect(addButton(page)).toHaveText('Add to Cart (Rs. 559)');
    await expect(addButton(page)).toBeDisabled();

    await page.getByRole('radio', { name: 'Large' }).click(); // 1799, discounted to 1439
    await expect(addButton(page)).toHaveText('Add to Cart (Rs. 1439)');
    await expect(page.getByTestId('item-price')).toHaveText('Rs. 1439 Rs. 1799');

    await page.getByRole('radio', { name: 'Kebab Crust' }).click(); // 399, discounted to 319.2 → 320
    await expect(page.getByRole('radio', { name: 'Kebab Crust' })).toBeChecked();
    await expect(addButton(page)).toHaveText('Add to Cart (Rs. 1759)');
    await expect(addButton(page)).toBeEnabled();

    const steps: [string, number][] = [
      ['Extra Cheese', 1919], // 199 → 159.2 → 160
      ['Chicken Tikka', 2098],
      ['Mushrooms', 2197],
    ];
    for (const [name, total] of steps) {
      const topping = page.getByRole('checkbox', { name, exact: true });
      await topping.click();
      await expect(topping).toBeChecked();
      await expect(addButton(page)).toHaveText(`Add to Cart (Rs. ${total})`);
    }
    // The fourth topping is over the limit of 3: refused, the price stays.
    await page.getByTestId('view-more-groups').click();
    await page.getByRole('checkbox', { name: 'Onions' }).click();
    await expect(page.getByRole('checkbox', { name: 'Onions' })).not.toBeChecked();
    await expect(addButton(page)).toHaveText('Add to Cart (Rs. 2197)');

    await typeInto(page.getByTestId('kitchen-instructions'), 'Well done, please', { tap: true });
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(page.getByTestId('quantity-value')).toHaveText('2');
    await expect(addButton(page)).toHaveText('Add to Cart (Rs. 4394)');

    await scrollItemPage(page, -5000);
    await scrollItemPage(page, 330);
    await app.screenshot('item-pizza');

    // No store and no order type: the entry is parked and the order type is asked for.
    await addButton(page).click();
    await expect(page.getByText('Order Store and address not selected.')).toBeVisible();
    const dialog = page.getByTestId('order-type-dialog');
    await expect(dialog.getByText('Select Order type')).toBeInViewport();
    await app.screenshot('order-type-dialog');
    // A tap on the barrier does not close it; the close icon does, and the item page stays.
    await dialog.getByTestId('dialog-barrier').click({ position: { x: 200, y: 800 } });
    await expect(dialog).toBeVisible();
    await page.getByTestId('order-type-close').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('item-details')).toBeVisible();

    // Parked again, "Pickup" leads on to the pickup store chooser.
    await addButton(page).click();
    await page.getByTestId('order-type-pickup').click();
    await expect(page.getByTestId('pickup-location')).toBeVisible();
  });

  test('with a stored store and order type the entry lands in the cart and survives a reload', async ({
    app,
    page,
  }) => {
    await seedOrderMode(page, 'Pickup');
    await app.open();
    await openMenu(page);
    await openItem(page, 101);
    await page.getByRole('radio', { name: 'Pan', exact: true }).click();
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await addButton(page).click();
    await expect(page.getByText('Chicken Tikka successfully added to Cart')).toBeVisible();
    await expect(page.getByTestId('item-details')).toHaveCount(0);
    await expect(page.getByTestId('cart-badge')).toHaveText('1');

    await page.reload();
    await openMenu(page);
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    const cart = await page.evaluate(() =>
      JSON.parse(JSON.parse(window.localStorage.getItem('pref:cart') ?? '{}').v),
    );
    expect(cart).toHaveLength(1);
    expect(cart[0]).toMatchObject({ quantity: 2, unitPrice: 559, crust: { modifier_name: 'Pan' } });
    // The back end prices the entry the item page built, from its own records, as the page did.
    const order = { store_id: 1, payment_method: 'Cash', delivery_status: 'Pickup', cartItems: cart };
    expect(orderPrice(new SandboxState(), order)).toMatchObject({ net: 1118 });
  });

  test('a half-and-half item needs a crust and both halves', async ({ app, page }) => {
    await app.open();
    await openMenu(page);
    await openItem(page, 131);
    await expect(page.getByTestId('crust-section')).toBeVisible();
    await expect(addButton(page)).toHaveText('Add to Cart (Rs. 1399)');
    // The first condiment is pre-chosen, and shown as chosen.
    await page.getByRole('button', { name: 'Condiments' }).click();
    await expect(page.getByRole('checkbox', { name: 'Oregano Sachet' })).toBeChecked();

    await page.getByRole('radio', { name: 'Pan', exact: true }).click();
    await expect(addButton(page)).toBeDisabled();
    await page.getByTestId('flavour-1-Chicken Tikka').click();
    await expect(addButton(page)).toBeDisabled();
    // Each flavour list shows two; the link counts what the lists really hide (4 + 2).
    await expect(page.getByTestId('view-more-flavours-2')).toHaveText(/View\s+6 more/);
    await page.getByTestId('view-more-flavours-2').click();
    await page.getByTestId('flavour-2-Behari Kebab').click(); // 150 → 120
    await expect(page.getByTestId('flavour-2-Behari Kebab')).toHaveAttribute('aria-checked', 'true');
    await expect(addButton(page)).toBeEnabled();
    await expect(addButton(page)).toHaveText('Add to Cart (Rs. 1519)');

    await scrollItemPage(page, -5000);
    await scrollItemPage(page, 480);
    await app.screenshot('item-half-and-half');
  });

  test('the nutrition page lists the values and switches variations', async ({ app, page }) => {
    await app.open();
    await openMenu(page);
    await openItem(page, 101);
    await page.getByRole('button', { name: 'View Nutrational Info & Allergens' }).click();
    await expect(page.getByTestId('allergens-page')).toBeVisible();
    const card = page.getByTestId('allergen-card-101');
    await expect(card.getByText('CHICKEN TIKKA')).toBeVisible();
    await expect(page.getByTestId('variation-name-101')).toHaveText('Small');
    await expect(page.getByTestId('value-101-totalCalories')).toHaveText('668 kcal');
    // The size chips are tabs over the values: a screen reader hears which one is showing.
    await expect(card.getByRole('tab', { name: 'Small', selected: true })).toBeVisible();
    await card.getByRole('tab', { name: 'Large' }).click();
    await expect(page.getByTestId('variation-name-101')).toHaveText('Large');
    await expect(card.getByRole('tab', { selected: true })).toHaveAccessibleName('Large');
    await expect(page.getByTestId('value-101-totalCalories')).toHaveText('1336 kcal');
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await app.screenshot('nutrition');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('item-details')).toBeVisible();
  });
});
