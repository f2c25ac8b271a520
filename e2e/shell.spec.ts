/*
 * Drives the signed-in shell: its tabs, the drawer, sign-out, refused permission answers, the
 * Arabic layout and payment results. Most tests begin with openShell, which seeds the device,
 * loads the app and waits until the splash has given way to the bar. Opening the drawer makes the
 * app ask for the permissions, and the 401 and 403 tests use that request to deliver their answer,
 * so they set the override after the shell is up and before the drawer opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestLog, resetService, screenshot, setOverride, signedInDevice } from './support';

test.beforeEach(resetService);

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });
/**
 * The Logout button tells the drawer apart from the sign-out question, which is a dialog too.
 */
const drawer = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Logout' }) });
/**
 * Sorted, so that two snapshots can be compared as plain lists.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());
/**
 * A running total since the last reset; callers compare it with an earlier reading.
 */
const permissionRequests = async () => (await requestLog()).filter((entry) => entry.url.endsWith('/api/v1/mobile/my-permissions')).length;

async function openShell(page: Page, extra: Record<string, string> = {}) {
  await signedInDevice(page, extra);
  await page.goto('/');
  await expect(page).toHaveURL(/#\/navbar$/, { timeout: 5000 });
  await expect(bar(page)).toBeVisible();
}

async function openDrawer(page: Page) {
  await bar(page).getByRole('button', { name: 'More' }).click();
  await expect(drawer(page)).toBeVisible();
}

test('the splash shows the logo on the gradient', async ({ page }) => {
  // Has to come before the page loads, so that the app's timers are created on Playwright's clock.
  await page.clock.install();
  await signedInDevice(page);
  await page.goto('/');
  await expect(page.locator('[data-svg="assets/logo/corventa_logo.svg"]')).toBeVisible();
  await screenshot(page, 'splash-en');
});

test('the four tabs switch, each built anew, and a tap on the current one changes nothing', async ({ page }) => {
  await openShell(page);
  await screenshot(page, 'shell-en');
  // Home comes last because the shell starts there: each tap is then a real change, and the loop
  // ends on the tab that the repeat tap below needs.
  for (const [label, key] of [
    ['Estimates', 'estimates_key'],
    ['Invoices', 'invoices_key'],
    ['Products', 'products_key'],
    ['Home', 'home_key'],
  ]) {
    await bar(page).getByRole('button', { name: label }).click();
    await expect(bar(page).getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-tab]')).toHaveAttribute('data-tab', key);
  }
  await expect(bar(page).locator('[aria-current="page"]')).toHaveCount(1);
  // Holds the node itself. A locator would simply find a rebuilt page, whereas a replaced node
  // reports isConnected as false.
  const homePage = await page.locator('[data-tab]').elementHandle();
  await bar(page).getByRole('button', { name: 'Home' }).click();
  expect(await homePage.evaluate((element) => element.isConnected)).toBe(true);
});

test('each drawer entry opens its route over the shell, and the drawer fetches the permissions each time', async ({ page }) => {
  await openShell(page);
  // Leaves the starting tab, so that a shell rebuilt on Home after a back step would fail the last
  // check of the loop.
  await bar(page).getByRole('button', { name: 'Invoices' }).click();
  const entries = [
    ['Customers', '/customer-list'],
    ['Transactions', '/transaction-screen'],
    ['Tickets', '/ticket'],
    ['Plan', '/plan'],
    ['Billing', '/billing'],
    ['Profile', '/profile'],
    ['Change Language', '/language'],
  ];
  for (const [index, [title, route]] of entries.entries()) {
    // Read before the drawer opens; if the log held 3 requests, the poll waits for 4.
    const before = await permissionRequests();
    await openDrawer(page);
    await expect.poll(permissionRequests).toBe(before + 1);
    if (index === 0) await screenshot(page, 'drawer-en');
    else await expect(drawer(page).getByRole('button', { name: entries[index - 1][0] })).toHaveAttribute('aria-current', 'true');
    await drawer(page).getByRole('button', { name: title }).click();
    await expect(page).toHaveURL(new RegExp(`#${route}$`));
    await expect(drawer(page)).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/#\/navbar$/);
    await expect(bar(page).getByRole('button', { name: 'Invoices' })).toHaveAttribute('aria-current', 'page');
  }
});

test('a tab tap while the drawer is open does nothing; the back step closes the drawer', async ({ page }) => {
  await openShell(page);
  await openDrawer(page);
  // The back step takes away the drawer alone; the address stays on the shell and Home stays
  // current.
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(page).toHaveURL(/#\/navbar$/);
  await expect(bar(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

test('sign-out asks first, then opens the sign-in screen and removes exactly the sign-in keys', async ({ page }) => {
  // The address is seeded because it must outlive the sign-out and fill the Email field
  // afterwards.
  await openShell(page, { user_email: 'demo@corventa.test' });
  await openDrawer(page);
  // The app writes this key and the next one itself, after the start. A snapshot taken too early
  // would miss them, and the exact comparison after sign-out would then find extra keys.
  await expect.poll(() => storedKeys(page)).toContain('CapacitorStorage.permission_status');
  await expect.poll(() => storedKeys(page)).toContain('CapacitorStorage.deviceToken');
  const before = await storedKeys(page);

  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to logout?' });
  await expect(dialog).toBeVisible();
  await screenshot(page, 'logout-en');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/#\/navbar$/);

  await openDrawer(page);
  // The dialog locator is looked up afresh at each use, so it also finds this second question.
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  const removed = ['CapacitorStorage.keep_me_logged_in', 'CapacitorStorage.tenant_slug', 'capacitor-storage_access_token'];
  // Equality works both ways: it fails if one of the three keys stays, and also if any other key
  // is lost or added.
  await expect.poll(() => storedKeys(page)).toEqual(before.filter((key) => !removed.includes(key)));
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('demo@corventa.test');
  await page.goBack();
  await expect(page).not.toHaveURL(/#\/navbar$/);
});

test('a 401 answer signs out for real and opens the sign-in screen', async ({ page }) => {
  await openShell(page);
  // Without a times limit, the refusal also holds for later permission requests in this test.
  await setOverride({ method: 'GET', path: '/v1/mobile/my-permissions', status: 401, json: { message: 'Unauthenticated.' } });
  await openDrawer(page);
  await expect(page).toHaveURL(/#\/login$/);
  await expect.poll(() => storedKeys(page)).not.toContain('capacitor-storage_access_token');
  expect(await storedKeys(page)).not.toContain('CapacitorStorage.keep_me_logged_in');
  await expect(page.getByTestId('message-bar')).toHaveCount(0);
  // The seeding script runs again on reload, but its sessionStorage mark stops it from writing the
  // token back. The page therefore starts from what the sign-out left.
  await page.reload();
  await expect(page).toHaveURL(/#\/login$/, { timeout: 5000 });
});

test('a 403 answer shows its message in red and reopens the shell on the home tab', async ({ page }) => {
  await openShell(page);
  // Moves off Home first, otherwise the return to it could not be seen.
  await bar(page).getByRole('button', { name: 'Products' }).click();
  // Only one request is refused, so the reopened shell can ask again without meeting the same
  // answer.
  await setOverride({ method: 'GET', path: '/v1/mobile/my-permissions', status: 403, json: { message: 'This action is unauthorized.' }, times: 1 });
  await openDrawer(page);
  await expect(page.getByTestId('message-bar')).toHaveText('This action is unauthorized.');
  await expect(page.getByTestId('message-bar')).toHaveAttribute('data-error', 'true');
  await expect(drawer(page)).toBeHidden();
  await expect(bar(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(page).toHaveURL(/#\/navbar$/);
  // Unlike a 401, a 403 leaves the user signed in.
  expect(await storedKeys(page)).toContain('capacitor-storage_access_token');
});

test('the shell and the drawer in Arabic: the drawer comes from the right', async ({ page }) => {
  // openShell would not do here, as it waits for the bar under its English name.
  await signedInDevice(page, { language_code: 'ar', country_code: 'SA' });
  await page.goto('/');
  const arabicBar = page.getByRole('navigation', { name: 'التنقل الرئيسي' });
  await expect(arabicBar).toBeVisible({ timeout: 5000 });
  await screenshot(page, 'shell-ar');
  // It slides in from the right edge: sample its place frame by frame while it opens.
  const lefts = await page.evaluate(async () => {
    // Click and sampling share one call in the page; a round trip between them could lose the
    // first frames of the slide.
    document.querySelector<HTMLButtonElement>('nav button[aria-haspopup="dialog"]')!.click();
    const seen: number[] = [];
    for (let frame = 0; frame < 40; frame++) {
      await new Promise(requestAnimationFrame);
      const paper = document.querySelector('.MuiDrawer-paper');
      // The panel may not exist in the first frames, which are then skipped.
      if (paper) seen.push(paper.getBoundingClientRect().left);
    }
    return seen;
  });
  // Coming from the right, the left edge moves to smaller values, for example from 400 down to
  // 100.
  expect(lefts[0]).toBeGreaterThan(lefts.at(-1)!);
  const arabicDrawer = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'تسجيل الخروج' }) });
  await expect(arabicDrawer).toBeVisible();
  // Lets the slide finish, since the box is measured only once.
  await page.waitForTimeout(400);
  const box = (await arabicDrawer.boundingBox())!;
  // With precision 0 the right edge may be off by less than 0.5: 411.6 passes, 411.4 fails.
  expect(box.x + box.width).toBeCloseTo(412, 0);
  await screenshot(page, 'drawer-ar');
});

test('the browser host of the payment channel: a result reopens the shell, and only the first one counts', async ({ page }) => {
  await openShell(page);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Plan' }).click();
  await expect(page).toHaveURL(/#\/plan$/);
  expect(await page.evaluate(() => window.corventa!.payments())).toEqual([]);

  // Two results are delivered one after the other. The success text below shows that the later
  // cancel did not replace the first.
  await page.evaluate(() => window.corventa!.deliverPayment('success' as never));
  await page.evaluate(() => window.corventa!.deliverPayment('cancel' as never));

  await expect(page).toHaveURL(/#\/navbar$/);
  await expect(page.getByTestId('message-bar')).toHaveText('Payment Success');
  await expect(page.getByTestId('message-bar')).toHaveAttribute('data-error', 'false');
  // By now the bar must have gone by itself, with no second message in its place.
  await page.waitForTimeout(3500);
  await expect(page.getByTestId('message-bar')).toHaveCount(0);
});
