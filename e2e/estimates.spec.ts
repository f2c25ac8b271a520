import { expect, test, type Page } from '@playwright/test';
import { allPermissions } from '../dev-service/routes/permissions';
import { chooseOption, clearRequestLog, listRequests, openRoute, openSignedInShell, requestLog, resetService, screenshot, scrollToEnd, setOverride, watchConsole } from './support';

test.beforeEach(resetService);

// Pages beneath the top one stay mounted (hidden): count only what shows.
const rows = (page: Page) => page.getByTestId('estimate-item').filter({ visible: true });
const list = (page: Page) => page.getByTestId('estimate-list');
/**
 * decodeURI turns escaped brackets back into "[]" but leaves an escaped "&" or "=" alone, so a
 * value cannot be mistaken for a further parameter.
 */
const estimateRequests = () => listRequests('/v1/mobile/estimates', decodeURI);

/**
 * Waits for ten rows, a full first page, before it returns. Callers can then pick rows by position
 * at once, but a list with fewer rows cannot be opened through this helper.
 */
async function openEstimates(page: Page, { flags = allPermissions(), arabic = false }: { flags?: Record<string, boolean>; arabic?: boolean } = {}) {
  await openSignedInShell(page, { flags, arabic });
  // The search is limited to the navigation bar, so a button elsewhere on the page with the same
  // name is not pressed.
  await page
    .getByRole('navigation')
    .getByRole('button', { name: arabic ? /عروض الأسعار|Estimates/ : 'Estimates' })
    .click();
  await expect(rows(page)).toHaveCount(10);
}

/**
 * Flags that are not named are absent from the result, not false: only('a', 'b') gives { a: true,
 * b: true }.
 */
const only = (...flags: string[]) => Object.fromEntries(flags.map((flag) => [flag, true]));

// Follows the list from EST-323 on the first page down to EST-301 on the third, and expects no
// console errors on the way.
test('the estimates tab lists the first page with status chips and pages at the end', async ({ page }) => {
  const errors = watchConsole(page);
  await openEstimates(page);
  const first = rows(page).first();
  await expect(first).toContainText('Amelia Brooks');
  await expect(first).toContainText('EST-323');
  await expect(first).toContainText('31 Oct 2025');
  await expect(first.getByTestId('estimate-status')).toHaveText('Rejected');
  await expect(rows(page).nth(1).getByTestId('estimate-status')).toHaveText('Approved');
  await expect(rows(page).nth(2).getByTestId('estimate-status')).toHaveText('Pending');
  // As a tab the list has no back button; opened by its route it has one, as the last test of
  // these checks.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await screenshot(page, 'estimates-en');

  // Rows are drawn as they scroll into view: follow the pages by their requests and the last row.
  const pages = ['/v1/mobile/estimates', '/v1/mobile/estimates?page=2', '/v1/mobile/estimates?page=3'];
  // For shown = 2 the log must hold exactly the first two addresses, for 3 all three. A page that
  // is skipped, asked for twice or asked for too early therefore fails here.
  for (const shown of [2, 3]) {
    await scrollToEnd(list(page));
    await expect.poll(estimateRequests).toEqual(pages.slice(0, shown));
  }
  // Rows drawn late can move the end of the list further down, so scrolling and looking are
  // repeated together. The short timeout of 500 ms makes a failed look lead to a new scroll
  // instead of a long wait on the same position.
  await expect(async () => {
    await scrollToEnd(list(page));
    await expect(rows(page).last()).toContainText('EST-301', { timeout: 500 });
  }).toPass();
  // Read once more after the extra scrolls: reaching the end must not have asked for a fourth
  // page.
  expect(await estimateRequests()).toEqual(pages);
  expect(errors).toEqual([]);
});

test('rows with missing or malformed fields show dashes and the pending chip', async ({ page }) => {
  // Set before the shell opens, so that the first load of the list receives it. The shared opener
  // is not used here because it would wait for ten rows.
  await setOverride({
    method: 'GET',
    path: '/v1/mobile/estimates',
    json: { message: 'ok', result: { data: [{ id: 1 }, { id: 2, customer_name: null, invoice_number: 7, date: 'soon', total: null, status: 'sent' }, 'junk'], links: { next: null } } },
    times: 1,
  });
  await openSignedInShell(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Estimates' }).click();
  // Three entries come in and two rows come out: the bare text 'junk' is dropped, while the object
  // with nothing but an id still gets a row.
  await expect(rows(page)).toHaveCount(2);
  // Read in order: a dash for the customer, one for the number, the Pending chip, two dashes for
  // the date and one for the amount.
  await expect(rows(page).first()).toHaveText(/^-\s*-\s*Pending\s*Date\s*--\s*Amount\s*-$/);
  // The invoice number arrives as the number 7, not as text, and is still shown.
  await expect(rows(page).nth(1)).toContainText('7');
  // The status 'sent' has no chip of its own and falls back to Pending, as a missing status does.
  await expect(rows(page).nth(1).getByTestId('estimate-status')).toHaveText('Pending');
  await expect(list(page)).not.toContainText(/undefined|null|NaN/);
});

test('the list reads right to left in Arabic', async ({ page }) => {
  await openEstimates(page, { arabic: true });
  await expect(page.getByRole('heading', { name: 'قائمة عروض الأسعار' })).toBeVisible();
  await expect(rows(page).first().getByTestId('estimate-status')).toHaveText('مرفوض');
  await rows(page).nth(2).click();
  // Given a list, toHaveText compares the number of items and their order as well as their texts.
  // This is the full menu of a pending estimate: eight entries.
  await expect(page.getByRole('menuitem')).toHaveText(['تعديل', 'عرض التفاصيل', 'إعادة الإرسال', 'مقبول', 'مرفوض', 'تحويل إلى فاتورة', 'تنزيل عرض السعر', 'حذف']);
  await screenshot(page, 'estimates-ar-menu');
  await page.getByRole('menuitem', { name: 'عرض التفاصيل' }).click();
  await expect(page.getByRole('heading', { name: 'تفاصيل عرض السعر' })).toBeVisible();
  await expect(page.getByTestId('pdf-page').first()).toBeVisible();
  await screenshot(page, 'estimate-details-ar');
});

test('the filter sends status, customer and range, keeps them for the next pages and resets', async ({ page }) => {
  await openEstimates(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('heading', { name: 'Estimate Filter' })).toBeVisible();
  // Nothing is chosen yet, so there is nothing to reset. The same state is used further down to
  // prove that a reset worked.
  await expect(page.getByRole('button', { name: 'Reset filter' })).toBeDisabled();
  await chooseOption(page, 'Status', 'Rejected');
  await chooseOption(page, 'Customers', 'Amelia Brooks');
  await page.getByRole('textbox', { name: 'Date range' }).click({ force: true });
  // The second drop-down holds the year and the first the month. Month values count from zero, so
  // '11' is December.
  await page.getByRole('combobox').nth(1).selectOption('2025');
  await page.getByRole('combobox').nth(0).selectOption('11');
  await page.getByRole('button', { name: /December 1st, 2025/ }).click();
  await page.getByRole('button', { name: /December 31st, 2025/ }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Date range' })).toHaveValue('01 Dec 2025  To  31 Dec 2025');
  await screenshot(page, 'estimate-filter-en');
  await clearRequestLog();
  await page.getByRole('button', { name: 'Apply Filter' }).click();

  await expect(page.getByRole('heading', { name: 'Estimate List' })).toBeVisible();
  // The single row is waited for before the log is read, so the filtered request has been answered
  // by then.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('EST-307');
  // The filter sends "reject" for the choice Rejected, while a status change sends "rejected"; the
  // two are not interchangeable. The customer goes as the id 10 and the range as two date[]
  // values, first day then last day.
  expect(await estimateRequests()).toEqual(['/v1/mobile/estimates?status=reject&customer=10&date[]=2025-12-01&date[]=2025-12-31']);

  // The filter shows its choices again; reset clears them and reloads unfiltered.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('button', { name: 'Status: Rejected' })).toBeVisible();
  await page.getByRole('button', { name: 'Reset filter' }).click();
  await expect(page.getByRole('button', { name: 'Reset filter' })).toBeDisabled();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(rows(page)).toHaveCount(10);
  // Only the newest request is compared, because the log still holds the filtered one from before
  // the reset.
  expect((await estimateRequests()).at(-1)).toBe('/v1/mobile/estimates');
});

// The first unfiltered row is Rejected and the first row under this filter is Approved, so the
// chip of the first row tells which of the two lists is on show.
test('coming back to the estimates tab shows the unfiltered first page again', async ({ page }) => {
  await openEstimates(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  await chooseOption(page, 'Status', 'Approved');
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(page.getByRole('heading', { name: 'Estimate List' })).toBeVisible();
  await expect(rows(page).first().getByTestId('estimate-status')).toHaveText('Approved');
  const bar = page.getByRole('navigation');
  await bar.getByRole('button', { name: 'Home' }).click();
  // Cleared while Home is open, so that the log holds just what the return to the tab asks for.
  await clearRequestLog();
  await bar.getByRole('button', { name: 'Estimates' }).click();
  await expect(rows(page).first().getByTestId('estimate-status')).toHaveText('Rejected');
  expect(await estimateRequests()).toEqual(['/v1/mobile/estimates']);
  await page.getByRole('button', { name: 'Filter' }).click();
  // The filter page must have forgotten the choice too, not only the list request.
  await expect(page.getByRole('button', { name: 'Reset filter' })).toBeDisabled();
});

test('approving a pending estimate asks first, sends the status and reloads the list', async ({ page }) => {
  await openEstimates(page);
  // The third row is the pending EST-321, whose id in the addresses is 21.
  const pending = rows(page).nth(2);
  await expect(pending).toContainText('EST-321');
  await pending.click();
  await page.getByRole('menuitem', { name: 'Approved' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Do you want to approve this estimate?');
  await screenshot(page, 'estimate-approve-en');
  // Cleared after the dialog is open and before it is confirmed: the log then holds the status
  // change and the one reload of the list that follows it.
  await clearRequestLog();
  await dialog.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByTestId('message-bar')).toHaveText('Estimate approved successfully.');
  await expect(dialog).toBeHidden();
  await expect(rows(page).nth(2).getByTestId('estimate-status')).toHaveText('Approved');
  const patch = (await requestLog()).find((entry) => entry.method === 'PATCH');
  expect(patch?.url).toMatch(/\/api\/v1\/mobile\/estimate-status-change\/21$/);
  // The body is compared as text, so an additional field would fail the test as well.
  expect(patch?.body).toBe('{"status":"approved"}');
  expect(await estimateRequests()).toEqual(['/v1/mobile/estimates']);

  // Now approved: no approve, reject or edit.
  await rows(page).nth(2).click();
  // Five of the eight entries of a pending estimate are left: Edit, Approved and Rejected are
  // gone.
  await expect(page.getByRole('menuitem')).toHaveText(['View Details', 'Resend', 'Convert to Invoice', 'Download Estimate', 'Delete']);
});

test('converting shows the service message, leaves the list as it was, and the invoice list shows the new invoice', async ({ page }) => {
  await openEstimates(page);
  await rows(page).first().click();
  await page.getByRole('menuitem', { name: 'Convert to Invoice' }).click();
  await expect(page.getByRole('dialog')).toContainText('This estimate will be converted into an invoice.');
  await clearRequestLog();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Estimate converted to invoice successfully.');
  await expect(page.getByRole('dialog')).toBeHidden();
  // Unlike a status change or a delete, a conversion does not reload the estimates.
  expect(await estimateRequests()).toEqual([]);
  // The whole log is compared, not just the list requests: the conversion is the only call made.
  // The pattern cuts everything up to and including "/api", which leaves the path with the id 23.
  expect((await requestLog()).map((entry) => entry.url.replace(/^.*\/api/, ''))).toEqual(['/v1/mobile/estimate-invoice-convert/23']);

  // The invoices tab loads its own list when it is opened, so the new invoice appears there as the
  // first row.
  await page.getByRole('navigation').getByRole('button', { name: 'Invoices' }).click();
  const invoice = page.getByTestId('invoice-item').filter({ visible: true }).first();
  await expect(invoice).toContainText('Amelia Brooks');
  await expect(invoice).toContainText('$69.04');
});

test('rejecting a pending estimate sends "rejected" and the row shows the rejected chip', async ({ page }) => {
  await openEstimates(page);
  await rows(page).nth(2).click();
  await page.getByRole('menuitem', { name: 'Rejected' }).click();
  await expect(page.getByRole('dialog')).toContainText('Do you want to reject this estimate?');
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Estimate rejected successfully.');
  // The row stays in third place after the change, so its position still finds it.
  await expect(rows(page).nth(2).getByTestId('estimate-status')).toHaveText('Rejected');
  const patch = (await requestLog()).find((entry) => entry.method === 'PATCH');
  expect(patch?.body).toBe('{"status":"rejected"}');
});

test('a delete is confirmed with its own texts and reloads the list', async ({ page }) => {
  await openEstimates(page);
  await rows(page).first().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Are you sure you want to delete?');
  // The first round is cancelled on purpose. Together with the single DELETE expected at the end,
  // it proves that cancelling sends nothing.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await rows(page).first().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Estimate deleted successfully.');
  // With EST-323 gone, the next estimate moves up to first place.
  await expect(rows(page).first()).toContainText('EST-322');
  expect((await requestLog()).filter((entry) => entry.method === 'DELETE').map((entry) => entry.url.replace(/^.*\/api/, ''))).toEqual([
    '/v1/mobile/estimates/23',
  ]);
});

test('a failed status change keeps the dialog open and clears its busy state', async ({ page }) => {
  await openEstimates(page);
  await rows(page).nth(2).click();
  await page.getByRole('menuitem', { name: 'Rejected' }).click();
  // The refusal is for estimate 21 alone and is used up by one request. It has to be in place
  // before Yes is pressed.
  await setOverride({ method: 'PATCH', path: '/v1/mobile/estimate-status-change/21', status: 422, json: { message: 'Not allowed now' }, times: 1 });
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Not allowed now');
  await expect(dialog).toBeVisible();
  // An enabled button means that the user can try again from the same dialog.
  await expect(dialog.getByRole('button', { name: 'Yes' })).toBeEnabled();
});

test('view details shows the estimate document in the viewer; download saves it under its number', async ({ page }) => {
  const errors = watchConsole(page);
  await openEstimates(page);
  await rows(page).first().click();
  await page.getByRole('menuitem', { name: 'View Details' }).click();
  await expect(page.getByRole('heading', { name: 'Estimate Details' })).toBeVisible();
  await expect(page.getByTestId('pdf-page').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await screenshot(page, 'estimate-details-en');
  // The document is fetched by the id 23 of the row, not by its number EST-323.
  expect((await requestLog()).some((entry) => entry.url.endsWith('/api/v1/mobile/estimate-download/23'))).toBe(true);
  await page.getByRole('button', { name: 'Back' }).click();

  await rows(page).first().click();
  await page.getByRole('menuitem', { name: 'Download Estimate' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Do you want to download this estimate?');
  // The wait starts before the press and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // The saved file takes its name from the estimate's number, although the request uses the id.
  expect((await download).suggestedFilename()).toBe('EST-323.pdf');
  await expect(dialog).toBeHidden();
  expect(errors).toEqual([]);
});

test('a document that cannot be fetched shows the failure text, and its retry shows the document', async ({ page }) => {
  await openEstimates(page);
  // The failure is used up by the first fetch, so Retry gets the service's normal answer.
  await setOverride({ method: 'GET', path: '/v1/mobile/estimate-download/23', status: 500, json: { message: 'no' }, times: 1 });
  await rows(page).first().click();
  await page.getByRole('menuitem', { name: 'View Details' }).click();
  await expect(page.getByTestId('pdf-failed')).toHaveText('Failed to load PDF');
  // The failure text must replace the loading sign, not appear beside it.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('pdf-view').locator('canvas').first()).toBeVisible();
  // After a successful retry the failure text has to be gone, not just covered by the document.
  await expect(page.getByTestId('pdf-failed')).toHaveCount(0);
});

// Each test signs in with a few flags only and opens the menu on rows of known status: the first
// row is rejected and the third is pending.
test.describe('the row menu follows the flags and the status', () => {
  test('"view_estimates" alone opens no menu', async ({ page }) => {
    // The list itself still loads with this flag, as the opener waits for its ten rows.
    await openEstimates(page, { flags: only('view_estimates') });
    await rows(page).nth(2).click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add Estimate' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  });

  test('"resend_mail_estimate" alone: view details and resend when pending, resend alone otherwise', async ({ page }) => {
    await openEstimates(page, { flags: only('resend_mail_estimate') });
    await rows(page).nth(2).click();
    await expect(page.getByRole('menuitem')).toHaveText(['View Details', 'Resend']);
    // Closes the first menu, so that the entries read next belong to the other row alone.
    await page.keyboard.press('Escape');
    await rows(page).first().click();
    await expect(page.getByRole('menuitem')).toHaveText(['Resend']);
  });

  // The edit entry comes from "update_estimates". The flag for status changes adds nothing here,
  // because the estimate is already rejected.
  test('a rejected estimate offers edit but neither approve nor reject', async ({ page }) => {
    await openEstimates(page, { flags: only('update_estimates', 'status_change_estimate') });
    await rows(page).first().click();
    await expect(page.getByRole('menuitem')).toHaveText(['Edit']);
  });
});

// Here the list is opened on top of the shell instead of as a tab, which is why it offers a way
// back.
test('the route "/estimate" shows the list with a back button', async ({ page }) => {
  await openSignedInShell(page);
  await openRoute(page, '/estimate');
  await expect(page).toHaveURL(/#\/estimate$/);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
});
