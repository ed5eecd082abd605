// The address map's form: the fields under the map, the address type menu and the save toggle.
import { useState } from 'react';

import { controllers } from '../../../controllers/instances';
import type { AllAddress } from '../../../models/AddressesModel';
import { SELECT_TYPE, type AddressMapMode } from './addressMapRules';

export function useAddressForm(mode: AddressMapMode, editing: AllAddress | undefined) {
  const addresses = controllers.addressController;
  const [search, setSearch] = useState(editing?.fullAddress ?? '');
  const [house, setHouse] = useState(editing?.extraDetails ?? '');
  const [street, setStreet] = useState(editing?.streetName ?? '');
  const [sector, setSector] = useState(editing?.streetNumber ?? '');
  const [typeText, setTypeText] = useState(editing?.place ? editing.place : SELECT_TYPE);
  const [showDropDown, setShowDropDown] = useState(false);
  const [saveAddress, setSaveAddress] = useState(false);

  /** The type must be picked again (the edit screen goes back to its saved one): field and value together. */
  const resetType = () => {
    const start = mode === 'edit' ? (editing?.place ?? '') : '';
    setTypeText(start === '' ? SELECT_TYPE : start);
    addresses.addressType(start);
  };

  const pickType = (value: string) => {
    setTypeText(value);
    setShowDropDown(false);
    addresses.addressType(value);
  };

  return {
    search,
    setSearch,
    house,
    setHouse,
    street,
    setStreet,
    sector,
    setSector,
    typeText,
    resetType,
    pickType,
    showDropDown,
    openTypes: () => setShowDropDown(true),
    closeTypes: () => setShowDropDown(false),
    saveAddress,
    toggleSave: () => setSaveAddress(!saveAddress),
  };
}

export type AddressFormState = ReturnType<typeof useAddressForm>;
