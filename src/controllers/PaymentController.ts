import { makeAutoObservable } from 'mobx';

export class PaymentController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
