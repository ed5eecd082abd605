import { makeAutoObservable } from 'mobx';

export class CombosController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
