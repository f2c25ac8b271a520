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

/** Opens the drawer from the bottom bar's "More" (its Arabic title on Arabic pages). */
export async function openDrawer(page: Page, { arabic = false }: { arabic?: boolean } = {}): Promise<void> {
  const bar = page.getByRole('navigation', { name: arabic ? 'التنقل الرئيسي' : 'Main navigation' });
  await bar.getByRole('button', { name: arabic ? 'المزيد' : 'More' }).click();
}

/** Opens the drawer and taps the entry with exactly this title. */
export async function openDrawerEntry(page: Page, entry: string, opening: { arabic?: boolean } = {}): Promise<void> {
  await openDrawer(page, opening);
  await page.getByRole('button', { name: entry, exact: true }).click();
}

export interface Choosing {
  /** The option's name must match exactly (otherwise containing it is enough). */
  exact?: boolean;
  /** Where the drop-down is (a dialog, say); the whole page unless given. */
  within?: Page | Locator;
}

/**
 * Picks an option in a labelled drop-down (its button reads "Field: value")
 * and waits until the button shows the choice and the option list has closed.
 */
export async function chooseOption(page: Page, field: string, option: string, { exact = false, within = page }: Choosing = {}): Promise<void> {
  await within.getByRole('button', { name: new RegExp(`^${field}:`) }).filter({ visible: true }).click();
  await page.getByRole('option', { name: option, exact }).click();
  await expect(within.getByRole('button', { name: `${field}: ${option}` })).toBeVisible();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Opens the visible drop-down whose button matches `button` and picks the option named exactly `option`. */
export async function pickOption(page: Page, button: RegExp, option: string): Promise<void> {
  await page.getByRole('button', { name: button }).filter({ visible: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Scrolls a list box to its end (where a paged list asks for its next page). */
export async function scrollToEnd(list: Locator): Promise<void> {
  // Rows just put in are measured a frame or two later, which can move the end
  // away from a scroll made before; on a busy machine that is often. Scroll
  // again until the list stays at its end, unless rows came in meanwhile.
  await list.evaluate(async (box) => {
    const rowCount = () => box.querySelector('li[aria-setsize]')?.getAttribute('aria-setsize');
    const before = rowCount();
    for (let attempt = 0; attempt < 10; attempt++) {
      box.scrollTo({ top: box.scrollHeight });
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      if (rowCount() !== before || box.scrollHeight - box.clientHeight - box.scrollTop < 1) return;
    }
  });
}

/** Opens the menu of a list row (a tap on the row) and waits for it. */
export async function openRowMenu(row: Locator): Promise<void> {
  await row.click();
  await expect(row.page().getByRole('menu')).toBeVisible();
}

/** Opens the menu of a list row and picks one of its entries. */
export async function rowAction(row: Locator, entry: string): Promise<void> {
  await row.click();
  await row.page().getByRole('menuitem', { name: entry }).click();
}

/** A logged address as the app asked for it under "/api" (path and query). */
export const underApi = (url: string): string => url.replace(/^.*\/api/, '');

/** The GET requests for the list at `path` (its pages and filters, not the addresses below it), under "/api", passed through `decode`. */
export async function listRequests(path: string, decode: (address: string) => string = (address) => address): Promise<string[]> {
  const list = new RegExp(`/api${path}(\\?|$)`);
  return (await requestLog()).filter((entry) => entry.method === 'GET' && list.test(entry.url)).map((entry) => decode(underApi(entry.url)));
}

/** Address (under "/api") and body of each logged request of `method`. */
export async function sentBodies(method: string): Promise<Array<[string, string]>> {
  return (await requestLog()).filter((entry) => entry.method === method).map((entry) => [underApi(entry.url), entry.body]);
}

/** Opens the list's filter page with nothing chosen yet (its reset disabled) and hands back its apply button. */
export async function openUnsetFilter(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Filter' }).click();
  const apply = page.getByRole('button', { name: 'Apply Filter' });
  await expect(apply).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reset filter' })).toBeDisabled();
  return apply;
}
