import type { SuccessResponse } from '../../models/BannerResponceModel';

/** Where a banner tap leads. */
export type BannerRoute =
  | { kind: 'combo'; comboId: number }
  | { kind: 'item'; menuItemId: number }
  | { kind: 'tab'; index: number }
  | { kind: 'none' };

const DIRECT_CHANNEL = 5;
const DEALS_TAB = 3;
const MENU_TAB = 2;

/** A carousel banner: "combos" opens its deal, anything else its item. */
export function carouselBannerRoute(banner: SuccessResponse | undefined): BannerRoute {
  const target = banner?.syncTypeId;
  if (!target) return { kind: 'none' };
  if (banner.syncType === 'combos') {
    return target.comboId === undefined ? { kind: 'none' } : { kind: 'combo', comboId: target.comboId };
  }
  return target.menuItemId === undefined ? { kind: 'none' } : { kind: 'item', menuItemId: target.menuItemId };
}

/**
 * The pop-up banner: a deal (a positive combo id, checked first) opens directly on channel 5 and
 * selects the Deals tab otherwise; an item opens directly on channel 5 and selects the Menu tab otherwise.
 */
export function popUpBannerRoute(banner: SuccessResponse | undefined): BannerRoute {
  const target = banner?.syncTypeId;
  if (!target) return { kind: 'none' };
  if (target.comboId !== undefined && target.comboId > 0) {
    return target.comboChannelId === DIRECT_CHANNEL
      ? { kind: 'combo', comboId: target.comboId }
      : { kind: 'tab', index: DEALS_TAB };
  }
  if (target.menuItemId !== undefined && target.menuItemId > 0) {
    return target.itemChannelId === DIRECT_CHANNEL
      ? { kind: 'item', menuItemId: target.menuItemId }
      : { kind: 'tab', index: MENU_TAB };
  }
  return { kind: 'none' };
}
