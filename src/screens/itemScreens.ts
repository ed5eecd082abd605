// One chunk for the item, deal and upsell pages, which share their option rows and buttons.
export { AllergensPage } from './item/AllergensPage';
export { ItemDetails } from './item/ItemDetails';
export { ComboDetails } from './combos/ComboDetails';
export { CombosPage } from './combos/CombosPage';
export { UpsellDialog } from './combos/UpsellDialog';
