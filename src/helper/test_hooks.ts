import { AppConfig } from '../util/app_config';

declare global {
  /**
   * Browser-test hooks on `window.corventa`, present only in builds made with
   * VITE_TEST_HOOKS=1. A module that adds one declares it here by merging into
   * this interface (`declare global { interface CorventaTestHooks { … } }`).
   */
  interface CorventaTestHooks {
    /** Opens a route on top of the current page. */
    open(route: string): void;
    /** The route text of the top page. */
    top(): string;
    /** The back step; whether it closed something. */
    back(): boolean;
    toggleTheme(): void;
    [name: string]: (...args: never[]) => unknown;
  }
  interface Window {
    corventa?: CorventaTestHooks;
  }
}

/** Adds `window.corventa[name]` in test builds; does nothing in a normal build. */
export function registerTestHook<K extends keyof CorventaTestHooks & string>(
  name: K,
  hook: CorventaTestHooks[K],
  enabled: boolean = AppConfig.testHooks,
): void {
  if (!enabled || typeof window === 'undefined') return;
  window.corventa ??= {} as CorventaTestHooks;
  window.corventa[name] = hook;
}
