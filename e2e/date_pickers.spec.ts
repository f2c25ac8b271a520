/*
 * Checks in a browser that tapping a day in the date pickers picks it and that a second tap on it
 * never clears it. The clock is pinned before the app loads, so today has a fixed name and the
 * expected texts can be written out. One test is generated for each form in the table; the last
 * test covers the range picker of the invoice filter and follows its range into the list request.
 */
import { expect, test, type Page } from '@playwright/test';
import { allPermissions } from '../dev-service/routes/permissions';
import { clearRequestLog, openRoute, openSignedInShell, requestLog, resetService } from './support';

// A tap on the chosen day keeps it chosen, as on the platform's pickers.
test.beforeEach(resetService);

/**
 * The text has no offset, so it is read as local time.
 */
const TODAY = new Date('2027-01-05T10:00:00');
const TODAY_BUTTON = /January 5th, 2027/;

/**
 * The clock has to be installed before the shell opens, or the app would start on the real date
 * and the buttons for January 2027 might not be on show.
 */
async function openOnPinnedDay(page: Page, route: string) {
  // The pickers open on today; time runs on from the pinned day.
  await page.clock.install({ time: TODAY });
  await openSignedInShell(page, { flags: allPermissions() });
  await openRoute(page, route);
}

/**
 * An exact label keeps "Date" from also matching "Issue Date".
 */
const dateField = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

const FORMS = [
  { form: 'expense', route: '/addExpanses?update=0', field: 'Date' },
  { form: 'invoice', route: '/createInvoice?value=1', field: 'Issue Date' },
  { form: 'estimate', route: '/addEstimate?value=1', field: 'Date' },
];

for (const { form, route, field } of FORMS) {
  test(`the ${form} form's date picker gives today when today is tapped, and a day tapped twice stays chosen`, async ({ page }) => {
    await openOnPinnedDay(page, route);
    const ok = page.getByRole('button', { name: 'OK' });

    // The forced click skips Playwright's checks that the field can receive a click.
    await dateField(page, field).click({ force: true });
    await expect(page.getByTestId('picked-date')).toHaveText('05 Jan 2027');
    // Today is already picked when the picker opens, so this single tap is a tap on a chosen day.
    await page.getByRole('button', { name: TODAY_BUTTON }).click();
    await expect(page.getByTestId('picked-date')).toHaveText('05 Jan 2027');
    await ok.click();
    await expect(dateField(page, field)).toHaveValue('05 Jan 2027');

    await dateField(page, field).click({ force: true });
    await page.getByRole('button', { name: /January 12th, 2027/ }).click();
    await page.getByRole('button', { name: /January 12th, 2027/ }).click();
    await expect(page.getByTestId('picked-date')).toHaveText('12 Jan 2027');
    await ok.click();
    await expect(dateField(page, field)).toHaveValue('12 Jan 2027');
  });
}

test("a filter's range picker takes one day tapped twice as the range of that day", async ({ page }) => {
  await openOnPinnedDay(page, '/invoice');
  await page.getByRole('button', { name: 'Filter' }).click();
  await dateField(page, 'Issue Date Range').last().click({ force: true });
  await page.getByRole('button', { name: TODAY_BUTTON }).click();
  await page.getByRole('button', { name: TODAY_BUTTON }).click();
  // The first tap starts the range and the second ends it on the same day, so both ends read 05
  // Jan 2027.
  await expect(page.getByTestId('picked-range')).toHaveText('05 Jan 2027 – 05 Jan 2027');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dateField(page, 'Issue Date Range').last()).toHaveValue('05 Jan 2027  To  05 Jan 2027');

  await clearRequestLog();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  // Decoding turns the escaped brackets back into "[]". The closing "&" in the expected text shows
  // that further parameters follow the range.
  await expect
    .poll(async () => (await requestLog()).filter((entry) => entry.method === 'GET' && /\/v1\/mobile\/invoices\?/.test(entry.url)).map((entry) => decodeURIComponent(entry.url)))
    .toEqual([expect.stringContaining('issue_date[]=2027-01-05&issue_date[]=2027-01-05&')]);
});
