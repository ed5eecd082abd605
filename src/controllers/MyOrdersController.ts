import { makeAutoObservable } from 'mobx';

export class MyOrdersController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
