import { makeAutoObservable, observableRef } from 'mobx';

import { debugLog } from '../debugLog';
import { Status, type ApiResponse } from '../api/ApiResponse';
import {
  defaultOf,
  type AddressesResponseModel,
  type AddressFields,
  type AllAddress,
  type DeleteAddressResponseModel,
} from '../models/AddressesModel';
import { nav, type DialogHandle } from '../navigation/navigator/nav';
import { routes } from '../navigation/routes';
import { AddressesServices } from '../services/AddressesServices';
import type { Controllers } from './registry';
import { tellFailure } from './tellFailure';
import { feedback } from '../navigation/feedback';

/** The busy dialog of the list reload opens this long after the request. */
const RELOAD_BUSY_DELAY_MS = 50;

function succeeded(answer: DeleteAddressResponseModel | undefined): answer is DeleteAddressResponseModel {
  return answer?.success === true;
}

/**
 * The record of a change's answer, kept by `keep` whatever it says; given back only when the back
 * end agreed. A call that did not go through is told to the customer.
 */
function agreedChange(
  answer: ApiResponse<DeleteAddressResponseModel>,
  keep: (record: DeleteAddressResponseModel) => void,
): DeleteAddressResponseModel | undefined {
  if (answer.status !== Status.COMPLETED || !answer.responseData) {
    tellFailure(answer);
    return undefined;
  }
  keep(answer.responseData);
  return succeeded(answer.responseData) ? answer.responseData : undefined;
}

/** The confirmation of a successful change; a fixed one when the answer carries none. */
function confirm(answer: DeleteAddressResponseModel, fallback: string): void {
  const text = answer.successResponse?.trim() ? answer.successResponse : fallback;
  feedback.success(text);
}

/** The signed-in customer's saved addresses and the operations on them. */
export class NewAddressController {
  /** The map screens show their map only while this is true. */
  showMap = true;
  fromMyAccount = false;
  /** The default address of the last successful list answer. */
  defaultAddress: AllAddress | undefined = undefined;
  /** True while the profile map screen edits a saved address. */
  isEdit = false;
  editingAddress: AllAddress | undefined = undefined;
  addressesResponseModel: AddressesResponseModel = {};
  deleteAddressResponseModel: DeleteAddressResponseModel = {};
  defaultAddressResponseModel: DeleteAddressResponseModel = {};
  createAddressResponseModel: DeleteAddressResponseModel = {};

  constructor(private readonly controllers: Pick<Controllers, 'apiController' | 'landingController'>) {
    makeAutoObservable(
      this,
      { defaultAddress: observableRef, editingAddress: false, addressesResponseModel: observableRef },
      { autoBind: true },
    );
  }

  setShowMap(show: boolean): void {
    this.showMap = show;
  }

  setFromMyAccount(fromMyAccount: boolean): void {
    this.fromMyAccount = fromMyAccount;
  }

  /** The map opens for a new address. */
  startAdding(): void {
    this.showMap = true;
    this.isEdit = false;
  }

  /** The map opens on an address to change. */
  startEditing(address: AllAddress): void {
    this.editingAddress = address;
    this.isEdit = true;
    this.showMap = true;
  }

  setAddressesResponseModel(value: AddressesResponseModel): void {
    this.addressesResponseModel = value;
  }
  setDeleteAddressResponseModel(value: DeleteAddressResponseModel): void {
    this.deleteAddressResponseModel = value;
  }
  setDefaultAddressResponseModel(value: DeleteAddressResponseModel): void {
    this.defaultAddressResponseModel = value;
  }
  setCreateAddressResponseModel(value: DeleteAddressResponseModel): void {
    this.createAddressResponseModel = value;
  }

  /** Reloads the list. The busy dialog opens 50 ms in, unless the answer came first. */
  async getAddresses(): Promise<void> {
    let busy: DialogHandle | undefined;
    let answered = false;
    const timer = setTimeout(() => {
      if (!answered) busy = feedback.busy();
    }, RELOAD_BUSY_DELAY_MS);
    const answer = await new AddressesServices().getAddressesData();
    answered = true;
    clearTimeout(timer);
    busy?.close();
    if (answer.status !== Status.COMPLETED || !answer.responseData) {
      debugLog('address list not loaded:', answer.message);
      tellFailure(answer);
      return;
    }
    this.storeList(answer.responseData);
  }

  /** The list and its default change together, so no screen shows one without the other. */
  private storeList(model: AddressesResponseModel): void {
    this.setAddressesResponseModel(model);
    if (model.success === true) this.defaultAddress = defaultOf(model.successResponse);
  }

  /** Adds an address; on success the order goes on to delivery at the store found for its point. */
  async createAddress(fields: AddressFields, fromProfile: boolean): Promise<boolean> {
    const busy = feedback.busy();
    const answer = await new AddressesServices().addAddressData(fields);
    busy.close();
    if (!agreedChange(answer, this.setCreateAddressResponseModel)) return false;
    this.showMap = false;
    this.controllers.apiController.setPerviousStoreID(this.controllers.landingController.addressSelected);
    this.controllers.landingController.setTemporderType('Delivery');
    if (fromProfile) {
      nav.back();
      void this.getAddresses();
    } else {
      routes.push('PickNowLater', {});
    }
    return true;
  }

  async editAddress(fields: AddressFields, isDefault: number, addressId: number): Promise<boolean> {
    const busy = feedback.busy();
    const answer = await new AddressesServices().editAddressData(fields, isDefault, addressId);
    busy.close();
    const record = agreedChange(answer, this.setCreateAddressResponseModel);
    if (!record) return false;
    confirm(record, 'Address updated');
    nav.back();
    await this.getAddresses();
    return true;
  }

  async setDefault(addressId: number): Promise<void> {
    const answer = await new AddressesServices().setDefaultAddress(addressId);
    const record = agreedChange(answer, this.setDefaultAddressResponseModel);
    if (!record) return;
    confirm(record, 'Default address updated');
    await this.getAddresses();
  }

  async deleteAddress(addressId: number): Promise<void> {
    const answer = await new AddressesServices().deleteAddressData(addressId);
    const record = agreedChange(answer, this.setDeleteAddressResponseModel);
    if (!record) return;
    confirm(record, 'Address removed');
    await this.getAddresses();
  }

  /** The list as the screens show it: the default first, then every other address in answer order. */
  get shownAddresses(): { address: AllAddress; isDefaultCard: boolean }[] {
    const list = this.addressesResponseModel.successResponse;
    if (!list) return [];
    const first = this.defaultAddress && list.includes(this.defaultAddress) ? this.defaultAddress : undefined;
    const rows = first ? [{ address: first, isDefaultCard: true }] : [];
    for (const address of list) if (address !== first) rows.push({ address, isDefaultCard: false });
    return rows;
  }
}
