// One chunk for the order mode, map and store pages, which share the map and its page parts.
export { BackupStoreDialog } from './orderMode/BackupStoreDialog';
export { CartResetDialog } from './orderMode/CartResetDialog';
export { MapScreenAddAddress } from './orderMode/MapScreenAddAddress';
export { MapScreenDelivery } from './orderMode/MapScreenDelivery';
export { MapScreenDeliveryAddress } from './orderMode/MapScreenDeliveryAddress';
export { MapScreenEditAddress } from './orderMode/MapScreenEditAddress';
export { PickNowLater } from './orderMode/PickNowLater';
export { PickUpLocation } from './orderMode/PickUpLocation';
export { Addresses } from './account/Addresses';
export { StoreLocator } from './more/StoreLocator';
