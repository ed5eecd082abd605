import { makeAutoObservable } from 'mobx';

export class LocatorController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
