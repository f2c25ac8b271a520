/*
 * Walks through the customer screens as a signed-in user: list, filter, form, row menu, dialogs
 * and detail page. Each test starts from a reset service, so the fixed figures hold: 36 customers,
 * of whom 6 are inactive and 5 invited, in pages of 10. What the user sees is checked together
 * with the service's request log, which shows whether a screen loaded too much, too little or with
 * the wrong query. Tests clear that log just before the step they measure. Permission flags and
 * overridden answers are used to reach the restricted and failing paths.
 */
import { expect, test, type Page } from '@playwright/test';
import { allPermissions } from '../dev-service/routes/permissions';
import { chooseOption, clearRequestLog, expectListed, listRequests, openDrawer, openRoute, openRowMenu, openSignedInShell, requestLog, resetService, screenshot, scrollToEnd, setOverride, type ShellOpening, watchConsole } from './support';

test.beforeEach(resetService);

const rows = (page: Page) => page.getByTestId('customer-item');
const list = (page: Page) => page.getByTestId('customer-list');
const messageBar = (page: Page) => page.getByTestId('message-bar');
/** The page on top (the pages beneath stay in the document, hidden). */
const shownPage = (page: Page) => page.locator('section:not([aria-hidden="true"])');
/**
 * Gives the list calls in the order they were made, with their query, so a test can compare the
 * whole history at once.
 */
const customerListRequests = () => listRequests('/v1/mobile/customers');

/** The customer list, opened from the drawer. */
async function openCustomers(page: Page, opening: ShellOpening = {}) {
  await openSignedInShell(page, opening);
  await openDrawer(page, opening);
  await page.getByRole('button', { name: opening.arabic ? 'العملاء' : 'Customers' }).click();
  await expect(page).toHaveURL(/#\/customer-list$/);
  // Ten rows mean the first page has arrived; callers can use the rows straight away.
  await expect(rows(page)).toHaveCount(10);
}

/** Taps a tab of the detail page and waits until its panel has slid into place. */
async function showTab(page: Page, title: string, index: number) {
  await page.getByRole('tab', { name: title }).click();
  await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
  // A panel without a box counts as -1, so the poll goes on until the panel exists and its left
  // edge stands at 0.
  await expect.poll(async () => Math.round((await page.locator(`#customer-tabpanel-${index}`).boundingBox())?.x ?? -1)).toBe(0);
}

test('the drawer opens the list, which loads the next page exactly at its end', async ({ page }) => {
  // Attached before the app opens, so that errors during start-up are caught as well.
  const errors = watchConsole(page);
  await openCustomers(page);
  await expect(rows(page).first()).toContainText('Anna Kowalska');
  await expect(rows(page).first()).toContainText('anna.36@example.com');
  // The text match is case-sensitive, so a row reading "Inactive" would not pass as "Active".
  await expect(rows(page).first()).toContainText('Active');
  await screenshot(page, 'customers-en');

  // Close to the end is not the end.
  await list(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight - box.clientHeight - 30 }));
  // The pause gives an unwanted load time to show itself; without it the count of 10 would pass
  // before any request could answer.
  await page.waitForTimeout(300);
  await expect(rows(page)).toHaveCount(10);

  await scrollToEnd(list(page));
  await expectListed(list(page), 20);
  await scrollToEnd(list(page));
  await expectListed(list(page), 30);
  // The fourth page is a short one: 30 rows plus the remaining 6 make 36.
  await scrollToEnd(list(page));
  await expectListed(list(page), 36);
  // One more scroll at the very end: the log below must still stop at page 4, with no request for
  // a fifth page.
  await scrollToEnd(list(page));
  await expect(rows(page).last()).toContainText('Omar Al-Farsi');
  // The first page is asked for without a page parameter; numbering starts with page=2.
  expect(await customerListRequests()).toEqual(['/v1/mobile/customers', '/v1/mobile/customers?page=2', '/v1/mobile/customers?page=3', '/v1/mobile/customers?page=4']);
  expect(errors).toEqual([]);
});

test('a pull at the top reloads the first page', async ({ page }) => {
  await openCustomers(page);
  // Drops the request made by opening the list, so what is logged afterwards comes from the pull
  // alone.
  await clearRequestLog();
  const box = (await list(page).boundingBox())!;
  // Builds a one-finger touch by hand. On touchend the finger is no longer in touches and appears
  // only in changedTouches, as in a real browser event.
  const touch = (type: string, y: number) =>
    list(page).dispatchEvent(type, { touches: type === 'touchend' ? [] : [{ identifier: 1, clientX: box.x + 100, clientY: y }], changedTouches: [{ identifier: 1, clientX: box.x + 100, clientY: y }] });
  await touch('touchstart', box.y + 20);
  // The finger travels 120 pixels down, from 20 to 140 below the top edge of the list.
  await touch('touchmove', box.y + 140);
  await touch('touchend', box.y + 140);
  await expect.poll(customerListRequests).toEqual(['/v1/mobile/customers']);
  await expect(rows(page)).toHaveCount(10);
});

test('the filter narrows the list by status; its next pages keep the status', async ({ page }) => {
  await openCustomers(page);
  // No control opens the filter: it is reached by its route.
  await openRoute(page, '/customer-filter');
  const apply = page.getByRole('button', { name: 'Apply Filter' });
  // With nothing chosen there is nothing to reset, so the button has to be disabled.
  await expect(page.getByRole('button', { name: 'Reset filter' })).toBeDisabled();
  await chooseOption(page, 'Status', 'Inactive');
  await screenshot(page, 'customer-filter-en');
  await clearRequestLog();
  await apply.click();

  await expect(apply).toBeHidden();
  await expect(rows(page)).toHaveCount(6);
  // allInnerTexts reads once and does not retry; the count of 6 above makes sure the filtered rows
  // are already in place.
  for (const text of await rows(page).allInnerTexts()) expect(text).toContain('Inactive');
  // The label "Inactive" travels as the number 2, and a single request shows that the list was not
  // first reloaded without the filter.
  expect(await customerListRequests()).toEqual(['/v1/mobile/customers?status=2']);

  // Reopening the filter shows the choice; reset reloads the full list behind it.
  await openRoute(page, '/customer-filter');
  await expect(page.getByRole('button', { name: 'Status: Inactive' })).toBeVisible();
  await page.getByRole('button', { name: 'Reset filter' }).click();
  // The button's name carries the current choice, so the placeholder text in it proves that the
  // reset cleared the field.
  await expect(page.getByRole('button', { name: 'Status: Choose a status' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(rows(page)).toHaveCount(10);
});

test('a customer is created, edited, deactivated and shown in detail', async ({ page }) => {
  const errors = watchConsole(page);
  await openCustomers(page);
  await page.getByRole('button', { name: 'Add Customer' }).click();
  await expect(page.getByRole('heading', { name: 'Add Customer' })).toBeVisible();
  await screenshot(page, 'customer-form-en');

  // The first missing required field is reported, in red.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(messageBar(page)).toHaveText("Please enter the customer's first name");
  await expect(messageBar(page)).toHaveAttribute('data-error', 'true');

  await page.getByLabel('First Name').fill('Nour');
  await page.getByLabel('Last Name').fill('Haddad');
  await page.getByLabel('Email').fill('nour.haddad@example.com');
  // The pattern is tied to the start only, because the button's name goes on with the chosen
  // country, as the check after the choice shows.
  await page.getByRole('button', { name: /^Choose country/ }).click();
  await page.getByRole('textbox', { name: 'Search your country here' }).fill('saudi');
  await screenshot(page, 'customer-country-picker-en');
  await page.getByRole('option', { name: /Saudi Arabia/ }).click();
  await expect(page.getByRole('button', { name: /^Choose country: Saudi Arabia \+966/ })).toBeVisible();
  // Typed without the calling code: the form joins +966 and 551234567 into the +966551234567
  // expected in the request body.
  await page.getByLabel('Phone Number').fill('551234567');
  await page.getByLabel('Company Name').fill('Nour Fashion');
  await chooseOption(page, 'Gender', 'Female');
  // Cleared after filling in, so the POST found later belongs to this save.
  await clearRequestLog();
  // A pressed button ignores presses for 900 ms; the form may have been filled faster than that.
  await expect(page.getByRole('button', { name: 'Save' })).toHaveAttribute('data-locked', 'false');
  await page.getByRole('button', { name: 'Save' }).click();
  // The red bar may still be leaving: the green one follows it.
  await expect(messageBar(page)).toHaveText('Customer created successfully', { timeout: 8000 });
  await expect(messageBar(page)).toHaveAttribute('data-error', 'false');
  await expect(page).toHaveURL(/#\/customer-list$/);
  await expect(rows(page).first()).toContainText('Nour Haddad');
  const post = (await requestLog()).find((entry) => entry.method === 'POST')!;
  // The comparison is exact: untouched optional fields are sent as empty strings instead of being
  // left out, the gender goes in lower case, and portal_access is the text "0".
  expect(JSON.parse(post.body)).toEqual({
    company_name: 'Nour Fashion',
    first_name: 'Nour',
    last_name: 'Haddad',
    email: 'nour.haddad@example.com',
    phone_country: 'SA',
    phone_number: '+966551234567',
    tax_no: '',
    address: '',
    gender: 'female',
    portal_access: '0',
  });

  // Edit: the form comes filled, the phone without its calling code.
  await openRowMenu(rows(page).filter({ hasText: 'Nour Haddad' }));
  await screenshot(page, 'customer-menu-en');
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Update Customer' })).toBeVisible();
  await expect(page.getByLabel('First Name')).toHaveValue('Nour');
  await expect(page.getByLabel('Phone Number')).toHaveValue('551234567');
  await expect(page.getByRole('button', { name: /^Choose country: Saudi Arabia/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gender: Female' })).toBeVisible();
  await page.getByLabel('Last Name').fill('Haddad-Saleh');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(messageBar(page)).toHaveText('Customer updated successfully');
  await expect(rows(page).first()).toContainText('Nour Haddad-Saleh');
  // The new customer got id 37, following the 36 that exist after a reset. Taking only the PATCH
  // entries also proves that the edit was sent once.
  expect((await requestLog()).filter((entry) => entry.method === 'PATCH').map((entry) => entry.url.replace(/^.*\/api/, ''))).toEqual(['/v1/mobile/customers/37']);

  // Deactivate, after a first thought.
  await openRowMenu(rows(page).filter({ hasText: 'Nour Haddad-Saleh' }));
  await page.getByRole('menuitem', { name: 'Inactive' }).click();
  // A locator is looked up afresh at each use, so this one serves both the cancelled dialog and
  // the one opened after it.
  const dialog = page.getByRole('dialog').filter({ hasText: 'Do you want to make this customer inactive?' });
  await expect(dialog).toBeVisible();
  await screenshot(page, 'customer-status-dialog-en');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await openRowMenu(rows(page).filter({ hasText: 'Nour Haddad-Saleh' }));
  await page.getByRole('menuitem', { name: 'Inactive' }).click();
  // Searched inside the dialog, because the menu entry that opened it bears the same name.
  await dialog.getByRole('button', { name: 'Inactive' }).click();
  await expect(messageBar(page)).toHaveText('Customer deactivated successfully');
  await expect(dialog).toBeHidden();
  await expect(rows(page).first()).toContainText('Inactive');

  // Its menu now offers to activate it again.
  await openRowMenu(rows(page).filter({ hasText: 'Nour Haddad-Saleh' }));
  // Compares the full menu in order: "Active" has taken the place that "Inactive" held before.
  await expect(page.getByRole('menuitem')).toHaveText(['Edit', 'View Details', 'Active', 'Delete']);
  await page.getByRole('menuitem', { name: 'View Details' }).click();
  await expect(page.getByRole('heading', { name: 'Nour Haddad-Saleh' })).toBeVisible();
  // The list beneath is still in the document and shows the same address, so the search has to be
  // limited to the page on top.
  await expect(shownPage(page).getByText('nour.haddad@example.com')).toBeVisible();
  // A customer created a moment ago has no documents yet, so the empty text and zero amounts are
  // the right result here.
  await expect(page.getByText('No Estimate Found')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Customer Details' })).toContainText('0.00');
  expect(errors).toEqual([]);
});

test('the detail page shows the totals and three tabs, the invoices paged', async ({ page }) => {
  await openCustomers(page);
  await openRowMenu(rows(page).filter({ hasText: 'Anna Kowalska' }));
  // Cleared between opening the menu and choosing the entry, so that the log begins with the
  // requests of the detail page; the slices at the end of the test depend on it.
  await clearRequestLog();
  await page.getByRole('menuitem', { name: 'View Details' }).click();
  await expect(page.getByRole('heading', { name: 'Anna Kowalska' })).toBeVisible();
  const summary = page.getByRole('region', { name: 'Customer Details' });
  await expect(summary).toContainText('Total Invoice');
  await expect(summary).toContainText('Total Paid');
  await expect(page.getByRole('tab', { name: 'Estimates' })).toHaveAttribute('aria-selected', 'true');
  const panel = (index: number) => page.locator(`#customer-tabpanel-${index}`);
  await expect(panel(0).getByRole('article')).toHaveCount(10);
  await expect(panel(0).getByRole('article').first()).toContainText(/EST-\d+/);
  await screenshot(page, 'customer-details-en');

  await showTab(page, 'Invoice', 1);
  const invoices = panel(1).getByRole('article');
  await expect(invoices).toHaveCount(10);
  await expect(invoices.first()).toContainText(/INV-\d+/);
  // Expects a span of two dates, in the form "01 Oct 2025 - 31 Oct 2025".
  await expect(invoices.first()).toContainText(/\d{2} [A-Z][a-z]{2} \d{4} - \d{2} [A-Z][a-z]{2} \d{4}/);
  await screenshot(page, 'customer-details-invoices-en');
  // Scrolls the list inside the invoice panel, since each tab has its own; reaching the bottom
  // brings the rows from 10 to 20.
  await panel(1).getByTestId('customer-tab-list').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expectListed(panel(1), 20);

  await showTab(page, 'Transaction', 2);
  await expect(panel(2).getByRole('article').first()).toContainText(/TRX-\d+/);
  await screenshot(page, 'customer-details-transactions-en');

  // A swipe towards the start goes back one tab.
  const area = (await panel(2).boundingBox())!;
  // A drag of 280 pixels to the right with 10 pixels of vertical drift. The steps produce the
  // moves in between, so the page sees a gesture and not one jump.
  await page.mouse.move(area.x + 60, area.y + 200);
  await page.mouse.down();
  await page.mouse.move(area.x + 200, area.y + 205, { steps: 8 });
  await page.mouse.move(area.x + 340, area.y + 210, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: 'Invoice' })).toHaveAttribute('aria-selected', 'true');

  // The four loads run side by side (they may arrive in any order); the next page comes after them.
  const tabRequests = (await requestLog()).map((entry) => entry.url.replace(/^.*\/api/, ''));
  expect(tabRequests.slice(0, 4).sort()).toEqual([
    '/v1/mobile/customer-details/36',
    '/v1/mobile/customer/estimate-details/36',
    '/v1/mobile/customer/invoice-details/36',
    '/v1/mobile/customer/transaction-details/36',
  ]);
  // Nothing else may follow: neither opening the tabs nor swiping back to the invoices has loaded
  // anything again.
  expect(tabRequests.slice(4)).toEqual(['/v1/mobile/customer/invoice-details/36?page=2']);
});

test('a user without "create_customers" sees no add button; without the menu flags a row opens nothing', async ({ page }) => {
  // Starts from the full set of permissions and switches off the four that govern adding and the
  // row menu, so the list itself stays reachable.
  await openCustomers(page, {
    flags: { ...allPermissions(), create_customers: false, update_customers: false, details_view_customer: false, delete_customers: false },
  });
  await expect(page.getByRole('button', { name: 'Add Customer' })).toHaveCount(0);
  await rows(page).first().click();
  await expect(page.getByRole('menu')).toHaveCount(0);
});

test('a user with only "details_view_customer" gets a one-entry menu', async ({ page }) => {
  // Only edit and delete are withdrawn; the right to create stays, which is why the add button is
  // expected here.
  await openCustomers(page, { flags: { ...allPermissions(), update_customers: false, delete_customers: false } });
  await expect(page.getByRole('button', { name: 'Add Customer' })).toBeVisible();
  await openRowMenu(rows(page).filter({ hasText: 'Anna Kowalska' }));
  await expect(page.getByRole('menuitem')).toHaveText(['View Details']);
});

test('an error answer shows its message in red, and the list offers a retry', async ({ page }) => {
  await openSignedInShell(page);
  // Set after the shell has opened and valid for one answer only: the first list request fails,
  // and the retry gets the real data.
  await setOverride({ method: 'GET', path: '/v1/mobile/customers', status: 422, json: { message: 'The customer list is unavailable.' }, times: 1 });
  await openRoute(page, '/customer-list');
  await expect(messageBar(page)).toHaveText('The customer list is unavailable.');
  await expect(messageBar(page)).toHaveAttribute('data-error', 'true');
  // A failed load must not look like an empty list.
  await expect(page.getByText('No records available')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(rows(page)).toHaveCount(10);
});

test('a failed delete keeps its dialog open', async ({ page }) => {
  await openCustomers(page);
  // No limit on uses, so a repeated delete would fail too. The message sits inside an errors array
  // here, unlike the plain message field in the test above.
  await setOverride({ method: 'DELETE', path: '/v1/mobile/customers/36', status: 422, json: { errors: [{ code: 'in_use', message: 'The customer has invoices.' }] } });
  await openRowMenu(rows(page).filter({ hasText: 'Anna Kowalska' }));
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to delete?' });
  // The dialog opens over the menu, which then closes without taking the focus out of the dialog.
  await expect(page.getByRole('menu')).toHaveCount(0);
  // Polled because the focus may still be moving while the menu closes.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
  await screenshot(page, 'customer-delete-dialog-en');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(messageBar(page)).toHaveText('The customer has invoices.');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(rows(page).first()).toContainText('Anna Kowalska');
});

test('the customer screens in Arabic, right to left', async ({ page }) => {
  await openCustomers(page, { arabic: true });
  await expect(page.getByRole('heading', { name: 'قائمة العملاء' })).toBeVisible();
  await expect(rows(page).nth(1)).toContainText('نشط');
  await screenshot(page, 'customers-ar');
  await openRowMenu(rows(page).filter({ hasText: 'Anna Kowalska' }));
  await screenshot(page, 'customer-menu-ar');
  await page.getByRole('menuitem', { name: 'تعديل' }).click();
  await expect(page.getByRole('heading', { name: 'تحديث العميل' })).toBeVisible();
  await expect(page.getByLabel('الاسم الأول')).toHaveValue('Anna');
  await screenshot(page, 'customer-form-ar');
  await page.getByRole('button', { name: /^اختر الدولة/ }).click();
  // Country names stay in English in the Arabic interface, so the search text is Latin.
  await page.getByRole('textbox', { name: 'ابحث عن دولتك هنا' }).fill('jor');
  await screenshot(page, 'customer-country-picker-ar');
  await page.getByRole('option', { name: /Jordan/ }).click();
  await expect(page.getByRole('button', { name: /^اختر الدولة: Jordan \+962/ })).toBeVisible();
  // Leaves the form without saving, so the customer is unchanged for the steps that follow.
  await page.getByRole('button', { name: 'رجوع' }).click();

  await openRowMenu(rows(page).filter({ hasText: 'Anna Kowalska' }));
  await page.getByRole('menuitem', { name: 'إلغاء التفعيل' }).click();
  await expect(page.getByRole('dialog')).toContainText('هل تريد إلغاء تفعيل هذا العميل؟');
  await screenshot(page, 'customer-status-dialog-ar');
  // The Arabic word for "Cancel" is also the start of the confirm button's label, so without exact
  // the search would match both buttons.
  await page.getByRole('dialog').getByRole('button', { name: 'إلغاء', exact: true }).click();

  await openRoute(page, '/customer-filter');
  // The status options are not translated, so the English name is chosen in the Arabic screen as
  // well.
  await chooseOption(page, 'الحالة', 'Invited');
  await screenshot(page, 'customer-filter-ar');
  await page.getByRole('button', { name: 'تطبيق التصفية' }).click();
  await expect(rows(page)).toHaveCount(5);

  await openRowMenu(rows(page).filter({ hasText: 'Mohammed Saleh' }));
  await page.getByRole('menuitem', { name: 'عرض التفاصيل' }).click();
  await expect(page.getByRole('heading', { name: 'Mohammed Saleh' })).toBeVisible();
  await screenshot(page, 'customer-details-ar');
  // The tab titles remain English too, which lets the same helper serve both languages.
  await showTab(page, 'Invoice', 1);
  await expect(shownPage(page).getByText('No Invoice Found')).toBeVisible();
  await screenshot(page, 'customer-details-invoices-ar');
});
