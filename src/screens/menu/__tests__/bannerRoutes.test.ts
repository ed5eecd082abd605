/*
 * Pins down where a banner tap leads, for the pop-up and for the carousel. Rows build their banner
 * from JSON in the back end's key names, so the model's parsing is exercised too, and the whole
 * route object is compared. The two functions read the same target differently: the pop-up weighs
 * ids and channels, the carousel goes by the sync type.
 */
import { SuccessResponse } from '../../../models/BannerResponceModel';
import { carouselBannerRoute, popUpBannerRoute } from '../bannerRoutes';

const banner = (json: Record<string, unknown>) => SuccessResponse.fromJson(json);

describe('pop-up banner tap', () => {
  // The deal is tried before the item and an id must be above 0: combo_id 0 with menu_item_id 40
  // on channel 5 gives item 40, while two zero ids give none.
  test.each([
    [
      'a deal on channel 5 opens the deal',
      { combo_id: 12, combo_channel_id: 5 },
      { kind: 'combo', comboId: 12 },
    ],
    [
      'a deal on another channel selects Deals',
      { combo_id: 12, combo_channel_id: 1 },
      { kind: 'tab', index: 3 },
    ],
    [
      'an item on channel 5 opens the item',
      { menu_item_id: 40, item_channel_id: 5 },
      { kind: 'item', menuItemId: 40 },
    ],
    [
      'an item on another channel selects Menu',
      { menu_item_id: 40, item_channel_id: 2 },
      { kind: 'tab', index: 2 },
    ],
    [
      'a target with both ids is a deal',
      { combo_id: 12, combo_channel_id: 5, menu_item_id: 40, item_channel_id: 5 },
      { kind: 'combo', comboId: 12 },
    ],
    ['zero ids lead nowhere', { combo_id: 0, menu_item_id: 0, combo_channel_id: 5 }, { kind: 'none' }],
    [
      'a zero deal id falls through to the item',
      { combo_id: 0, menu_item_id: 40, item_channel_id: 5 },
      { kind: 'item', menuItemId: 40 },
    ],
    ['an empty target leads nowhere', {}, { kind: 'none' }],
  ])('%s', (_, target, route) => {
    expect(popUpBannerRoute(banner({ sync_type_id: target }))).toEqual(route);
  });

  test('a banner without a target, or no banner, leads nowhere', () => {
    // Here sync_type_id is absent altogether, unlike the empty target in the table.
    expect(popUpBannerRoute(banner({ mobile_image: 'x.png' }))).toEqual({ kind: 'none' });
    expect(popUpBannerRoute(undefined)).toEqual({ kind: 'none' });
  });
});

describe('carousel banner tap', () => {
  // The sync type alone picks which id is read: "combos" with only menu_item_id 121 gives none,
  // with no fall-through to the item.
  test.each([
    [
      '"combos" opens the deal',
      'combos',
      { combo_id: 804, menu_item_id: 9 },
      { kind: 'combo', comboId: 804 },
    ],
    [
      '"items" opens the item',
      'items',
      { combo_id: 804, menu_item_id: 121 },
      { kind: 'item', menuItemId: 121 },
    ],
    ['no sync type opens the item', undefined, { menu_item_id: 121 }, { kind: 'item', menuItemId: 121 }],
    [
      'the channel does not matter',
      'items',
      { menu_item_id: 101, item_channel_id: 2 },
      { kind: 'item', menuItemId: 101 },
    ],
    ['"combos" without a deal id leads nowhere', 'combos', { menu_item_id: 121 }, { kind: 'none' }],
  ])('%s', (_, syncType, target, route) => {
    expect(carouselBannerRoute(banner({ sync_type: syncType, sync_type_id: target }))).toEqual(route);
  });
});
