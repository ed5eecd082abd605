import { makeAutoObservable } from 'mobx';

export class ChangeController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
