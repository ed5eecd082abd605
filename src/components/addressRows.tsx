// What the address lists show of a saved address when some of its texts are missing.
import type { AllAddress } from '../models/AddressesModel';

export const placeOf = (address: AllAddress) => address.place?.trim() || 'Address';
export const fullAddressOf = (address: AllAddress) => address.fullAddress?.trim() || '';
export const detailsOf = (address: AllAddress) =>
  [address.streetNumber, address.streetName, address.extraDetails]
    .filter((t) => t && t.trim() !== '')
    .join(' ');
