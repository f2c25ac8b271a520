import { action, computed, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { registerTestHook } from './test_hooks';

/** A page: one route text. Pages beneath the top stay mounted. */
export interface PageEntry {
  readonly kind: 'page';
  readonly key: number;
  readonly route: string;
}

/** A dialog, bottom sheet or menu opened by the app; it counts in the back step. */
export interface OverlayEntry {
  readonly kind: 'overlay';
  readonly key: number;
  readonly render: (close: () => void) => ReactNode;
  readonly onClosed: () => void;
}

export type StackEntry = PageEntry | OverlayEntry;

export interface OverlayHandle {
  close(): void;
  /** Resolves once the overlay has gone, however it was closed. */
  readonly closed: Promise<void>;
}

/** The message bar, as far as the back step needs to know it. */
export interface MessageBarProbe {
  isShowing(): boolean;
  close(): void;
}

/**
 * The app's page stack. Routes are opened by text in three forms (push,
 * replace, remove all and open); the back step first closes a showing message
 * bar, otherwise the top page or overlay when there is one beneath it.
 */
export class AppNavigator {
  stack: StackEntry[] = [];
  private nextKey = 1;
  private messageBar: MessageBarProbe | null = null;

  constructor() {
    makeObservable<AppNavigator, 'remove'>(this, {
      stack: observableShallow,
      pages: computed,
      topRoute: computed,
      push: action,
      replace: action,
      offAll: action,
      closeAndPush: action,
      back: action,
      showOverlay: action,
      remove: action,
      reset: action,
    });
  }

  setMessageBarProbe(probe: MessageBarProbe | null): void {
    this.messageBar = probe;
  }

  get pages(): PageEntry[] {
    return this.stack.filter((entry): entry is PageEntry => entry.kind === 'page');
  }

  /** The route text of the top page ("" before the first page). */
  get topRoute(): string {
    const pages = this.pages;
    return pages.length ? pages[pages.length - 1].route : '';
  }

  get topEntry(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  push(route: string): void {
    this.stack.push(this.page(route));
  }

  /** Replaces the top page; overlays above it close with it. */
  replace(route: string): void {
    const pageIndex = this.stack.map((entry) => entry.kind).lastIndexOf('page');
    const closing = this.stack.splice(Math.max(pageIndex, 0));
    this.stack.push(this.page(route));
    this.notifyClosed(closing);
  }

  offAll(route: string): void {
    const closing = this.stack.splice(0);
    this.stack.push(this.page(route));
    this.notifyClosed(closing);
  }

  /**
   * Closes the top `count` pages with what lies above them (never the bottom
   * page) and opens `route` in their place, in one step: a form and the list
   * beneath it give way to a fresh list.
   */
  closeAndPush(count: number, route: string): void {
    const pageIndexes = this.stack.flatMap((entry, index) => (entry.kind === 'page' ? [index] : []));
    const kept = Math.max(1, pageIndexes.length - count);
    const closing = kept < pageIndexes.length ? this.stack.splice(pageIndexes[kept]) : [];
    this.stack.push(this.page(route));
    this.notifyClosed(closing);
  }

  /** The back step. Returns whether it did anything. */
  back(): boolean {
    if (this.messageBar?.isShowing()) {
      this.messageBar.close();
      return true;
    }
    if (this.stack.length <= 1) return false;
    const top = this.stack.pop();
    if (top) this.notifyClosed([top]);
    return true;
  }

  /** Whether a back step would close something (a bar, an overlay or a page). */
  get canGoBack(): boolean {
    return (this.messageBar?.isShowing() ?? false) || this.stack.length > 1;
  }

  showOverlay(render: (close: () => void) => ReactNode): OverlayHandle {
    let resolveClosed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
    const entry: OverlayEntry = { kind: 'overlay', key: this.nextKey++, render: () => null, onClosed: resolveClosed };
    const close = () => this.remove(entry.key);
    const withClose: OverlayEntry = { ...entry, render: () => render(close) };
    this.stack.push(withClose);
    return { close, closed };
  }

  /** Test-only: start from an empty stack. */
  reset(): void {
    this.stack.splice(0);
  }

  private remove(key: number): void {
    const index = this.stack.findIndex((entry) => entry.key === key);
    if (index < 0) return;
    const [removed] = this.stack.splice(index, 1);
    this.notifyClosed([removed]);
  }

  private page(route: string): PageEntry {
    return { kind: 'page', key: this.nextKey++, route };
  }

  private notifyClosed(entries: StackEntry[]): void {
    for (const entry of entries) if (entry.kind === 'overlay') entry.onClosed();
  }
}

export const appNavigator = new AppNavigator();

registerTestHook('open', (route: string) => appNavigator.push(route));
registerTestHook('top', () => appNavigator.topRoute);
registerTestHook('back', () => appNavigator.back());
