/*
 * Tampers with script delivery to check what a user sees while code is late or fails to arrive.
 * Both tests set their route before opening the page, since a script already fetched would escape
 * it.
 */
import { expect, test } from '@playwright/test';
import { resetService, setDeviceSettings, watchConsole } from './support';

test.beforeEach(resetService);

test('the page paints its own splash before any script has run', async ({ page }) => {
  // Hold every script back: what shows then is the page alone.
  await page.route('**/*.js', () => undefined);
  // The held scripts are never answered, so waiting for the usual load event would time out;
  // commit returns as soon as the document starts to arrive.
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('.boot-splash');
  await expect(splash).toBeVisible();
  await expect(splash.locator('svg')).toHaveCSS('width', '220px');
});

test('a screen whose code fails to arrive says so in red and loads on retry', async ({ page }) => {
  const errors = watchConsole(page);
  await setDeviceSettings(page, { onboardingComplete: 'true' });
  await page.route('**/login_screen-*.js', (route) => route.abort());
  await page.goto('/');

  const failure = page.getByRole('alert').filter({ hasText: 'This page could not be loaded' });
  await expect(failure).toBeVisible({ timeout: 10_000 });
  await expect(failure.getByText('This page could not be loaded', { exact: false })).toHaveCSS('color', 'rgb(232, 77, 79)');
  await expect(page).toHaveURL(/#\/login$/);

  // The block must be lifted before Retry is pressed, or the second fetch would be aborted like
  // the first.
  await page.unroute('**/login_screen-*.js');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  await expect(failure).toBeHidden();
  // The browser notes each aborted fetch; nothing else may go wrong.
  expect(errors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
});
