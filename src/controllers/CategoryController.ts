import { makeAutoObservable } from 'mobx';

export class CategoryController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
