import { makeAutoObservable } from 'mobx';

/** A focus handle for one input: the input attaches itself while it is on screen. */
export class FocusNode {
  hasFocus = false;
  private element: HTMLElement | null = null;

  constructor() {
    makeAutoObservable<FocusNode, 'element'>(this, { element: false }, { autoBind: true });
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  setHasFocus(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
