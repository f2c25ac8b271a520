/*
 * Checks the app's first load without a signed-in user: the page's own splash gives way, direction
 * and language follow the stored choice, and an unreadable language file does not stop the start.
 * The last test uses the loaded page only as an origin from which to call the service. Stored
 * settings, blocked routes and console listeners must be in place before the page is opened.
 */
import { expect, test } from '@playwright/test';
import { SERVICE_URL, requestLog, resetService, screenshot, setDeviceSettings, watchConsole } from './support';

test.beforeEach(resetService);

test('the app starts in a phone-sized browser without errors (no push service here)', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Corventa');
  await expect(page.locator('.boot-splash')).toHaveCount(0); // the app has taken over from the page's own splash
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await screenshot(page, 'start-en');
  expect(errors).toEqual([]);
});

test('a stored Arabic choice is in place before the first screen: right-to-left', async ({ page }) => {
  await setDeviceSettings(page, { language_code: 'ar', country_code: 'SA' });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('.boot-splash')).toHaveCount(0); // the app has taken over from the page's own splash
  await screenshot(page, 'start-ar');
});

test('a language file that cannot be read is reported, and the app starts anyway', async ({ page }) => {
  const errors = watchConsole(page);
  // No language is stored here, yet the Arabic table is still read at start, so its loss is
  // reported.
  await page.route('**/assets/language/ar.json', (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('.boot-splash')).toHaveCount(0); // the app has taken over from the page's own splash
  // Looks for one matching entry, because the browser's own note on the aborted file may be
  // collected too.
  expect(errors.some((text) => text.includes('language table ar could not be read'))).toBe(true);
});

test("the stand-in accepts the app's cross-origin requests with the custom headers", async ({ page }) => {
  await page.goto('/');
  // The function runs in the browser and cannot see this file's constants, so the address is
  // passed in.
  const outcome = await page.evaluate(async (service) => {
    const headers = {
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: 'Bearer not-a-token',
      'X-domain': 'quornel',
      'X-localization': 'en',
    };
    // PATCH and the custom headers make the browser send a preflight first. Were it refused, fetch
    // would reject and the test would fail before any status was read.
    const patch = await fetch(`${service}/api/v1/mobile/customers/1`, { method: 'PATCH', headers, body: '{"first_name":"Lina"}' });
    // The later Content-Type replaces the one spread in, while the other headers stay.
    const upload = await fetch(`${service}/api/v1/mobile/expenses`, { method: 'POST', headers: { ...headers, 'Content-Type': 'text/plain' }, body: 'x' });
    return { origin: location.origin, status: patch.status, statusText: patch.statusText, body: await patch.text(), uploadStatus: upload.status, type: patch.headers.get('content-type') };
  }, SERVICE_URL);
  expect(outcome).toMatchObject({ status: 401, statusText: 'Unauthorized', body: '{"message":"Unauthenticated."}', uploadStatus: 401 });
  expect(outcome.type).toContain('application/json');
  const log = await requestLog();
  const patch = log.find((entry) => entry.method === 'PATCH');
  // The logged header names are in lower case; headers not listed here are ignored.
  expect(patch?.headers).toMatchObject({ origin: outcome.origin, 'x-domain': 'quornel', 'x-localization': 'en', authorization: 'Bearer not-a-token' });
  expect(patch?.body).toBe('{"first_name":"Lina"}');
});
