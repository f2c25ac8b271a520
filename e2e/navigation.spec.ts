/*
 * Checks how pages open, stack and close, how the address follows them, and how language and theme
 * changes reach pages already open. The tests drive the app partly through its screen and partly
 * through the `window.corventa` object, which tells the route on top, takes a back step and
 * switches the theme. Most begin at the sign-in page with onboarding marked as done, the last one
 * in a signed-in shell. Steps within a test build on the stack left by the steps before.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDrawer, openRoute, openSignedInShell, resetService, screenshot, setDeviceSettings, watchConsole } from './support';

test.beforeEach(resetService);

/**
 * Gives the route of the page on top with its query, such as '/add-customer?update=0'. Callers
 * mostly poll it, since a route change may take a moment to settle.
 */
const top = (page: Page) => page.evaluate(() => window.corventa!.top());
/**
 * Resolves to true when a page was closed and to false when only one was left.
 */
const backStep = (page: Page) => page.evaluate(() => window.corventa!.back());
const toggleTheme = (page: Page) => page.evaluate(() => window.corventa!.toggleTheme());
/** Page errors and console errors, leaving out the service's refusals of the signed-out start (not ours to judge here). */
const appErrors = (errors: string[]) => errors.filter((text) => !text.startsWith('Failed to load resource'));
/** The page in front: the one section that is not taken out of the accessibility tree. */
const frontPage = (page: Page) => page.locator('section:not([aria-hidden])');

async function startAtSignIn(page: Page) {
  // Must come before the page is loaded, because the app reads these settings as it starts. They
  // are stored as strings, so the flag is 'true' and not a boolean.
  await setDeviceSettings(page, { onboardingComplete: 'true', language_code: 'en', country_code: 'US' });
  await page.goto('/');
  await expect.poll(() => top(page), { timeout: 5000 }).toBe('/login');
}

test('routes open on top, mirror into the address and close with the back step', async ({ page }) => {
  const errors = watchConsole(page);
  await startAtSignIn(page);

  await openRoute(page, '/add-customer?update=0');
  await expect(page).toHaveURL(/#\/add-customer\?update=0$/);
  await expect(frontPage(page)).toHaveAttribute('data-route', '/add-customer?update=0');
  // An unknown route still becomes a page on the stack, which is why the back step below returns
  // to the customer form and not to sign-in.
  await openRoute(page, '/nowhere');
  await expect(frontPage(page).getByText('Page not found')).toBeVisible();

  expect(await backStep(page)).toBe(true);
  await expect.poll(() => top(page)).toBe('/add-customer?update=0');
  // The browser's own back button must close a page just as the app's back step does, here taking
  // the stack from two pages to one.
  await page.goBack();
  await expect.poll(() => top(page)).toBe('/login');
  await expect(page).toHaveURL(/#\/login$/);
  // The sign-in page is the only one left: a back step has nothing to close.
  expect(await backStep(page)).toBe(false);
  expect(appErrors(errors)).toEqual([]);
});

test('a route with a missing parameter shows "page not found" with a way back', async ({ page }) => {
  await startAtSignIn(page);
  // The route exists, but '12x' is not a whole number, so the id counts as missing and the page
  // must not open for ticket 12.
  await openRoute(page, '/ticket-details?id=12x');
  const notFound = frontPage(page);
  await expect(notFound.getByText('Page not found')).toBeVisible();
  await notFound.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => top(page)).toBe('/login');
});

test('Arabic and the dark theme apply at once and keep the open pages', async ({ page }) => {
  const errors = watchConsole(page);
  await startAtSignIn(page);
  // Typed now and read again at the end: the value would be lost if changing language or theme
  // rebuilt the page beneath.
  await page.getByLabel('Email', { exact: true }).fill('kept@corventa.test');

  await openRoute(page, '/language');
  const languagePage = frontPage(page);
  await expect(languagePage.getByRole('heading', { name: 'Language' })).toBeVisible();
  await expect(languagePage.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(600); // the page transition
  await screenshot(page, 'language-en-light');

  // The option keeps the accessible name 'Arabic' in both languages, so the same locator still
  // finds it after the switch.
  await languagePage.getByRole('radio', { name: 'Arabic' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(languagePage.getByRole('heading', { name: 'اللغة' })).toBeVisible();
  await expect(languagePage.getByText('اختر اللغة')).toBeVisible();
  await expect(languagePage.getByRole('radio', { name: 'Arabic' })).toHaveAttribute('aria-checked', 'true');
  // In right-to-left, the flag stands at the right of the name.
  const arabicRow = languagePage.getByRole('radio', { name: 'Arabic' });
  const flag = await arabicRow.locator('img').boundingBox();
  const name = await arabicRow.getByText('Arabic').boundingBox();
  // Compares left edges, which is enough for two items side by side: the larger x stands further
  // right.
  expect(flag!.x).toBeGreaterThan(name!.x);
  await screenshot(page, 'language-ar-light');

  await toggleTheme(page);
  // Read as a computed style, so it proves that the dark colours reached the page and not only
  // that a setting changed. Polled because the new colour may not be there at once.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(28, 31, 38)');
  await screenshot(page, 'language-ar-dark');
  await languagePage.getByRole('radio', { name: 'English' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await screenshot(page, 'language-en-dark');

  // Both changes kept the page beneath with what was typed into it.
  await languagePage.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => top(page)).toBe('/login');
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('kept@corventa.test');
  // One switch from the light theme leaves 'true' stored; the language changes in between must not
  // touch it.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.theme'))).toBe('true');

  // The next start opens in the language chosen last.
  await page.reload();
  await expect.poll(() => top(page), { timeout: 5000 }).toBe('/login');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(appErrors(errors)).toEqual([]);
});

test('the next start opens in Arabic, right to left', async ({ page }) => {
  await setDeviceSettings(page, { onboardingComplete: 'true', language_code: 'ar', country_code: 'SA' });
  await page.goto('/');
  await expect.poll(() => top(page), { timeout: 5000 }).toBe('/login');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openRoute(page, '/language');
  // The option must be marked from the stored setting alone, as nothing was chosen in this run.
  await expect(frontPage(page).getByRole('radio', { name: 'Arabic' })).toHaveAttribute('aria-checked', 'true');
});

test("the lists no menu opens are reached in a browser by typing their route into the address; the browser's back closes them", async ({ page }) => {
  const errors = watchConsole(page);
  await openSignedInShell(page);
  await openDrawer(page);
  const drawer = page.getByRole('navigation', { name: 'More', exact: true });
  // A list of texts demands the same number and order of buttons, so a menu entry added for one of
  // the routes below would fail here.
  await expect(drawer.getByRole('button')).toHaveText(['Customers', 'Transactions', 'Tickets', 'Plan', 'Billing', 'Profile', 'Change Language']);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  for (const [route, row] of [
    ['/expanses', 'expenses-item'],
    ['/expanses-category', 'expenses-category-item'],
    ['/payment-method', 'payment-method-item'],
    ['/user-screen', 'user-item'],
    ['/role-screen', 'role-item'],
  ]) {
    // Setting the hash is what typing it into the address does: the app gets a hash change without
    // a reload and stays signed in.
    await page.evaluate((hash) => (location.hash = hash), `#${route}`);
    // Looked up anew at each use, so it follows whichever page is in front at that moment.
    const opened = page.locator('section[data-route]:not([aria-hidden])');
    await expect(opened).toHaveAttribute('data-route', route);
    await expect(opened.getByTestId(row).first()).toBeVisible();
    // Each list is closed before the next one opens, so going back always has to lead to the home
    // shell.
    await page.goBack();
    await expect.poll(() => top(page)).toBe('/navbar');
    await expect(page).toHaveURL(/#\/navbar$/);
  }
  // Not filtered through `appErrors`: with a signed-in start, even a resource that failed to load
  // counts as an error.
  expect(errors).toEqual([]);
});
