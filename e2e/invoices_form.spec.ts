/*
 * Fills in the new-invoice form and follows the figures from the first product to the request that
 * is sent. Every test resets the service, signs in and opens the form by its route, then works on
 * the elements of the front page. The long test builds up state step by step: products give the
 * subtotal, the discount lowers it, the tax is taken on what remains, and the received amount
 * leaves the sum due. Later checks rest on earlier steps, so changing a quantity or price shifts
 * the totals after it. The other tests cover a missing customer and the Arabic layout.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearRequestLog, openRoute, openSignedInShell, pickOption, requestLog, resetService, screenshot, watchConsole } from './support';

test.beforeEach(resetService);

/** The page on top (pages beneath stay mounted, hidden). */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Figures carry the test id of their row plus "-amount", so "tax-line" reads the element
 * tax-line-amount.
 */
const amount = (page: Page, row: string) => visible(page, `${row}-amount`);

/**
 * Works in both languages because the confirming button is matched as OK or as its Arabic word.
 * Pressing a day alone does not finish the choice; the button does.
 */
async function pickDay(page: Page, field: string, day: RegExp) {
  await page.getByLabel(field, { exact: true }).filter({ visible: true }).click({ force: true });
  await page.getByRole('button', { name: day }).click();
  await page.getByRole('button', { name: /^(OK|موافق)$/ }).click();
}

// The date pickers open on this month: the days picked lie in it.
const now = new Date();
/**
 * The month name is English because the day buttons are matched by it, together with an ordinal
 * such as 15th and the year.
 */
const month = now.toLocaleString('en-US', { month: 'long' });
const dayOf = (day: string) => new RegExp(`${month} ${day}, ${now.getFullYear()}`);
/**
 * Builds the date form used in the request. getMonth counts from 0, hence the added 1, and both
 * parts are padded, so January 5 ends in 01-05.
 */
const requestDay = (day: number) => `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/**
 * The grand total serves as the sign that the form has been drawn and can be filled in.
 */
async function openNewInvoice(page: Page, arabic = false) {
  await openSignedInShell(page, { arabic });
  await openRoute(page, '/createInvoice?value=1');
  await expect(visible(page, 'grand-total')).toBeVisible();
}

test('writes an invoice with two products, a discount and a tax, and sends what the form shows', async ({ page }) => {
  const errors = watchConsole(page);
  await openNewInvoice(page);
  await expect(page.getByLabel('Select Template', { exact: true })).toHaveValue('Template One');
  await expect(amount(page, 'subtotal')).toHaveText('0.0');
  await expect(amount(page, 'grand-total')).toHaveText('0.00');
  await expect(amount(page, 'due-amount')).toHaveText('0.00');

  await pickOption(page, /^Customers:/, 'Omar Al-Farsi');
  await pickDay(page, 'Issue Date', dayOf('15th'));
  await page.getByLabel('Due Date', { exact: true }).click({ force: true });
  // The 14th lies one day before the issue date of the 15th, so it is refused and the field stays
  // empty until the 20th is picked.
  await page.getByRole('button', { name: dayOf('14th') }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('The due date cannot be before the issue date')).toBeVisible();
  await expect(page.getByLabel('Due Date', { exact: true })).toHaveValue('');
  await pickDay(page, 'Due Date', dayOf('20th'));
  await page.getByLabel('Reference number').fill('PO-77');

  await pickOption(page, /^Product:/, 'Wireless Mouse');
  await pickOption(page, /^Product:/, 'Office Chair');
  await expect(visible(page, 'product-line')).toHaveCount(2);
  // One of each: 18.50 + 189.99 = 208.49.
  await expect(amount(page, 'subtotal')).toHaveText('208.49');

  // Typing a quantity redraws the line and the totals at once.
  const mouseQuantity = page.getByLabel('Quantity, Wireless Mouse');
  // Three mice cost 3 × 18.50 = 55.50, and with the chair at 189.99 the subtotal is 245.49.
  await mouseQuantity.fill('3');
  await expect(visible(page, 'product-line-total-amount').first()).toHaveText('55.50');
  await expect(amount(page, 'subtotal')).toHaveText('245.49');
  // The last pair of buttons belongs to the chair: one more adds 189.99 and gives 435.48. The
  // decrease below returns to 245.49, on which all later figures are based.
  await page.getByRole('button', { name: 'Increase quantity' }).last().click();
  await expect(amount(page, 'subtotal')).toHaveText('435.48');
  await page.getByRole('button', { name: 'Decrease quantity' }).last().click();

  await pickOption(page, /^Discount Type:/, 'Percentage');
  await page.getByLabel('Discount Amount').fill('10');
  // Ten percent of 245.49 is 24.549, shown as 24.55.
  await expect(amount(page, 'discount')).toHaveText('24.55');
  await expect(visible(page, 'discount-badge')).toHaveText('10.0 %');
  await pickOption(page, /^Choose taxes$/, 'VAT');
  await expect(visible(page, 'tax-line')).toContainText('VAT (5.0)');
  // The tax is taken after the discount: 245.49 − 24.549 = 220.941, and 5 percent of that is
  // 11.04705. Together they make 231.98805, shown as 231.99.
  await expect(amount(page, 'tax-line')).toHaveText('11.05');
  await expect(amount(page, 'grand-total')).toHaveText('231.99');
  await page.getByLabel('Received Amount').fill('31.99');
  await expect(amount(page, 'due-amount')).toHaveText('200.00');

  // The chooser opens on the chosen template and wraps round.
  await page.getByLabel('Select Template', { exact: true }).click({ force: true });
  const dots = page.getByTestId('template-dot');
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
  const carousel = page.getByTestId('template-carousel');
  // Two drags to the left, from 80 to 20 percent of the width, move from the first template to the
  // third. The mouse moves in eight steps so that the carousel sees a drag, and the active dot is
  // awaited before the next one starts.
  for (let swipe = 0; swipe < 2; swipe++) {
    const box = (await carousel.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(dots.nth(swipe + 1)).toHaveAttribute('data-active', 'true');
  }
  await screenshot(page, 'invoice-template-chooser');
  await page.getByRole('button', { name: 'Select Template' }).click();
  await expect(page.getByLabel('Select Template', { exact: true })).toHaveValue('Template Three');
  await screenshot(page, 'invoice-form');

  await clearRequestLog();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Invoice created successfully')).toBeVisible();
  // The form must have left the front once the invoice is saved; the visibility filter makes a
  // hidden copy count as none.
  await expect(visible(page, 'grand-total')).toHaveCount(0);
  const [sent] = (await requestLog()).filter((entry) => entry.method === 'POST' && entry.url.endsWith('/api/v1/mobile/invoices'));
  const body = JSON.parse(sent.body) as Record<string, unknown>;
  // Fixes the full set of fields and their order, which the partial comparison below does not
  // check.
  expect(Object.keys(body)).toEqual([
    'customer_id', 'due_date', 'issue_date', 'reference_number', 'products', 'invoice_template', 'discount_type', 'discount_amount',
    'due_amount', 'sub_total', 'submit_type', 'taxes', 'received_amount', 'total_amount', 'grand_total', 'note',
  ]);
  // Typed values such as the quantity, discount and received amount go out as strings, while
  // prices, totals and product ids are numbers. The template is sent as its number, 3 for the
  // third one.
  expect(body).toMatchObject({
    customer_id: '1',
    issue_date: requestDay(15),
    due_date: requestDay(20),
    reference_number: 'PO-77',
    invoice_template: 3,
    discount_type: 'percentage',
    discount_amount: '10',
    sub_total: 245.49,
    submit_type: 'save',
    received_amount: '31.99',
    note: '',
    products: [
      { name: 'Wireless Mouse', price: 18.5, product_id: 25, quantity: '3', total_amount: 55.5 },
      { name: 'Office Chair', price: 189.99, product_id: 22, quantity: '1', total_amount: 189.99 },
    ],
    taxes: [{ name: 'VAT', rate: 5, tax_id: 1 }],
  });
  // The total is sent unrounded although the form shows 231.99; comparing to nine decimals leaves
  // room for floating-point error.
  expect(body.grand_total).toBeCloseTo(231.98805, 9);
  expect(errors).toEqual([]);
});

test('refuses to save without a customer', async ({ page }) => {
  await openNewInvoice(page);
  await page.getByRole('button', { name: 'Save & Send' }).click();
  await expect(page.getByText('Please select a customer')).toBeVisible();
});

test('the form reads right to left in Arabic', async ({ page }) => {
  await openNewInvoice(page, true);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await pickOption(page, /^العملاء:/, 'Omar Al-Farsi');
  await pickOption(page, /^المنتج:/, 'Wireless Mouse');
  await pickOption(page, /^اختر الضرائب$/, 'ضريبة القيمة المضافة');
  // One mouse with 5 percent tax: 18.50 × 1.05 = 19.425, shown as 19.43.
  await expect(amount(page, 'grand-total')).toHaveText('19.43');
  await screenshot(page, 'invoice-form-ar');
});
