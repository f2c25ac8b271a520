import { isValidElement, useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { ScreenLoadFailed, ScreenLoading } from '../view/base/screen_load_state';

type CodeState<P> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading'; readonly settled: Promise<void> }
  | { readonly status: 'ready'; readonly screen: ComponentType<P> }
  | { readonly status: 'failed' };

/**
 * One screen's code: fetched at most once at a time, kept once it is here,
 * fetched anew after a failure.
 */
class ScreenCode<P> {
  private state: CodeState<P> = { status: 'idle' };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetchModule: () => Promise<ComponentType<P>>) {}

  readonly snapshot = (): CodeState<P> => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /**
   * Settles (never rejects) once the code is here or its fetch failed. A fetch
   * ahead of time fails silently: the screen tries again when it is opened.
   */
  load(aheadOfTime = false): Promise<void> {
    const state = this.state;
    if (state.status === 'ready') return Promise.resolve();
    if (state.status === 'loading') return state.settled;
    const settled = this.fetchModule().then(
      (screen) => this.set({ status: 'ready', screen }),
      () => this.set(aheadOfTime ? { status: 'idle' } : { status: 'failed' }),
    );
    this.set({ status: 'loading', settled });
    return settled;
  }

  private set(state: CodeState<P>): void {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

/** A screen whose code may still have to arrive: `preload` fetches it ahead of the first showing. */
export interface Preloadable {
  /** Null when the code is here already; otherwise settles once it arrived or failed. */
  readonly preload: () => Promise<void> | null;
}

// One screen, one code: the route table's and the shell's wrappers of a screen
// (named alike) share its loading, so preloading either serves both.
const codeByName = new Map<string, ScreenCode<never>>();

/**
 * A screen whose code lands in its own chunk. It renders at once when the code
 * is here (fetched ahead of its first opening); otherwise it shows the loading
 * indicator until the code arrives, or a red retry when it cannot be fetched.
 * It never suspends: React would hold a revealed screen back for its fallback
 * throttle (~300 ms) even when the code arrives within a frame.
 */
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> & Preloadable {
  const shared = codeByName.get(exportName) as ScreenCode<P> | undefined;
  const code = shared ?? new ScreenCode<P>(() => load().then((module) => module[exportName]));
  if (!shared) codeByName.set(exportName, code as ScreenCode<never>);

  function LazyScreen(props: P) {
    const state = useSyncExternalStore(code.subscribe, code.snapshot);
    const idle = state.status === 'idle';
    useEffect(() => {
      if (idle) void code.load();
    }, [idle]);
    if (state.status === 'ready') {
      const Screen = state.screen;
      return <Screen {...props} />;
    }
    if (state.status === 'failed') return <ScreenLoadFailed onRetry={() => void code.load()} />;
    return <ScreenLoading />;
  }
  LazyScreen.displayName = exportName;
  LazyScreen.preload = () => (code.snapshot().status === 'ready' ? null : code.load(true));
  return LazyScreen;
}

/** Waits for the code of the screen an element shows, when it is a lazy screen whose code is not here yet. */
export function preloadElement(node: ReactNode): Promise<void> | null {
  if (!isValidElement(node) || typeof node.type !== 'function') return null;
  const preload = (node.type as Partial<Preloadable>).preload;
  return typeof preload === 'function' ? preload() : null;
}

/** Fetches a screen's code by its name, when a wrapper for it exists (its module has loaded). */
export function preloadScreenNamed(exportName: string): Promise<void> | null {
  const code = codeByName.get(exportName);
  return code && code.snapshot().status !== 'ready' ? code.load(true) : null;
}

const Placeholder = lazyScreen(() => import('../view/base/placeholder_screen'), 'PlaceholderScreen');

/** Stands in for a screen that is not built yet; it takes the real screen's props and ignores them. */
export function placeholderScreen<P extends object = object>(screenName: string): ComponentType<P> & Preloadable {
  function PendingScreen() {
    return <Placeholder screenName={screenName} />;
  }
  PendingScreen.displayName = screenName;
  PendingScreen.preload = Placeholder.preload;
  return PendingScreen;
}
