import { makeAutoObservable } from 'mobx';

export class LandingController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
