import { makeAutoObservable } from 'mobx';

export class TrackController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
