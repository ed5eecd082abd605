import { makeAutoObservable } from 'mobx';

/** Focus handle shared between a field and its caller. */
export class FocusNode {
  hasFocus = false;
  private target: { focus(): void; blur(): void } | null = null;

  constructor() {
    makeAutoObservable<FocusNode, 'target'>(this, { target: false }, { autoBind: true });
  }

  /** Called by the field it belongs to. */
  attach(target: { focus(): void; blur(): void } | null): void {
    this.target = target;
  }

  setFocused(focused: boolean): void {
    this.hasFocus = focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}
