// The saved-address records and the bodies and answers of the address calls.
import { anyJson, bool, list, num, record, text, type RecordOf } from './schema';

/** One saved address. Used: id, place, the address texts, default flag and the point. */
export type AllAddress = RecordOf<typeof AllAddress>;
export const AllAddress = record('AllAddress', {
  addressId: num('address_id'),
  /** "Home", "Office" or "Others". */
  place: text('place'),
  fullAddress: text('full_address'),
  extraDetails: text('extra_details'),
  landmark: text('landmark'),
  /** 1 marks the default address; anything else, or none, is not the default. */
  isDefault: num('is_default'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
  customerId: num('customer_id'),
  city: anyJson('city'),
  area: anyJson('area'),
  location: anyJson('location'),
  cityId: anyJson('city_id'),
  zoneId: anyJson('zone_id'),
  areaId: anyJson('area_id'),
  addressType: text('address_type'),
  /** Decimal text. */
  lat: text('lat'),
  lng: text('lng'),
  streetName: text('street_name'),
  streetNumber: text('street_number'),
  storeId: anyJson('store_id'),
  areaActive: anyJson('area_active'),
});

/** The list answer; `successResponse` stays absent (not empty) when the answer has none. */
export type AddressesResponseModel = RecordOf<typeof AddressesResponseModel>;
export const AddressesResponseModel = record('AddressesResponseModel', {
  success: bool('success'),
  successResponse: list('successResponse', AllAddress),
});

/** The answer of add, edit, set default and delete: a flag and the confirmation sentence. */
export type DeleteAddressResponseModel = RecordOf<typeof DeleteAddressResponseModel>;
export const DeleteAddressResponseModel = record('DeleteAddressResponseModel', {
  success: bool('success'),
  successResponse: text('successResponse'),
});

/** The texts of an address as the add and edit bodies carry them. */
export interface AddressFields {
  streetName: string;
  streetNumber: string;
  extraDetails: string;
  fullAddress: string;
  place: string;
  /** Decimal text. */
  lat: string;
  lng: string;
}

/** The add and edit body, keys in the back end's order. */
export function createAddressRequest(
  fields: AddressFields,
  customerId: number,
  isDefault: number,
  key: string,
): Record<string, unknown> {
  return {
    street_name: fields.streetName,
    street_number: fields.streetNumber,
    extra_details: fields.extraDetails,
    full_address: fields.fullAddress,
    place: fields.place,
    lat: fields.lat,
    lng: fields.lng,
    customer_id: String(customerId),
    is_default: isDefault,
    address_type: 'online',
    key,
  };
}

export function setDefaultRequest(
  addressId: number,
  customerId: number,
  key: string,
): Record<string, unknown> {
  return { address_id: String(addressId), customer_id: String(customerId), key };
}

/** The order's address text of a saved address: number/street/details /full address. */
export function addressText(address: AllAddress): string {
  return `${address.streetNumber ?? ''}/${address.streetName ?? ''}/${address.extraDetails ?? ''} /${address.fullAddress ?? ''}`;
}

/** The default address of a list: the last one marked 1. */
export function defaultOf(addresses: readonly AllAddress[] | undefined): AllAddress | undefined {
  let found: AllAddress | undefined;
  for (const address of addresses ?? []) if (address.isDefault === 1) found = address;
  return found;
}
