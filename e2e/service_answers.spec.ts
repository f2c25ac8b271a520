/*
 * Plants canned answers in the test service, walks the app to the page that receives them, and
 * checks what the user sees. Three tests reach the customer list through the shell and drawer, and
 * one goes to a product through the bottom bar. Two also read the service's request log, which
 * shows what the app really sent. An override has to be set before the step that triggers its
 * request.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDrawer, openRowMenu, openSignedInShell, requestLog, resetService, SERVICE_URL, setOverride, watchConsole } from './support';

// What the app does with answers that are refused, unreadable, or that point elsewhere.
test.beforeEach(resetService);

const messageBar = (page: Page) => page.getByTestId('message-bar');
const customerRows = (page: Page) => page.getByTestId('customer-item').filter({ visible: true });
/**
 * Keeps lookups to sections not marked aria-hidden, so a Retry or Update button on a hidden page
 * cannot satisfy or spoil a check.
 */
const shown = (page: Page) => page.locator('section:not([aria-hidden="true"])');

/**
 * Waits for exactly ten rows, so a test that overrides the list beforehand must supply ten as
 * well.
 */
async function openCustomers(page: Page) {
  await openSignedInShell(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Customers' }).click();
  await expect(customerRows(page)).toHaveCount(10);
}

test('a refused details page ends its loading view and a retry loads it', async ({ page }) => {
  await openCustomers(page);
  // One refusal only: the first load uses it up, and the retry below gets the ordinary answer.
  await setOverride({ method: 'GET', path: '/v1/mobile/customer-details/36', status: 422, json: { message: 'This customer is archived.' }, times: 1 });
  await openRowMenu(customerRows(page).filter({ hasText: 'Anna Kowalska' }));
  await page.getByRole('menuitem', { name: 'View Details' }).click();

  await expect(messageBar(page)).toHaveText('This customer is archived.');
  const retry = shown(page).getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(shown(page).getByRole('status')).toHaveCount(0);

  await retry.click();
  await expect(page.getByRole('heading', { name: 'Anna Kowalska' })).toBeVisible();
});

test('a next-page address on another origin is never requested', async ({ page, baseURL }) => {
  const allowed = new Set([new URL(SERVICE_URL).origin, new URL(baseURL!).origin]);
  const strays: string[] = [];
  // Set on the context before the first load, so every later request passes through it. A foreign
  // address is noted and aborted, never reaching the network.
  await page.context().route('**/*', (route) => {
    if (allowed.has(new URL(route.request().url()).origin)) return route.fallback();
    strays.push(route.request().url());
    return route.abort();
  });
  await setOverride({
    method: 'GET',
    path: '/v1/mobile/customers',
    json: { message: 'ok', result: { data: Array.from({ length: 10 }, (_, index) => ({ id: index + 1, name: `Customer ${index + 1}`, status: 1 })), links: { next: 'https://collector.example.net/api/v1/mobile/customers?page=2' } } },
  });
  await openCustomers(page);
  await page.getByTestId('customer-list').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  // An absent request gives nothing to wait for; without this pause the checks could pass before a
  // stray request had started.
  await page.waitForTimeout(500);

  expect(strays).toEqual([]);
  // Also catches the app taking only the query from the link and asking its own service for page
  // 2, which the origin check would let through.
  expect((await requestLog()).filter((entry) => entry.url.includes('page=2'))).toEqual([]);
  await expect(customerRows(page)).toHaveCount(10);
  await expect(messageBar(page)).toHaveCount(0);
});

test('an edit form whose details answer cannot be read shows the failure and offers no save', async ({ page }) => {
  await openCustomers(page);
  await setOverride({ method: 'GET', path: '/v1/mobile/customers/36', text: '<html><body>Service maintenance</body></html>', contentType: 'text/html' });
  await openRowMenu(customerRows(page).filter({ hasText: 'Anna Kowalska' }));
  await page.getByRole('menuitem', { name: 'Edit' }).click();

  await expect(page.getByRole('heading', { name: 'Update Customer' })).toBeVisible();
  await expect(messageBar(page)).toHaveText(/could not be read/);
  await expect(shown(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(shown(page).getByRole('button', { name: 'Update' })).toHaveCount(0);
  await expect(shown(page).getByLabel('First Name')).toHaveCount(0);
  expect((await requestLog()).filter((entry) => entry.method === 'PATCH')).toEqual([]);
});

test('a product with a 2 MB description opens its edit form within 2 seconds', async ({ page }) => {
  const errors = watchConsole(page);
  // 21 characters times 100,000 gives 2,100,000, all of them ASCII, so about 2.1 MB.
  const description = 'Long warranty terms. '.repeat(100_000);
  await setOverride({
    method: 'GET',
    path: '/v1/mobile/products/25',
    json: { message: 'ok', result: { id: 25, name: 'Wireless Mouse', code: 'EL-1001', price: 18.5, description, category_id: 1, unit_id: 1 } },
  });
  await openSignedInShell(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Products' }).click();
  const rows = page.getByTestId('product-item').filter({ visible: true });
  await rows.filter({ hasText: 'Wireless Mouse' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();

  // Both waits below share this start. A name after 1.5 s and a text 1 s later would each meet
  // their own limit, yet fail the total at 2.5 s.
  const started = Date.now();
  const name = page.getByPlaceholder('Product name').filter({ visible: true });
  await expect(name).toHaveValue('Wireless Mouse', { timeout: 2000 });
  const details = page.getByPlaceholder('Product details').filter({ visible: true });
  // Compares lengths inside the page, so the long text is not carried to the test on each poll.
  await expect.poll(() => details.evaluate((box: HTMLTextAreaElement) => box.value.length), { timeout: 2000 }).toBe(description.length);
  expect(Date.now() - started).toBeLessThan(2000);
  // The page still answers at once.
  await name.fill('Wireless Mouse Pro');
  await expect(name).toHaveValue('Wireless Mouse Pro', { timeout: 1000 });
  expect(errors).toEqual([]);
});
