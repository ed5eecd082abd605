import { makeAutoObservable } from 'mobx';

export class NewAddressController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
