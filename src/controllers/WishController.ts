import { makeAutoObservable } from 'mobx';

export class WishController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
