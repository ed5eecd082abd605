// The home page's Menu tab, from its own feature; the other tabs load lazily from their features' chunks.
export { CategoryPage } from './menu/CategoryPage';
