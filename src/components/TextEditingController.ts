import { makeAutoObservable } from 'mobx';

/** The caller's handle on a field's text; screens observe `text`. */
export class TextEditingController {
  private value: string;

  constructor(text = '') {
    this.value = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get text(): string {
    return this.value;
  }

  // A computed's setter is an action, so callers may assign `controller.text` directly.
  set text(text: string) {
    this.value = text;
  }

  clear(): void {
    this.value = '';
  }
}
