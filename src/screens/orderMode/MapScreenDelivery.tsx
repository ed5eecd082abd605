import { AddressMapScreen } from './components/AddressMapScreen';

/** The delivery map of the order road: a point in a store's zone, the address, then now or later. */

export function MapScreenDelivery(_props: { fromProfile: boolean }) {
  return <AddressMapScreen mode="delivery" />;
}
