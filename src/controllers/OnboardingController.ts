import { makeAutoObservable } from 'mobx';

export class OnboardingController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
