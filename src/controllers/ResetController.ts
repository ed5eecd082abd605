import { makeAutoObservable } from 'mobx';

export class ResetController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
