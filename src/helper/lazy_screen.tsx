import { Suspense, lazy, useSyncExternalStore, type ComponentType, type LazyExoticComponent } from 'react';
import { ScreenLoadFailed, ScreenLoading } from '../view/base/screen_load_state';

/**
 * A screen whose code lands in its own chunk, loaded the first time it is
 * shown. A failed load shows a retry button; retrying fetches the chunk anew
 * (React.lazy remembers a failure, so a fresh lazy component is made).
 */
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> & { preload(): void } {
  let attempt = 0;
  // Once the code is here the screen renders at once: going through Suspense
  // again would hold the page back for React's fallback throttle (~300 ms).
  let ready: ComponentType<P> | null = null;
  const fetchScreen = () =>
    load().then((module) => {
      ready = module[exportName];
      return ready;
    });
  const listeners = new Set<() => void>();
  const retry = () => {
    attempt += 1;
    loaded = makeLazy();
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const makeLazy = (): LazyExoticComponent<ComponentType<P>> =>
    lazy<ComponentType<P>>(() =>
      fetchScreen().then(
        (screen) => ({ default: screen }),
        () => ({ default: (() => <ScreenLoadFailed onRetry={retry} />) as ComponentType<P> }),
      ),
    );
  let loaded = makeLazy();

  function LazyScreen(props: P) {
    useSyncExternalStore(subscribe, () => attempt);
    const Ready = ready;
    if (Ready) return <Ready {...props} />;
    const Loaded = loaded;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = exportName;
  /** Fetches the code ahead of the first showing; a failure shows when the screen is shown. */
  LazyScreen.preload = () => void fetchScreen().catch(() => undefined);
  return LazyScreen;
}

const Placeholder = lazyScreen(() => import('../view/base/placeholder_screen'), 'PlaceholderScreen');

/** Stands in for a screen that is not built yet; it takes the real screen's props and ignores them. */
export function placeholderScreen<P extends object = object>(screenName: string): ComponentType<P> {
  function PendingScreen() {
    return <Placeholder screenName={screenName} />;
  }
  PendingScreen.displayName = screenName;
  return PendingScreen;
}
