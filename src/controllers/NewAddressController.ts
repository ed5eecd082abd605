import { makeAutoObservable } from 'mobx';

export class NewAddressController {
  /** The delivery map screens show the map while this is true. */
  showMap = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
