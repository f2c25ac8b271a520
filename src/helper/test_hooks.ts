import { AppConfig } from '../util/app_config';

type TestHook = (...args: never[]) => unknown;

declare global {
  interface Window {
    /** Browser-test hooks; present only in builds made with VITE_TEST_HOOKS=1. */
    corventa?: Record<string, TestHook>;
  }
}

/** Adds `window.corventa[name]` in test builds; does nothing in a normal build. */
export function registerTestHook(name: string, hook: TestHook, enabled: boolean = AppConfig.testHooks): void {
  if (!enabled || typeof window === 'undefined') return;
  window.corventa ??= {};
  window.corventa[name] = hook;
}
