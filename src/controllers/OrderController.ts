import { makeAutoObservable } from 'mobx';

export class OrderController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
