import { controllers } from '../../controllers/instances';
import { routes } from '../../navigation/routes';
import type { BannerRoute } from './bannerRoutes';

/**
 * Follows a banner tap. From the carousel an item slides up like a card does; the pop-up opens
 * both kinds with the default transition.
 */
export function followBannerRoute(route: BannerRoute, from: 'carousel' | 'popup'): void {
  switch (route.kind) {
    case 'combo':
      routes.push('ComboDetails', { comboId: route.comboId, suggStores: [], deal: false, nps: false });
      return;
    case 'item':
      routes.push(
        'ItemDetails',
        { menuItemId: route.menuItemId },
        from === 'carousel' ? { transition: 'slideUp', duration: 300 } : {},
      );
      return;
    case 'tab':
      controllers.bottomNavigationController.changeIndex(route.index);
      return;
    case 'none':
      return;
  }
}
