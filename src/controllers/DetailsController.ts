import { makeAutoObservable } from 'mobx';

export class DetailsController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
