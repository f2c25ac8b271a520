/*
 * Browser tests of the app's reaction when the service refuses a request, sends something
 * unreadable, links to a foreign address or returns a very large field. Each test replaces one
 * answer through setOverride before the action that asks for it, then checks the message, the
 * controls still offered and, in most cases, the logged requests. An override limited to one use
 * lets a later retry reach the normal answer. Tests that compare the full log clear it right
 * before the action, so that loading the lists does not count.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearRequestLog, openDrawer, openRowMenu, openSignedInShell, requestLog, resetService, rowAction, SERVICE_URL, setOverride, watchConsole } from './support';

// What the app does with answers that are refused, unreadable, or that point elsewhere.
test.beforeEach(resetService);

const messageBar = (page: Page) => page.getByTestId('message-bar');
const customerRows = (page: Page) => page.getByTestId('customer-item').filter({ visible: true });
/**
 * Skips sections marked as hidden, so a Retry or Update button on a covered screen cannot satisfy
 * or break a check meant for the current one.
 */
const shown = (page: Page) => page.locator('section:not([aria-hidden="true"])');

async function openCustomers(page: Page) {
  await openSignedInShell(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Customers' }).click();
  // Ten rows mean the first page has arrived, so callers can pick a row or scroll at once.
  await expect(customerRows(page)).toHaveCount(10);
}

test('a refused details page ends its loading view and a retry loads it', async ({ page }) => {
  await openCustomers(page);
  // Used up by the first details request, which leaves the retry below to get the real customer.
  await setOverride({ method: 'GET', path: '/v1/mobile/customer-details/36', status: 422, json: { message: 'This customer is archived.' }, times: 1 });
  await openRowMenu(customerRows(page).filter({ hasText: 'Anna Kowalska' }));
  await page.getByRole('menuitem', { name: 'View Details' }).click();

  await expect(messageBar(page)).toHaveText('This customer is archived.');
  const retry = shown(page).getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // The loading view has the status role. A message alone would not do: a spinner left running
  // beside it must fail the test.
  await expect(shown(page).getByRole('status')).toHaveCount(0);

  await retry.click();
  await expect(page.getByRole('heading', { name: 'Anna Kowalska' })).toBeVisible();
});

test('a next-page address on another origin is never requested', async ({ page, baseURL }) => {
  // Origins include the port, so the service and the app's own address are listed separately.
  const allowed = new Set([new URL(SERVICE_URL).origin, new URL(baseURL!).origin]);
  const strays: string[] = [];
  // Registered before the app opens, so it sees the first requests too. Requests to allowed
  // origins pass on unchanged; others are recorded and aborted, so nothing leaves the machine even
  // when the test fails.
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
  // Reaching the end of the list is what normally makes it ask for its next page.
  await page.getByTestId('customer-list').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  // A request that must not happen cannot be waited for, so the test gives the app a fixed time in
  // which to make it.
  await page.waitForTimeout(500);

  expect(strays).toEqual([]);
  // Covers the other way to go wrong: keeping the foreign link's query but sending it to the app's
  // own service.
  expect((await requestLog()).filter((entry) => entry.url.includes('page=2'))).toEqual([]);
  await expect(customerRows(page)).toHaveCount(10);
  // The foreign link is passed over silently, with the ten loaded rows kept and no error shown.
  await expect(messageBar(page)).toHaveCount(0);
});

test('an edit form whose details answer cannot be read shows the failure and offers no save', async ({ page }) => {
  await openCustomers(page);
  // Has no limit on its uses, so the details stay unreadable however often the form asks for them.
  await setOverride({ method: 'GET', path: '/v1/mobile/customers/36', text: '<html><body>Service maintenance</body></html>', contentType: 'text/html' });
  await openRowMenu(customerRows(page).filter({ hasText: 'Anna Kowalska' }));
  await page.getByRole('menuitem', { name: 'Edit' }).click();

  await expect(page.getByRole('heading', { name: 'Update Customer' })).toBeVisible();
  await expect(messageBar(page)).toHaveText(/could not be read/);
  await expect(shown(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  // Without the details the form has nothing true to show. Offering Update here could overwrite
  // the customer with blank fields.
  await expect(shown(page).getByRole('button', { name: 'Update' })).toHaveCount(0);
  await expect(shown(page).getByLabel('First Name')).toHaveCount(0);
  expect((await requestLog()).filter((entry) => entry.method === 'PATCH')).toEqual([]);
});

test('a product with a 2 MB description opens its edit form within 2 seconds', async ({ page }) => {
  const errors = watchConsole(page);
  // The sentence has 21 characters with its trailing space, so 100,000 copies make 2,100,000
  // characters.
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

  // The clock starts once the click on Edit is done, so the time for opening the list and the menu
  // is not counted.
  const started = Date.now();
  const name = page.getByPlaceholder('Product name').filter({ visible: true });
  await expect(name).toHaveValue('Wireless Mouse', { timeout: 2000 });
  const details = page.getByPlaceholder('Product details').filter({ visible: true });
  // Measures the length inside the page, so the long text is not carried over to the test on each
  // poll.
  await expect.poll(() => details.evaluate((box: HTMLTextAreaElement) => box.value.length), { timeout: 2000 }).toBe(description.length);
  // The two waits above may take up to 2 seconds each; this check holds them to 2 seconds
  // together.
  expect(Date.now() - started).toBeLessThan(2000);
  // The page still answers at once.
  await name.fill('Wireless Mouse Pro');
  await expect(name).toHaveValue('Wireless Mouse Pro', { timeout: 1000 });
  expect(errors).toEqual([]);
});

test('an estimate delete answered with an empty 200 shows red, keeps its dialog and keeps the row', async ({ page }) => {
  await openSignedInShell(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Estimates' }).click();
  const estimates = page.getByTestId('estimate-item').filter({ visible: true });
  await expect(estimates).toHaveCount(10);
  // The override answers only for id 23, so the first row must be that estimate, shown as EST-323.
  await setOverride({ method: 'DELETE', path: '/v1/mobile/estimates/23', text: '', contentType: 'text/plain', times: 1 });
  await clearRequestLog();
  await estimates.first().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Delete' }).click();

  await expect(messageBar(page)).toHaveText(/could not be read/);
  await expect(messageBar(page)).toHaveAttribute('data-error', 'true');
  // An enabled button shows that the dialog has left its busy state and the delete can be tried
  // again.
  await expect(dialog.getByRole('button', { name: 'Delete' })).toBeEnabled();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // An empty answer does not confirm the delete, so the row must not be taken out of the list.
  await expect(estimates.first()).toContainText('EST-323');
  // Nothing reloaded: the only request was the delete itself.
  expect((await requestLog()).map((entry) => entry.method)).toEqual(['DELETE']);
});

test('an invoice edit saved against an HTML 200 shows red and keeps the form with its values', async ({ page }) => {
  await openSignedInShell(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Invoices' }).click();
  await rowAction(page.getByTestId('invoice-item').filter({ visible: true, hasText: 'INV-0021' }), 'Edit');
  // The customer's name shows that the details have been filled in. Typing earlier could let a
  // late answer replace the new values.
  await expect(page.getByRole('button', { name: 'Customers: Noah Fischer' })).toBeVisible();
  const reference = page.getByLabel('Reference number');
  await reference.fill('PO-2231');
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  // The label starts with "Quantity, " and goes on with more text, so the pattern works whichever
  // product the line holds and does not match the "Increase quantity" button.
  const quantity = page.getByLabel(/^Quantity, /).filter({ visible: true });
  // Read after the increase instead of written as a fixed number; the failed save must leave
  // exactly this value.
  const typedQuantity = await quantity.inputValue();
  await setOverride({ method: 'PATCH', path: '/v1/mobile/invoices/21', text: '<html><body>Session ended</body></html>', contentType: 'text/html', times: 1 });
  await clearRequestLog();
  // Matched exactly because "Save" would also find "Save & Send".
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await save.click();

  await expect(messageBar(page)).toHaveText(/could not be read/);
  await expect(messageBar(page)).toHaveAttribute('data-error', 'true');
  await expect(page.getByRole('heading', { name: 'Edit', exact: true })).toBeVisible();
  await expect(reference).toHaveValue('PO-2231');
  await expect(quantity).toHaveValue(typedQuantity);
  await expect(save).toBeEnabled();
  // One PATCH and nothing else: the failed save is not repeated and neither the form nor the list
  // is loaded again.
  expect((await requestLog()).map((entry) => entry.method)).toEqual(['PATCH']);
});

test('an invoice edit form whose details hold a field of another type shows red, its failure and no save; a retry fills it', async ({ page }) => {
  await openSignedInShell(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Invoices' }).click();
  // The quantity is the text "5" where a number is expected, while the price beside it is a proper
  // number. One such field is enough to make the whole answer unreadable.
  const invoice = {
    id: 21, customer_id: { id: 4 }, invoice_template: 1, issue_date: '2026-01-05', due_date: '2026-02-04', reference_number: null, received_amount: 0,
    discount_type: 'none', note: null, invoice_details: [{ id: 1, product_id: 25, product_name: 'Wireless Mouse', price: 18.5, quantity: '5' }], discount_amount: null, taxes: [],
  };
  await setOverride({ method: 'GET', path: '/v1/mobile/invoices/21', json: { message: 'ok', result: invoice }, times: 1 });
  await clearRequestLog();
  await rowAction(page.getByTestId('invoice-item').filter({ visible: true, hasText: 'INV-0021' }), 'Edit');

  await expect(messageBar(page)).toHaveText(/could not be read/);
  await expect(messageBar(page)).toHaveAttribute('data-error', 'true');
  const form = shown(page);
  await expect(form.getByRole('heading', { name: 'Edit', exact: true })).toBeVisible();
  const retry = form.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // Both ways of saving and the product lines must be absent, so a half-read invoice can be
  // neither seen nor sent back.
  await expect(form.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Save & Send' })).toHaveCount(0);
  await expect(form.getByTestId('product-line')).toHaveCount(0);

  await retry.click();
  await expect(form.getByRole('button', { name: 'Customers: Noah Fischer' })).toBeVisible();
  // The line comes from the service's normal answer, as the override was used up by the first
  // load.
  await expect(form.getByTestId('product-line')).toHaveCount(1);
  await expect(form.getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
  // The log was cleared before Edit was chosen, so this covers the failed load and the retry:
  // neither may write to the invoice.
  expect((await requestLog()).filter((entry) => entry.method === 'PATCH')).toEqual([]);
});
