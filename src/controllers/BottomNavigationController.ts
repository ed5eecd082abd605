import { makeAutoObservable } from 'mobx';

export class BottomNavigationController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
