// One chunk for the order mode, map and store pages, which share the map and its page parts.
export { BackupStoreDialog } from './BackupStoreDialog';
export { CartResetDialog } from './CartResetDialog';
export { MapScreenAddAddress } from './MapScreenAddAddress';
export { MapScreenDelivery } from './MapScreenDelivery';
export { MapScreenDeliveryAddress } from './MapScreenDeliveryAddress';
export { MapScreenEditAddress } from './MapScreenEditAddress';
export { PickNowLater } from './PickNowLater';
export { PickUpLocation } from './PickUpLocation';
export { Addresses } from '../account/Addresses';
export { StoreLocator } from '../more/StoreLocator';
