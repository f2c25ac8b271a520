import { makeAutoObservable } from 'mobx';

/** The text of one input, owned by whoever owns the form (a controller or a screen). */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
