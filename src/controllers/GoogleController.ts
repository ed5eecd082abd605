import { makeAutoObservable } from 'mobx';

export class GoogleController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
