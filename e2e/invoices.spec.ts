/*
 * Drives the invoices tab in a browser: paging, filter, row actions, payments, the PDF viewer and
 * editing, with a last pass in Arabic. Rows are found by invoice number, and each action goes
 * through the row's menu and then a dialog or page of its own. Tests that send something clear the
 * request log just before the final press, then check the body the service received. They rely on
 * the reset before each test, since deletes, clones and payments change the stored invoices.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearRequestLog, expectListed, listRequests, openSignedInShell, pickOption, requestLog, resetService, rowAction, screenshot, scrollToEnd, watchConsole } from './support';

test.beforeEach(resetService);

const bar = (page: Page) => page.getByRole('navigation');
const rows = (page: Page) => page.getByTestId('invoice-item').filter({ visible: true });
/**
 * Pages beneath the top one stay mounted, so the filter on visible elements keeps a hidden page's
 * list out of the match.
 */
const list = (page: Page) => page.getByTestId('invoice-list').filter({ visible: true });
/**
 * The text matches anywhere in the row, so the whole number is needed: "INV-002" would match
 * INV-0021, INV-0022 and others.
 */
const row = (page: Page, number: string) => rows(page).filter({ hasText: number });
const invoiceRequests = () => listRequests('/v1/mobile/invoices', decodeURI);

/**
 * Returns once the first page of ten is listed, so the tests can act on a row straight away.
 */
async function openInvoices(page: Page, arabic = false) {
  await openSignedInShell(page, { arabic });
  await bar(page).getByRole('button', { name: arabic ? 'الفواتير' : 'Invoices' }).click();
  await expectListed(list(page), 10);
}

test('the invoices tab pages through the list to its end', async ({ page }) => {
  const errors = watchConsole(page);
  await openInvoices(page);
  await expect(rows(page).first()).toContainText('James Whitfield');
  await expect(rows(page).first()).toContainText('INV-0023');
  await expect(rows(page).first().getByTestId('invoice-status')).toHaveText('Paid');
  await screenshot(page, 'invoice-list');
  // The second page brings the list from 10 to 20, and the third adds the last 3.
  for (const count of [20, 23]) {
    await scrollToEnd(list(page));
    await expectListed(list(page), count);
  }
  // One more scroll at the very end must not ask for a page 4; the exact list of requests below
  // would show it.
  await scrollToEnd(list(page));
  expect(await invoiceRequests()).toEqual(['/v1/mobile/invoices', '/v1/mobile/invoices?page=2', '/v1/mobile/invoices?page=3']);
  expect(errors).toEqual([]);
});

test('filters by customer, status and issue dates, and next pages keep the filter', async ({ page }) => {
  await openInvoices(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  await pickOption(page, /^Customers:/, 'Omar Al-Farsi');
  await pickOption(page, /^Status:/, 'Due');
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  // Customer and status apply together, and two invoices meet both.
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toContainText('INV-0007');
  await expect(rows(page).nth(1)).toContainText('INV-0001');

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('button', { name: 'Customers: Omar Al-Farsi' })).toBeVisible();
  await page.getByLabel('Issue Date Range', { exact: true }).last().click({ force: true });
  // The clock is not pinned here and the picker opens on the current month, so its name is worked
  // out at run time. The 1st and 2nd are used because no month lacks them.
  const month = new Date().toLocaleString('en-US', { month: 'long' });
  await page.getByRole('button', { name: new RegExp(`${month} 1st,`) }).click();
  await page.getByRole('button', { name: new RegExp(`${month} 2nd,`) }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The field puts two blanks on each side of "To", which the pattern demands.
  await expect(page.getByLabel('Issue Date Range', { exact: true }).last()).toHaveValue(/^01 \w{3} \d{4} {2}To {2}02 \w{3} \d{4}$/);
  await screenshot(page, 'invoice-filter');
  await clearRequestLog();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(page.getByRole('heading', { name: 'Invoices' })).toBeVisible();
  await expect.poll(invoiceRequests).toHaveLength(1);
  const [filtered] = await invoiceRequests();
  // The customer goes as the id 1 and the issue range as two days of the current month. The due
  // dates were not chosen, yet their pair is still sent with empty values.
  expect(filtered).toMatch(/^\/v1\/mobile\/invoices\?status=due&customer=1&issue_date\[\]=\d{4}-\d{2}-01&issue_date\[\]=\d{4}-\d{2}-02&due_date\[\]=&due_date\[\]=$/);

  // The reset shows the unfiltered list again.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Reset filter' }).click();
  // The pages beneath may hold a Back button too, so only the visible one is pressed.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expectListed(list(page), 10);
});

test('deletes and clones a row after their confirmations', async ({ page }) => {
  await openInvoices(page);
  await rowAction(row(page, 'INV-0022'), 'Delete');
  // The refused round must leave the row in place; only the second round, with Yes, removes it.
  await page.getByRole('button', { name: 'No' }).click();
  await expect(row(page, 'INV-0022')).toHaveCount(1);
  await rowAction(row(page, 'INV-0022'), 'Delete');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Invoice deleted successfully')).toBeVisible();
  await expect(row(page, 'INV-0022')).toHaveCount(0);

  // A paid invoice offers neither edit nor delete.
  await row(page, 'INV-0023').click();
  await expect(page.getByRole('menuitem')).toHaveText(['View Details', 'Resend', 'Clone Invoice', 'Download Invoice']);
  // The menu opened for the check above is still open, so the entry can be pressed directly.
  await page.getByRole('menuitem', { name: 'Clone Invoice' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Invoice cloned successfully')).toBeVisible();
  // The clone takes the next number after INV-0023 and stands at the top of the list.
  await expect(rows(page).first()).toContainText('INV-0024');
});

test('records a due payment against an invoice', async ({ page }) => {
  await openInvoices(page);
  await rowAction(row(page, 'INV-0018'), 'Due Payment');
  const dialog = page.getByRole('dialog');
  // The amount is a plain number such as 12 or 12.5, with no currency sign or grouping.
  await expect(dialog.getByLabel('Due Amount')).toHaveValue(/^\d+(\.\d+)?$/);
  // Saving without a date is tried first: the form has to answer with its message and stay open
  // for the rest of the test.
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please select the received on date')).toBeVisible();
  // A pressed button takes no presses for 900 ms.
  await page.waitForTimeout(1000);
  await dialog.getByLabel('Received On').click({ force: true });
  // OK is pressed without tapping a day, so the day the picker opened on is taken.
  await page.getByRole('button', { name: 'OK' }).click();
  await dialog.getByLabel('Paying Amount').fill('10');
  await pickOption(page, /^Payment Method:/, 'Cash');
  await dialog.getByLabel('Note').fill('First part');
  await screenshot(page, 'invoice-due-payment');
  await clearRequestLog();
  await dialog.getByRole('button', { name: 'Save' }).click();
  // Waits for the request itself, and exactly one is expected: a second payment from the same
  // press would be an error.
  await expect.poll(async () => (await requestLog()).filter((entry) => entry.method === 'POST').length).toBe(1);
  await expect(page.getByText('Payment recorded successfully')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const [sent] = (await requestLog()).filter((entry) => entry.method === 'POST');
  const body = JSON.parse(sent.body) as Record<string, unknown>;
  // Amount and method go as text, '10' and '1', not as numbers.
  expect(body).toMatchObject({ paying_amount: '10', payment_method_id: '1', note: 'First part' });
  // Comparing the keys as a list fixes their order and rules out further fields.
  expect(Object.keys(body)).toEqual(['received_on', 'paying_amount', 'payment_method_id', 'note']);
});

test('a paying amount pasted with blanks around it is sent without them', async ({ page, context }) => {
  // The page needs these rights to write to the clipboard in the step below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openInvoices(page);
  await rowAction(row(page, 'INV-0018'), 'Due Payment');
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Received On').click({ force: true });
  await page.getByRole('button', { name: 'OK' }).click();
  // As copied from a document: with the blanks around it.
  await page.evaluate(() => navigator.clipboard.writeText(' 100 '));
  await dialog.getByLabel('Paying Amount').focus();
  // A real paste goes through the field's own paste handling, which filling in the value would
  // skip. The key is Control or, on macOS, Command.
  await page.keyboard.press('ControlOrMeta+V');
  // The blanks are already gone in the field, before anything is saved.
  await expect(dialog.getByLabel('Paying Amount')).toHaveValue('100');
  await pickOption(page, /^Payment Method:/, 'Cash');
  await clearRequestLog();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Payment recorded successfully')).toBeVisible();
  const [sent] = (await requestLog()).filter((entry) => entry.method === 'POST');
  expect(JSON.parse(sent.body)).toMatchObject({ paying_amount: '100' });
});

test('opens an invoice as a PDF in the viewer and downloads it', async ({ page }) => {
  const errors = watchConsole(page);
  await openInvoices(page);
  await rowAction(row(page, 'INV-0023'), 'View Details');
  await expect(page.getByRole('heading', { name: 'Invoice Details' })).toBeVisible();
  // The page count shows that the whole document was drawn, not just its first page.
  await expect(page.getByTestId('pdf-page')).toHaveCount(2);
  // The document's web link is followed, in a window of its own.
  await expect(page.getByRole('link', { name: 'https://corventa.example/terms' })).toHaveAttribute('target', '_blank');
  // Header names are compared in lower case, the form in which Node reports them.
  const headers = (await requestLog()).find((entry) => entry.url.includes('/invoice-download/23'))!.headers;
  expect(headers['x-domain']).toBe('quornel');
  // The document request carries the domain header but no language header.
  expect(headers['x-localization']).toBeUndefined();
  await screenshot(page, 'invoice-pdf');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

  await rowAction(row(page, 'INV-0023'), 'Download Invoice');
  // Started before Yes is pressed, so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Yes' }).click();
  expect((await download).suggestedFilename()).toBe('INV-0023.pdf');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('edits an invoice from its row and saves it again', async ({ page }) => {
  await openInvoices(page);
  await rowAction(row(page, 'INV-0021'), 'Edit');
  // The form has to be filled from the stored invoice before it is changed; these two checks wait
  // for that.
  await expect(page.getByRole('button', { name: 'Customers: Noah Fischer' })).toBeVisible();
  await expect(page.getByTestId('product-line').filter({ visible: true })).toHaveCount(1);
  // One press takes the quantity of the only line from 5 to 6, the value expected in the request.
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await clearRequestLog();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Invoice updated successfully')).toBeVisible();
  const [sent] = (await requestLog()).filter((entry) => entry.method === 'PATCH');
  expect(sent.url).toMatch(/\/api\/v1\/mobile\/invoices\/21$/);
  const body = JSON.parse(sent.body) as { products: Array<{ id: unknown; quantity: string }>; remove_product: unknown[]; note: string };
  expect(body.products).toEqual([expect.objectContaining({ quantity: '6' })]);
  // A numeric id is sent with the line, while its quantity goes as text.
  expect(typeof body.products[0].id).toBe('number');
  // No line was taken off the invoice, and the list is still sent, empty.
  expect(body.remove_product).toEqual([]);
  await expectListed(list(page), 10);
});

test('the list and its menu read right to left in Arabic', async ({ page }) => {
  await openInvoices(page, true);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(rows(page).first().getByTestId('invoice-status')).toHaveText('مدفوعة');
  await row(page, 'INV-0022').click();
  // INV-0022 is not paid, so its menu starts with the due payment, an entry the paid INV-0023 does
  // not have.
  await expect(page.getByRole('menuitem').first()).toHaveText('دفعة مستحقة');
  await screenshot(page, 'invoice-list-ar');
  await page.getByRole('menuitem').first().click();
  // The amount keeps Western digits and a decimal point in Arabic too.
  await expect(page.getByRole('dialog').getByLabel('المبلغ المستحق')).toHaveValue('99.0');
  await screenshot(page, 'invoice-due-payment-ar');
  // The dialog is closed first, so that the filter button behind it can be reached.
  await page.getByRole('button', { name: 'إلغاء' }).click();
  await page.getByRole('button', { name: 'تصفية' }).click();
  await expect(page.getByRole('heading', { name: 'تصفية الفواتير' })).toBeVisible();
  await screenshot(page, 'invoice-filter-ar');
});
