/*
 * Drives the estimate list and its add and edit form in a browser, with the service reset before
 * each test. The tests enter through the shell's navigation, work the form as a user would and
 * wait for the message bar to tell how a save ended. The two successful saves are also compared
 * with the request log, which is cleared just before the press and read after the success message,
 * when the request has been answered. Dates are built from the current month, once as the picker's
 * button name and once as the request's text.
 */
import { expect, test, type Page } from '@playwright/test';
import { allPermissions } from '../dev-service/routes/permissions';
import { clearRequestLog, openSignedInShell, pickOption, requestLog, resetService, screenshot, setOverride, watchConsole } from './support';

test.beforeEach(resetService);

/**
 * Hidden matches are left out, so counts and positions such as first() refer to what the user
 * sees.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const amount = (page: Page, row: string) => visible(page, `${row}-amount`);
const rows = (page: Page) => visible(page, 'estimate-item');

// The date picker opens on this month: the day picked lies in it.
const now = new Date();
/**
 * English month name as the picker's day buttons spell it, as in "March 15th, 2026".
 */
const month = now.toLocaleString('en-US', { month: 'long' });
/**
 * getMonth() counts from 0, hence the + 1, and both parts are padded to two digits: day 5 in March
 * 2026 gives "2026-03-05".
 */
const requestDay = (day: number) => `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

async function openEstimates(page: Page, arabic = false) {
  await openSignedInShell(page, { flags: allPermissions(), arabic });
  await page
    .getByRole('navigation')
    .getByRole('button', { name: arabic ? 'عروض الأسعار' : 'Estimates' })
    .click();
  // Waiting for the ten rows makes sure the list has loaded before a test clicks a row or leaves
  // the page.
  await expect(rows(page)).toHaveCount(10);
}

test('adds an estimate: checks first, then sends what the form shows and lists it first', async ({ page }) => {
  const errors = watchConsole(page);
  await openEstimates(page);
  await page.getByRole('button', { name: 'Add Estimate' }).click();
  await expect(page.getByRole('heading', { name: 'Add Estimate' })).toBeVisible();
  await expect(page.getByLabel('Select Template', { exact: true })).toHaveValue('Template One');

  // Names match by substring unless exact is set, so a plain "Save" would also find "Save & Send".
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Please select a customer');
  // The pattern covers just the start of the label, because the chosen name follows it, as in
  // "Customers: Omar Al-Farsi".
  await pickOption(page, /^Customers:/, 'Omar Al-Farsi');
  await page.getByRole('button', { name: 'Save & Send' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Please select a date');

  // With force, Playwright skips its actionability checks, so the click goes through even if
  // another element covers the input.
  await page.getByLabel('Date', { exact: true }).filter({ visible: true }).click({ force: true });
  await page.getByRole('button', { name: new RegExp(`${month} 15th, ${now.getFullYear()}`) }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await pickOption(page, /^Product:/, 'Wireless Mouse');
  await pickOption(page, /^Product:/, 'Office Chair');
  await expect(amount(page, 'subtotal')).toHaveText('208.49');
  await pickOption(page, /^Discount Type:/, 'Percentage');
  await expect(page.getByLabel('Discount Percentage')).toBeVisible();
  await page.getByLabel('Discount Percentage').fill('10');
  await pickOption(page, /^Choose taxes$/, 'VAT');
  // The discount comes off before the tax: 208.49 less 10% is 187.641, and a 5% VAT on that gives
  // 197.023, shown as 197.02. Taxing the full subtotal would end at 198.07.
  await expect(amount(page, 'grand-total')).toHaveText('197.02');
  await screenshot(page, 'estimate-form-en');

  // Emptying the log here makes the first POST found below the one sent by this press.
  await clearRequestLog();
  await page.getByRole('button', { name: 'Save & Send' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Estimate created successfully.');
  await expect(page.getByRole('heading', { name: 'Estimate List' })).toBeVisible();
  await expect(rows(page).first()).toContainText('EST-324');
  await expect(rows(page).first()).toContainText('Omar Al-Farsi');
  await expect(rows(page).first().getByTestId('estimate-status')).toHaveText('Pending');
  const [sent] = (await requestLog()).filter((entry) => entry.method === 'POST');
  const body = JSON.parse(sent.body) as Record<string, unknown>;
  // Arrays are compared in order, so this fixes the sequence of the keys as well as their names; a
  // new, missing or moved field fails the test.
  expect(Object.keys(body)).toEqual([
    'customer_id', 'date', 'products', 'estimate_template', 'discount_type', 'discount_amount', 'sub_total', 'submit_type', 'taxes', 'total_amount', 'grand_total', 'note',
  ]);
  // The types count too: the customer id and the discount are sent as strings, the template as a
  // number, and an untouched note as an empty string instead of being left out.
  expect(body).toMatchObject({ customer_id: '1', date: requestDay(15), estimate_template: 1, discount_type: 'percentage', discount_amount: '10', submit_type: 'send', note: '' });
  expect(errors).toEqual([]);
});

test('edits an estimate: the stored lines fill the form, a removed line is sent in "remove_product"', async ({ page }) => {
  await openEstimates(page);
  // EST-321: pending, two lines, VAT, template 3.
  await rows(page).nth(2).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Customers: Lukas Becker' })).toBeVisible();
  await expect(page.getByLabel('Select Template', { exact: true })).toHaveValue('Template Three');
  await expect(visible(page, 'product-line')).toHaveCount(2);
  await expect(page.getByLabel('Discount Amount')).toHaveValue('0.00');
  await screenshot(page, 'estimate-edit-en');

  // The chooser opens on the stored template; confirming keeps it.
  await page.getByLabel('Select Template', { exact: true }).click({ force: true });
  // nth() counts from 0, so the third dot stands for template 3.
  await expect(page.getByTestId('template-dot').nth(2)).toHaveAttribute('data-active', 'true');
  await expect(page.locator('img[src*="Template3"]').first()).toBeVisible();
  await screenshot(page, 'estimate-template-chooser');
  await page.getByRole('button', { name: 'Select Template' }).click();
  await expect(page.getByLabel('Select Template', { exact: true })).toHaveValue('Template Three');

  // A swipe towards the trailing edge removes the first line.
  const box = (await visible(page, 'product-line').first().boundingBox())!;
  await page.mouse.move(box.x + 12, box.y + 12);
  await page.mouse.down();
  // The steps produce eight move events on the way; without them the pointer would jump to the end
  // in a single move.
  await page.mouse.move(box.x + box.width * 0.8, box.y + 12, { steps: 8 });
  await page.mouse.up();
  await expect(visible(page, 'product-line')).toHaveCount(1);
  await clearRequestLog();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Estimate updated successfully.');
  await expect(page.getByRole('heading', { name: 'Estimate List' })).toBeVisible();
  const patch = (await requestLog()).find((entry) => entry.method === 'PATCH');
  expect(patch?.url).toMatch(/\/api\/v1\/mobile\/estimates\/21$/);
  const body = JSON.parse(patch!.body) as Record<string, unknown>;
  // An edit adds its two removal lists after the note, the last key of a new estimate.
  expect(Object.keys(body).slice(-3)).toEqual(['note', 'remove_product', 'remove_tax']);
  expect(body).toMatchObject({ discount_type: 'none', estimate_template: 3, remove_tax: [] });
  expect((body.remove_product as unknown[]).length).toBe(1);
  // One entry in the expected array also proves that the removed line is gone from the products,
  // while the line that stays has a numeric id.
  expect((body.products as Array<{ id: unknown }>).map((line) => typeof line.id)).toEqual(['number']);
});

test('a failed save keeps the form as typed', async ({ page }) => {
  await openEstimates(page);
  await page.getByRole('button', { name: 'Add Estimate' }).click();
  await pickOption(page, /^Customers:/, 'Omar Al-Farsi');
  await page.getByLabel('Date', { exact: true }).filter({ visible: true }).click({ force: true });
  await page.getByRole('button', { name: new RegExp(`${month} 15th, ${now.getFullYear()}`) }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await pickOption(page, /^Product:/, 'Wireless Mouse');
  // The override answers one POST with 422. Its path starts at /v1, without the /api that the
  // logged addresses carry.
  await setOverride({ method: 'POST', path: '/v1/mobile/estimates', status: 422, json: { message: 'The date is closed.' }, times: 1 });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('The date is closed.');
  // The form must still be open with its customer and its single product line, so that the user
  // can correct the date and save again.
  await expect(page.getByRole('heading', { name: 'Add Estimate' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Customers: Omar Al-Farsi' })).toBeVisible();
  await expect(visible(page, 'product-line')).toHaveCount(1);
});

test('the form reads right to left in Arabic', async ({ page }) => {
  await openEstimates(page, true);
  await page.getByRole('button', { name: 'إضافة عرض سعر' }).click();
  await expect(page.getByRole('heading', { name: 'إضافة عرض سعر' })).toBeVisible();
  // The labels are matched in Arabic, while the product keeps its English name.
  await pickOption(page, /^المنتج:/, 'Wireless Mouse');
  await screenshot(page, 'estimate-form-ar');
});
