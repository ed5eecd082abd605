import { makeAutoObservable } from 'mobx';

export class AddressController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
