// The home page's tab screens, each from its own feature; the home page only arranges them.
export { MyAccount } from './account/MyAccount';
export { CartList } from './cart/CartList';
export { CombosPage } from './combos/CombosPage';
export { CategoryPage } from './menu/CategoryPage';
export { MoreScreen } from './more/MoreScreen';
