import { makeAutoObservable } from 'mobx';

export class GuestDetailsController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
