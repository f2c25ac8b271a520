import { action, makeObservable, observable, observableShallow } from 'mobx';

export const SNACKBAR_ERROR_COLOR = '#F44336';
export const SNACKBAR_SUCCESS_COLOR = '#4CAF50';
export const SNACKBAR_SHOW_MS = 2000;
export const SNACKBAR_SLIDE_MS = 1000;

interface Bar {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
}

/**
 * One queue of message bars, shown one at a time in the order asked for.
 * It holds no view code, so anything may queue a bar without loading the
 * toolkit; `SnackbarHost` draws them.
 */
class MessageBarQueue {
  queue: Bar[] = [];
  /** False while the current bar slides out. */
  open = false;
  hostMounted = false;
  /** The current bar has begun to slide in; one closed before that never slides out, so it is dropped at once. */
  private drawn = false;
  private nextId = 1;

  constructor() {
    makeObservable<MessageBarQueue, 'drawn'>(this, { queue: observableShallow, open: observable, drawn: false, enqueue: action, close: action, shift: action });
  }

  get current(): Bar | undefined {
    return this.queue[0];
  }

  enqueue(message: string, isError: boolean): void {
    if (!this.hostMounted) return; // asked for before any screen exists: dropped
    this.queue.push({ id: this.nextId++, message, isError });
    if (this.queue.length === 1) {
      this.drawn = false;
      this.open = true;
    }
  }

  close(): void {
    if (!this.drawn && this.queue.length > 0) this.shift();
    else this.open = false;
  }

  /** The host has begun to draw the current bar. */
  markDrawn(): void {
    this.drawn = true;
  }

  /** The bar has slid out: bring in the next one. */
  shift(): void {
    this.queue.shift();
    this.drawn = false;
    this.open = this.queue.length > 0;
  }
}

export const messageBars = new MessageBarQueue();

/** The one way to show a short message: red for errors, green otherwise. */
export function showCustomSnackBar(message: string, isError = false): void {
  messageBars.enqueue(message, isError);
}
