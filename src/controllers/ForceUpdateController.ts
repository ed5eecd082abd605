import { makeAutoObservable } from 'mobx';

export class ForceUpdateController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
