import { AddressMapScreen } from './components/AddressMapScreen';

/** Changes the saved address the address book put into `NewAddressController.editingAddress`. */

export function MapScreenEditAddress(_props: { fromProfile: boolean }) {
  return <AddressMapScreen mode="edit" />;
}
