import { makeAutoObservable } from 'mobx';

export class AllergensController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
