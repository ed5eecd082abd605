import { AddressMapScreen } from './components/AddressMapScreen';

/** Adds a saved address from the address book. */

export function MapScreenAddAddress(_props: { fromProfile: boolean }) {
  return <AddressMapScreen mode="add" />;
}
