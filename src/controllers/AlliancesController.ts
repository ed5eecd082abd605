import { makeAutoObservable } from 'mobx';

export class AlliancesController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
