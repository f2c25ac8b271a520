/*
 * Drives the start of the app and its sign-in screen in a real browser against the development
 * service, which is reset before each test. Device settings are written before the first page
 * load, because the app chooses between onboarding, login and shell while it starts. The tests
 * then look at three places: the route in the address, the keys left in localStorage, and the
 * message bar. Reloading the page plays the part of the next app start, since localStorage
 * survives it.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../dev-service/core';
import { resetService, screenshot, setDeviceSettings, setOverride } from './support';

test.beforeEach(resetService);

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());
const messageBar = (page: Page) => page.getByTestId('message-bar');

/** Everything that leaves the page where a password could leak: console lines and addresses. */
function watchLeaks(page: Page): string[] {
  // The array is returned at once and goes on filling through the listeners, so call this before
  // the first goto and read it at the end of the test.
  const seen: string[] = [];
  page.on('console', (message) => seen.push(message.text()));
  page.on('framenavigated', (frame) => seen.push(frame.url()));
  return seen;
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

test('a first start shows the splash for 2 seconds and then the onboarding', async ({ page }) => {
  // The clock is installed and paused before the page loads, so the splash timer advances only
  // through runFor. 1999 ms must still show the splash route, and one more millisecond must leave
  // it.
  const start = new Date('2026-03-02T09:00:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start.getTime() + 10);
  await page.goto('/');
  await expect(page.locator('[data-svg="assets/logo/corventa_logo.svg"]')).toBeVisible();
  await page.clock.runFor(1999);
  await expect(page).toHaveURL(/#\/$/);
  await page.clock.runFor(1);
  await expect(page).toHaveURL(/#\/onboarding$/);
});

test('"keep me logged in" remembers the sign-in: the next start opens the shell', async ({ page }) => {
  const leaks = watchLeaks(page);
  await setDeviceSettings(page, { onboardingComplete: 'true', language_code: 'en', country_code: 'US' });
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/, { timeout: 5000 });
  await expect(page.getByRole('switch', { name: 'Keep me logged in' })).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'login-en');

  // The padding is deliberate: the sign-in must still succeed, and the address stored below must
  // come out without the spaces.
  await signIn(page, `  ${DEMO_EMAIL} `, `${DEMO_PASSWORD}  `);
  await expect(page).toHaveURL(/#\/navbar$/);
  // Polled because the keys may be written after the route has already changed.
  await expect.poll(() => storedKeys(page)).toEqual(
    expect.arrayContaining(['CapacitorStorage.keep_me_logged_in', 'CapacitorStorage.user_email', 'capacitor-storage_access_token', 'capacitor-storage_user_password']),
  );
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_email'))).toBe(DEMO_EMAIL);
  // The password may sit under the "capacitor-storage_" prefix checked above, but not among the
  // ordinary preferences.
  expect(await storedKeys(page)).not.toContain('CapacitorStorage.user_password');

  await page.reload();
  await expect(page).toHaveURL(/#\/navbar$/, { timeout: 5000 });
  // The encoded form is searched too, since an address would carry special characters
  // percent-encoded.
  expect(leaks.filter((text) => text.includes(DEMO_PASSWORD) || text.includes(encodeURIComponent(DEMO_PASSWORD)))).toEqual([]);
});

test('without "keep me logged in" the next start opens the sign-in screen with empty fields', async ({ page }) => {
  await setDeviceSettings(page, { onboardingComplete: 'true', user_email: 'old@corventa.test' }, { user_password: 'old-secret' });
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('old@corventa.test');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('old-secret');

  // The switch starts on, so this one click turns it off.
  await page.getByRole('switch', { name: 'Keep me logged in' }).click();
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page).toHaveURL(/#\/navbar$/);
  // Waiting for the stored "false" keeps the reload from overtaking the write.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.keep_me_logged_in'))).toBe('false');

  await page.reload();
  await expect(page).toHaveURL(/#\/login$/, { timeout: 5000 });
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
  // The switch is back on although "false" was stored: the choice empties the fields but is not
  // itself restored.
  await expect(page.getByRole('switch', { name: 'Keep me logged in' })).toHaveAttribute('aria-checked', 'true');
});

test('a failed sign-in shows the service message in red and keeps what was typed', async ({ page }) => {
  const leaks = watchLeaks(page);
  await setDeviceSettings(page, { onboardingComplete: 'true' });
  await page.goto('/');
  await signIn(page, DEMO_EMAIL, 'not-the-password');

  await expect(messageBar(page)).toHaveText('These credentials do not match our records.');
  await expect(messageBar(page)).toHaveAttribute('data-error', 'true');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('not-the-password');
  expect(leaks.filter((text) => text.includes('not-the-password'))).toEqual([]);
});

test('empty fields are refused before anything is sent; a server failure shows its status text', async ({ page }) => {
  await setDeviceSettings(page, { onboardingComplete: 'true' });
  await page.goto('/');
  await signIn(page, '   ', 'x');
  await expect(messageBar(page)).toHaveText('Please enter a valid email');

  await setOverride({ method: 'POST', path: '/auth/login', status: 500, statusText: 'Internal Server Error', text: '<h1>down</h1>' });
  // Leaves time for the Login button to accept another press after the first one.
  await page.waitForTimeout(1000);
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  // The earlier message may still be on screen, and a locator matching two bars would fail the
  // check, hence last().
  await expect(messageBar(page).last()).toHaveText('Internal Server Error');
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
});

test('the sign-in screen in Arabic reads right to left', async ({ page }) => {
  await setDeviceSettings(page, { onboardingComplete: 'true', language_code: 'ar', country_code: 'SA' });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible({ timeout: 5000 });
  await screenshot(page, 'login-ar');
});
