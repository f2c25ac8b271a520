/*
 * Checks the transaction ledger in a browser: paging to the last row, the note dialog, the filter,
 * failed loads, the permission flag and Arabic. Tests enter through the drawer, then compare what
 * the page shows with the request addresses the service logged, which reveal the page numbers and
 * filter values actually sent. One-time overrides in the service supply the failures, so each has
 * to be set after earlier loads are done and before the load it is meant for.
 */
import { expect, test, type Page } from '@playwright/test';
import { allPermissions } from '../dev-service/routes/permissions';
import { chooseOption, clearRequestLog, listRequests, openDrawer, openSignedInShell, openUnsetFilter, resetService, screenshot, scrollToEnd, setOverride, type ShellOpening, watchConsole } from './support';

test.beforeEach(resetService);

const rows = (page: Page) => page.getByTestId('transaction-item').filter({ visible: true });
const list = (page: Page) => page.getByTestId('transaction-list');
/**
 * Decoding turns "%5B%5D" back into "[]", so the expected addresses below can be written with a
 * readable "date[]".
 */
const ledgerRequests = () => listRequests('/v1/mobile/transactions', decodeURI);

/** The ledger, opened from the drawer. */
async function openLedger(page: Page, opening: ShellOpening = {}) {
  // Stops once the address is right and does not wait for rows; each caller waits for its own ten
  // before going on.
  await openSignedInShell(page, opening);
  await openDrawer(page, opening);
  await page.getByRole('button', { name: opening.arabic ? 'المعاملات' : 'Transactions' }).click();
  await expect(page).toHaveURL(/#\/transaction-screen$/);
}

test('pages the ledger to its end and opens a note', async ({ page }) => {
  const errors = watchConsole(page);
  await openLedger(page);
  await expect(rows(page)).toHaveCount(10);
  const first = rows(page).first();
  await expect(first).toContainText('Omar Al-Farsi');
  await expect(first).toContainText('INV-2024');
  await expect(first).toContainText('28 Jan 2026');
  await expect(first).toContainText('Cash');
  await expect(first).toContainText('TRX-7024');
  // A row without numbers or method shows its dashes.
  await expect(rows(page).nth(4)).toContainText('Lukas Becker');
  // The placeholder is an underscore, not the double hyphen used on the ticket cards.
  await expect(rows(page).nth(4)).toContainText('_');
  await screenshot(page, 'transactions-en');

  await first.click();
  const note = page.getByRole('dialog');
  await expect(note.getByText('Note')).toBeVisible();
  await expect(note.getByTestId('note-text')).toHaveText('Paid at the front desk; receipt handed over.');
  await screenshot(page, 'transaction-note-en');
  await note.getByRole('button', { name: 'Close' }).click();
  // The closed dialog must be gone first, or the check after the next click could meet this note
  // instead of proving that a blank one opens none.
  await expect(note).toHaveCount(0);
  // A note of blanks opens nothing.
  await rows(page).nth(2).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Only the rows near the screen are drawn: follow the requests and the last row.
  await scrollToEnd(list(page));
  // Rows far from the screen are not in the page, so counting them says nothing about progress.
  // The log does: the first load plus one further page makes two requests.
  await expect.poll(ledgerRequests).toHaveLength(2);
  // TRX-7015 closes page one (7024 down to 7015). Once it is no longer the last row, page two has
  // been drawn and the next scroll has a new end to reach; TRX-7005 plays the same part for page
  // two.
  await expect(rows(page).last()).not.toContainText('TRX-7015');
  await scrollToEnd(list(page));
  await expect.poll(ledgerRequests).toHaveLength(3);
  await expect(rows(page).last()).not.toContainText('TRX-7005');
  await scrollToEnd(list(page));
  await expect(rows(page).last()).toContainText('TRX-7001');
  // A pause for a surplus request to show up. Without it the exact comparison below could pass
  // just before a fourth page was asked for.
  await page.waitForTimeout(300);
  expect(await ledgerRequests()).toEqual(['/v1/mobile/transactions', '/v1/mobile/transactions?page=2', '/v1/mobile/transactions?page=3']);
  expect(errors).toEqual([]);
});

test('the filter narrows the ledger, keeps its values and resets', async ({ page }) => {
  await openLedger(page);
  await expect(rows(page)).toHaveCount(10);
  // The helper hands back the Apply button, which is kept for both rounds: a locator is looked up
  // anew at each use, so it also works after the filter is reopened.
  const apply = await openUnsetFilter(page);
  await chooseOption(page, 'Customers', 'James Whitfield');
  await chooseOption(page, 'Payment Method', 'Cash');
  await screenshot(page, 'transaction-filter-en');
  await clearRequestLog();
  await apply.click();
  await expect(apply).toBeHidden();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText('James Whitfield');
  // Choices travel as ids, here method 1 and customer 3. The unused date range is still sent, as
  // two empty "date[]" values.
  expect(await ledgerRequests()).toEqual(['/v1/mobile/transactions?payment_method=1&customer=3&date[]=&date[]=']);

  // Back in the filter the values are still there; a date range replaces the customer and method.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('button', { name: 'Customers: James Whitfield' })).toBeVisible();
  await page.getByRole('button', { name: 'Reset filter' }).click();
  await expect(page.getByRole('button', { name: 'Customers: Choose a customer' })).toBeVisible();
  // Forcing the click skips Playwright's check that the field itself would receive it.
  await page.getByRole('textbox', { name: 'Date range' }).click({ force: true });
  // The second box holds the year and the first the month, counted from zero, so "0" is January.
  // The day buttons are then found by their full date label.
  await page.getByRole('combobox').nth(1).selectOption('2026');
  await page.getByRole('combobox').nth(0).selectOption('0');
  await page.getByRole('button', { name: /January 10th, 2026/ }).click();
  await page.getByRole('button', { name: /January 20th, 2026/ }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Date range' })).toHaveValue('10 Jan 2026  To  20 Jan 2026');
  await clearRequestLog();
  await apply.click();
  await expect(apply).toBeHidden();
  await expect(rows(page)).toHaveCount(4);
  // The field shows "10 Jan 2026" but the request carries 2026-01-10. Method and customer are sent
  // empty, which proves that the reset cleared the earlier choices.
  expect(await ledgerRequests()).toEqual(['/v1/mobile/transactions?payment_method=&customer=&date[]=2026-01-10&date[]=2026-01-20']);

  // Pulling down shows the whole ledger again.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/navbar$/);
});

test('a failed apply leaves the filter open with its values; a failed first page offers a retry', async ({ page }) => {
  await openLedger(page);
  await expect(rows(page)).toHaveCount(10);
  await page.getByRole('button', { name: 'Filter' }).click();
  await chooseOption(page, 'Payment Method', 'Bank');
  // Set only after the first page has loaded, so that the single refusal falls on Apply and not on
  // opening the ledger.
  await setOverride({ method: 'GET', path: '/v1/mobile/transactions', status: 422, json: { message: 'Filter refused' }, times: 1 });
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Filter refused');
  await expect(page.getByRole('button', { name: 'Payment Method: Bank' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  // The next failure is a body of HTML where JSON is expected. It is in place before the ledger is
  // left and reopened, so the new first page runs into it.
  await setOverride({ method: 'GET', path: '/v1/mobile/transactions', text: '<html>maintenance</html>', times: 1 });
  await page.getByRole('button', { name: 'Back' }).click();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Transactions' }).click();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // The override was spent on the failed load, so Retry gets the real ten rows.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(rows(page)).toHaveCount(10);
});

test('without the global flag there is no filter button', async ({ page }) => {
  await openLedger(page, { flags: { ...allPermissions(), manage_global_access: false } });
  // Rows first, button second: the missing filter then counts as a result of the flag and not of a
  // page that has yet to draw.
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
});

test('Arabic: the ledger, its note and its filter read right to left', async ({ page }) => {
  await openLedger(page, { arabic: true });
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('نقدًا');
  await screenshot(page, 'transactions-ar');
  await rows(page).nth(5).click();
  // The note dialog is read as a whole text, so extra or reordered characters around the Arabic
  // sentence would fail here.
  await expect(page.getByRole('dialog').getByTestId('note-text')).toHaveText('تم الدفع نقدًا في المكتب الرئيسي.');
  await screenshot(page, 'transaction-note-ar');
  await page.getByRole('dialog').getByRole('button', { name: 'إغلاق' }).click();
  await page.getByRole('button', { name: 'تصفية' }).click();
  await expect(page.getByRole('button', { name: 'تطبيق التصفية' })).toBeVisible();
  await screenshot(page, 'transaction-filter-ar');
});
