import { makeAutoObservable } from 'mobx';

export class ApiController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
