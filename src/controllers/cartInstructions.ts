import { makeAutoObservable } from 'mobx';

/** The cart's delivery instructions: one text for the whole run, sent with the order by checkout. */
export class CartInstructionsController {
  text = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
