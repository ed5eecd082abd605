import { makeAutoObservable } from 'mobx';

export class ContactController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
