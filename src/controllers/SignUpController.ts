import { makeAutoObservable } from 'mobx';

export class SignUpController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
