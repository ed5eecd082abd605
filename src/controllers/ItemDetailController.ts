import { makeAutoObservable } from 'mobx';

export class ItemDetailController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
