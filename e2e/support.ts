import { expect, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest, Override } from '../dev-service/app';
import { DEMO_EMAIL, DEMO_PASSWORD, type Volume } from '../dev-service/core';
import { allPermissions } from '../dev-service/routes/permissions';

export const SERVICE_URL = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? '8788'}`;

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const answer = await fetch(`${SERVICE_URL}/__control${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  expect(answer.ok, `${method} /__control${path}`).toBe(true);
  return answer;
}

/** Fresh stand-in state (each test also starts with an empty device store: a new browser context). */
export async function resetService(): Promise<void> {
  await control('POST', '/reset');
}

/** Fresh stand-in state whose lists hold this many plain rows instead of the seeded ones (see `Volume`). */
export async function resetServiceWithVolume(volume: Volume): Promise<void> {
  await control('POST', '/reset', { volume });
}

/** A canned answer for one method and path under "/api" (see dev-service/app.ts). */
export async function setOverride(override: Override): Promise<void> {
  await control('POST', '/overrides', override);
}

export async function requestLog(): Promise<LoggedRequest[]> {
  return (await (await control('GET', '/log')).json()) as LoggedRequest[];
}

export async function clearRequestLog(): Promise<void> {
  await control('DELETE', '/log');
}

export async function setPermissions(userId: number, flags: Record<string, boolean>): Promise<void> {
  await control('PUT', `/users/${userId}/permissions`, flags);
}

/**
 * Device settings as the app finds them at start: plain keys in the
 * Preferences store, "access_token" and "user_password" in the secure storage
 * (their browser versions keep both in localStorage). Call before page.goto.
 */
export async function setDeviceSettings(page: Page, plain: Record<string, string>, secret: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    ([plainValues, secretValues]) => {
      if (sessionStorage.getItem('corventa-e2e-seeded')) return; // only before the first load, not after a reload
      sessionStorage.setItem('corventa-e2e-seeded', '1');
      for (const [key, value] of Object.entries(plainValues)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      for (const [key, value] of Object.entries(secretValues)) localStorage.setItem(`capacitor-storage_${key}`, JSON.stringify(value));
    },
    [plain, secret] as const,
  );
}

/** A device that has passed onboarding and stays signed in as the demo user; `extra` adds or replaces plain settings. */
export async function signedInDevice(page: Page, extra: Record<string, string> = {}): Promise<void> {
  const answer = await fetch(`${SERVICE_URL}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const body = (await answer.json()) as { result: { access_token: string; user: { tenant: { slug: string } } } };
  await setDeviceSettings(
    page,
    { tenant_slug: body.result.user.tenant.slug, keep_me_logged_in: 'true', onboardingComplete: 'true', language_code: 'en', country_code: 'US', ...extra },
    { access_token: body.result.access_token },
  );
}

/**
 * Collects console errors and failed page loads, so a test can assert there
 * were none. The browser's own note on a failed API answer is left out: the
 * app reacts to those answers itself (an asset that fails to load still counts).
 */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (message.text().startsWith('Failed to load resource') && message.location().url.startsWith(`${SERVICE_URL}/api/`)) return;
    errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A still picture of the page, for looking at: test-results/screens/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

export interface ShellOpening {
  /** The permission flags, as the service answers them and as the device has cached them. */
  flags?: Record<string, boolean>;
  arabic?: boolean;
}

/** The shell of a signed-in device (all flags unless given), waited for past the splash. */
export async function openSignedInShell(page: Page, { flags = allPermissions(), arabic = false }: ShellOpening = {}): Promise<void> {
  await setPermissions(1, flags);
  const permissionStatus = JSON.stringify({ company: { id: 1, status: 'active' }, permissions: flags });
  await signedInDevice(page, { permission_status: permissionStatus, ...(arabic ? { language_code: 'ar', country_code: 'SA' } : {}) });
  await page.goto('/');
  await expect(page).toHaveURL(/#\/navbar$/, { timeout: 5000 });
}

/** Opens a route on top through the test hook (for routes no control of the app opens). */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => window.corventa!.open(target), route);
}

/** How many rows a windowed list holds (only those near the screen are in the page; each row knows the total). */
export async function expectListed(list: Locator, count: number): Promise<void> {
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(count));
}
