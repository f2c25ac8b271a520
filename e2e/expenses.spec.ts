/*
 * Exercises the expense list, its form, date filter and category dialogs in a browser, with the
 * service reset before each test. The tests open their page on top of the signed-in shell with the
 * clock set to 10 December 2026, so day names and list texts can be written out in full. What a
 * write did is checked on the screen and, for most writes, in the request log as well. Overrides
 * stand in for refused or malformed answers; they are used up after one request and must be set
 * before the action that triggers it.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearRequestLog, openRoute, openSignedInShell, openUnsetFilter, requestLog, resetService, screenshot, setOverride, type ShellOpening, watchConsole } from './support';

test.beforeEach(resetService);

// Pages beneath the top one stay mounted (hidden): count only what shows.
const rows = (page: Page) => page.getByTestId('expenses-item').filter({ visible: true });
const categoryRows = (page: Page) => page.getByTestId('expenses-category-item').filter({ visible: true });
/**
 * The placeholder identifies a field whether or not it is filled, since the attribute stays when a
 * value is typed.
 */
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true });
const bar = (page: Page) => page.getByTestId('message-bar');
/**
 * Lists the reads of the expense list in the order they were sent. The pattern wants the path to
 * end after "expenses" or go on with a query, so /expenses/22 and the categories don't count. Each
 * address is cut up to /api and decoded, which turns ".../api/v1/mobile/expenses?page=2" into
 * "/v1/mobile/expenses?page=2" and makes brackets and spaces readable.
 */
const expenseRequests = async () =>
  (await requestLog()).filter((entry) => entry.method === 'GET' && /\/api\/v1\/mobile\/expenses(\?|$)/.test(entry.url)).map((entry) => decodeURIComponent(entry.url.replace(/^.*\/api/, '')));
/**
 * Takes the latest request of the method, so earlier writes in the log do no harm. Call it after
 * the success message: the log is read once, without waiting, and with no match the result is
 * undefined despite the "!".
 */
const lastWrite = async (method = 'POST') => (await requestLog()).filter((entry) => entry.method === method).at(-1)!;

/** The shell (these flags answered by the service and cached on the device), then a route opened on top of it. */
async function openOverShell(page: Page, route: string, opening: ShellOpening = {}) {
  // The form's date picker opens on today's date; time then runs on as usual.
  await page.clock.install({ time: new Date('2026-12-10T10:00:00') });
  // The clock has to be in place before the app loads, or the app could read the real date first
  // and the December days picked below would not be on the calendar.
  await openSignedInShell(page, opening);
  await openRoute(page, route);
}

/**
 * The day must lie in the month the picker shows, as nothing here turns the page. The choice takes
 * effect with OK.
 */
async function pickDay(page: Page, day: RegExp) {
  await page.getByRole('button', { name: day }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

async function attachFiles(page: Page, files: Array<{ name: string; size: number }>) {
  await page.getByTestId('attachment-upload').filter({ visible: true }).click();
  // The wait starts before the click and is awaited after it; a listener added later could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'File' }).click();
  // The buffers are filled to the exact byte count, so limits on the size can be tested to the
  // byte. The type is the same generic one for all files, which leaves the name as the hint to
  // their kind.
  await (await chooser).setFiles(files.map(({ name, size }) => ({ name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(size, 1) })));
}

test('an expense is added with a category and an attachment, then edited without it', async ({ page }) => {
  const errors = watchConsole(page);
  await openOverShell(page, '/expanses');
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('Office rent December');
  await expect(rows(page).first()).toContainText('01 Dec 2026');
  await expect(rows(page).first()).toContainText('$2,400.00');
  await expect(rows(page).first()).toContainText('Rent');
  await screenshot(page, 'expenses-en');

  await page.getByRole('button', { name: 'Add Expense' }).click();
  const save = page.getByRole('button', { name: 'Save' });
  // Saving the empty form names the title first, although the other fields are empty too.
  await save.click();
  await expect(bar(page)).toHaveText('Please enter the title');
  await expect(bar(page)).toHaveAttribute('data-error', 'true');
  await field(page, 'Write your title here').fill('taxi to the airport');
  await page.getByRole('textbox', { name: 'Date' }).click({ force: true });
  await pickDay(page, /December 5th, 2026/);
  await expect(page.getByRole('textbox', { name: 'Date' })).toHaveValue('05 Dec 2026');
  // Typing key by key lets the field judge each character: the "a" and the second point are
  // dropped, so "4a5.5.0" ends as "45.50".
  await field(page, 'Enter the amount').pressSequentially('4a5.5.0');
  await expect(field(page, 'Enter the amount')).toHaveValue('45.50');
  await field(page, 'Enter the reference number').fill('TX-1');
  await field(page, 'Category name').fill('Travel');
  await field(page, 'Write here').fill('Paid in cash');

  await attachFiles(page, [{ name: '2026_receipt-scan.pdf', size: 2000 }]);
  await expect(page.getByTestId('attachment-tile')).toHaveCount(1);
  await expect(page.getByTestId('attachment-tile')).toContainText('scan.pdf');
  await screenshot(page, 'expense-form-en');
  await clearRequestLog();
  // A press locks the button for 900 ms.
  await expect(save).toHaveAttribute('data-locked', 'false');
  // The refused press at the start also locked the button, so without the wait this one could be
  // lost.
  await save.click();

  await expect(bar(page)).toHaveText('Expense created successfully');
  // The list shows the title with a capital first letter, while the request and the edit form keep
  // it as typed.
  await expect(rows(page).first()).toContainText('Taxi to the airport');
  await expect(rows(page).first()).toContainText('05 Dec 2026');
  await expect(rows(page).first()).toContainText('$45.50');
  const created = await lastWrite();
  expect(created.url).toMatch(/\/api\/v1\/mobile\/expenses$/);
  // A text part is compared by its value and a file part by its file name. The order matters: the
  // attachment goes first, then the fields, with the amount still written "45.50".
  expect(created.parts?.map((part) => [part.name, part.value ?? part.fileName])).toEqual([
    ['attachments[0]', '2026_receipt-scan.pdf'],
    ['title', 'taxi to the airport'],
    ['date', '05 Dec 2026'],
    ['amount', '45.50'],
    ['category_name', 'Travel'],
    ['reference', 'TX-1'],
    ['note', 'Paid in cash'],
  ]);
  expect(created.parts?.[0].size).toBe(2000);

  await rows(page).first().click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Update Expense' })).toBeVisible();
  await expect(field(page, 'Write your title here')).toHaveValue('taxi to the airport');
  await expect(page.getByRole('textbox', { name: 'Date' })).toHaveValue('05 Dec 2026');
  // The edit form shows the amount without its trailing zero, so "45.50" returns as "45.5".
  await expect(field(page, 'Enter the amount')).toHaveValue('45.5');
  await expect(page.getByTestId('attachment-tile')).toContainText('scan.pdf');
  // The button's label uses the short name "scan.pdf", although the file was uploaded as
  // "2026_receipt-scan.pdf".
  await page.getByRole('button', { name: 'Remove attachment: scan.pdf' }).click();
  await expect(page.getByTestId('attachment-tile')).toHaveCount(0);
  await field(page, 'Enter the amount').fill('50');
  await page.getByRole('button', { name: 'Update' }).click();

  await expect(bar(page)).toHaveText('Expense updated successfully');
  await expect(rows(page).first()).toContainText('$50.00');
  const updated = await lastWrite();
  // The update travels as a POST with _method=PATCH in the address, which is why lastWrite() finds
  // it with its default method.
  expect(updated.url).toMatch(/\/api\/v1\/mobile\/expenses\/24\?_method=PATCH$/);
  expect(updated.parts?.filter((part) => part.fileName !== undefined)).toEqual([]);
  // The removed attachment is named by its id, in a list written as text in the last part; no file
  // part is sent along.
  expect(updated.parts?.at(-1)).toEqual({ name: 'remove_attachments', value: '[102]' });
  expect(errors).toEqual([]);
});

test('a pick over 2 MB is refused in red, a photo has no limit; a failed add keeps what was typed', async ({ page }) => {
  await openOverShell(page, '/addExpanses?update=0');
  // Together the files have 1,048,576 + 1,048,577 = 2,097,153 bytes, one more than 2 MB, though
  // neither exceeds the limit alone. The whole pick is refused, so not even the first file gets a
  // tile.
  await attachFiles(page, [{ name: 'a.pdf', size: 1024 * 1024 }, { name: 'b.zip', size: 1024 * 1024 + 1 }]);
  await expect(bar(page)).toHaveText('The files of one pick may add up to 2 MB at most');
  await expect(bar(page)).toHaveAttribute('data-error', 'true');
  await expect(page.getByTestId('attachment-tile')).toHaveCount(0);

  // The camera, in a browser, is a picture input that asks for the camera.
  await page.getByTestId('attachment-upload').filter({ visible: true }).click();
  const camera = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Camera' }).click();
  const chooser = await camera;
  // These attributes make a phone open its rear camera for a single picture.
  expect([await chooser.element().getAttribute('capture'), await chooser.element().getAttribute('accept'), chooser.isMultiple()]).toEqual(['environment', 'image/*', false]);
  // At 3,145,728 bytes the photo is well above the limit that refused the two files, and it still
  // gets its tile.
  await chooser.setFiles({ name: 'IMG_2026-photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(3 * 1024 * 1024, 1) });
  await expect(page.getByTestId('attachment-tile')).toHaveText(/photo\.jpg/);
  // The tile shows a fixed icon, not a preview of the photo.
  await expect(page.getByTestId('attachment-tile').locator('img')).toHaveAttribute('src', 'assets/icon/Image.svg');

  await field(page, 'Write your title here').fill('Lunch');
  await page.getByRole('textbox', { name: 'Date' }).click({ force: true });
  await pickDay(page, /December 9th, 2026/);
  await field(page, 'Enter the amount').fill('12');
  await field(page, 'Category name').fill('Meals');
  await setOverride({ method: 'POST', path: '/v1/mobile/expenses', status: 422, json: { message: 'The amount is too small.' }, times: 1 });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(bar(page)).toHaveText('The amount is too small.');
  await expect(field(page, 'Write your title here')).toHaveValue('Lunch');
  // An enabled button shows that the failure has released the form for another attempt.
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
});

test('the date filter narrows the list, pages with its range and resets; a row is deleted', async ({ page }) => {
  await openOverShell(page, '/expanses');
  await expect(rows(page)).toHaveCount(10);
  const apply = await openUnsetFilter(page);
  await clearRequestLog();
  // Applying without a range leaves the filter open, and the empty request list checked further
  // down shows that it sends nothing.
  await apply.click();
  await expect(apply).toBeVisible();
  await page.getByRole('textbox', { name: 'Date range' }).click({ force: true });
  const [month, year] = [page.getByRole('combobox').nth(0), page.getByRole('combobox').nth(1)];
  await year.selectOption('2026');
  // The month options count from 0, so "8" is September.
  await month.selectOption('8');
  await page.getByRole('button', { name: /September 1st, 2026/ }).click();
  await page.getByRole('button', { name: /September 30th, 2026/ }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Date range' })).toHaveValue('01 Sep 2026  To  30 Sep 2026');
  await screenshot(page, 'expense-filter-en');
  // Neither the empty apply nor picking the days may reload the list; that waits for the next
  // press.
  expect(await expenseRequests()).toEqual([]);
  await apply.click();

  await expect(apply).toBeHidden();
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toContainText('Water bill');
  // The range goes out as two date[] values, start before end, both at midnight. Comparing the
  // whole array also proves that applying sent a single request.
  expect(await expenseRequests()).toEqual(['/v1/mobile/expenses?date[]=2026-09-01 00:00:00.000&date[]=2026-09-30 00:00:00.000']);

  // Reset empties the filter and reloads the list unfiltered behind it.
  await page.getByRole('button', { name: 'Filter' }).click();
  // The filter opens again with the range that is in force, not empty.
  await expect(page.getByRole('textbox', { name: 'Date range' })).toHaveValue('01 Sep 2026  To  30 Sep 2026');
  await page.getByRole('button', { name: 'Reset filter' }).click();
  await expect(page.getByRole('textbox', { name: 'Date range' })).toHaveValue('');
  // With no range left there is nothing to reset, so the button is disabled.
  await expect(page.getByRole('button', { name: 'Reset filter' })).toBeDisabled();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(rows(page)).toHaveCount(10);

  await rows(page).nth(1).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(bar(page)).toHaveText('Expense deleted successfully');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The row that followed the deleted one has moved up into second place.
  await expect(rows(page).nth(1)).toContainText('قرطاسية للمكتب');
  expect((await lastWrite('DELETE')).url).toMatch(/\/api\/v1\/mobile\/expenses\/22$/);

  // Scrolling to the end brings the next page.
  await clearRequestLog();
  // Scrolling the list's own box, not the window, is what asks for more rows.
  await page.getByTestId('expenses-list').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  // The request follows the scroll with a delay, so the log is polled. Page 2 is asked for without
  // date[], which shows that the reset also holds for paging.
  await expect.poll(expenseRequests).toEqual(['/v1/mobile/expenses?page=2']);
  // The new rows have made the list longer, so it takes a second scroll to reach its end.
  await page.getByTestId('expenses-list').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(rows(page).last()).toContainText('Hotel in Riyadh');
});

test('categories are added, renamed and deleted in their dialogs', async ({ page }) => {
  await openOverShell(page, '/expanses-category');
  await expect(categoryRows(page)).toHaveCount(8);
  await page.getByRole('button', { name: 'Add Expense Category' }).click();
  // A locator is looked up anew at each use, so this one serves the add dialog and later the edit
  // dialog.
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(bar(page)).toHaveText('Please enter the category name');
  await dialog.getByPlaceholder('Write the category name here').fill('Fuel');
  // A press locks the button for 900 ms.
  await expect(dialog.getByRole('button', { name: 'Save' })).toHaveAttribute('data-locked', 'false');
  await screenshot(page, 'expense-category-add-en');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(bar(page)).toHaveText('Category created successfully');
  await expect(dialog).toHaveCount(0);
  // A new category is put at the top, which lets the steps below reach it with first().
  await expect(categoryRows(page).first()).toHaveText('Fuel');

  await categoryRows(page).first().click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(dialog.getByRole('heading', { name: 'Update Expense Category' })).toBeVisible();
  await expect(dialog.getByPlaceholder('Write the category name here')).toHaveValue('Fuel');
  await dialog.getByPlaceholder('Write the category name here').fill('Fuel and parking');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(bar(page)).toHaveText('Category updated successfully');
  await expect(categoryRows(page).first()).toHaveText('Fuel and parking');

  await categoryRows(page).first().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(bar(page)).toHaveText('Category deleted successfully');
  // Eight rows again: one was added to the original eight and then deleted.
  await expect(categoryRows(page)).toHaveCount(8);
  await expect(categoryRows(page).first()).toHaveText('Rent');
  // Reads and the browser's OPTIONS preflights are filtered out, which leaves the writes in order.
  // The single POST shows that saving the empty name sent nothing. DELETE has no body, hence the
  // space at the end of its text.
  expect((await requestLog()).filter((entry) => entry.url.includes('/v1/mobile/categories') && entry.method !== 'GET' && entry.method !== 'OPTIONS').map((entry) => `${entry.method} ${entry.url.replace(/^.*\/api/, '')} ${entry.body}`)).toEqual([
    'POST /v1/mobile/categories {"name":"Fuel"}',
    'PUT /v1/mobile/categories/9 {"name":"Fuel and parking"}',
    'DELETE /v1/mobile/categories/9 ',
  ]);
});

test('without the flags there is no add, filter or row menu', async ({ page }) => {
  // This flag alone does not bring up the add button on the category page either, as the last
  // check shows.
  await openOverShell(page, '/expanses', { flags: { create_expense_categories: true } });
  // The rows must be there first: a count of 0 is also true of a page that is still loading, so
  // the checks below would pass too early.
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByRole('button', { name: 'Add Expense' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /expense actions/ })).toHaveCount(0);
  await page.evaluate(() => window.corventa?.open('/expanses-category'));
  await expect(categoryRows(page)).toHaveCount(8);
  await expect(page.getByRole('button', { name: 'Add Expense Category' })).toHaveCount(0);
});

test('a malformed list answer shows dashes, and a failed one offers a retry', async ({ page }) => {
  // The override is set before the page opens because opening loads the list. The first record has
  // nulls and a number for its date, the second has nothing but an id, and the paging data is
  // null.
  await setOverride({
    method: 'GET',
    path: '/v1/mobile/expenses',
    json: { status: true, result: { data: [{ id: 1, title: null, date: 5, amount: null }, { id: '2' }], pagination: null } },
    times: 1,
  });
  await openOverShell(page, '/expanses');
  await expect(rows(page)).toHaveCount(2);
  // The text is a dash for the title, one for the date and at least one more after it.
  await expect(rows(page).first()).toHaveText(/^-Date : --+$/);
  await expect(page.locator('body')).not.toContainText(/undefined|null|NaN/);
  // A second override makes the next load fail with 500, and opening the route again triggers that
  // load.
  await setOverride({ method: 'GET', path: '/v1/mobile/expenses', status: 500, statusText: 'Server Error', json: {}, times: 1 });
  await page.evaluate(() => window.corventa?.open('/expanses'));
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  // The override was good for one answer, so the retry reaches the normal list with its ten rows.
  await expect(rows(page)).toHaveCount(10);
});

test('the Arabic pages read right to left', async ({ page }) => {
  await openOverShell(page, '/expanses', { arabic: true });
  await expect(rows(page)).toHaveCount(10);
  // The direction is set on the root element, so it applies to the whole document.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await screenshot(page, 'expenses-ar');
  // The form and the categories are opened inside the running app, which keeps the Arabic session
  // without signing in again.
  await page.evaluate(() => window.corventa?.open('/addExpanses?update=0'));
  await expect(page.getByRole('heading', { name: 'إضافة مصروف' })).toBeVisible();
  await screenshot(page, 'expense-form-ar');
  await page.evaluate(() => window.corventa?.open('/expanses-category'));
  await expect(categoryRows(page)).toHaveCount(8);
  await screenshot(page, 'expense-categories-ar');
});
