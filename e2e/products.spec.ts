/*
 * Drives the product screens in a browser and checks both what the page shows and which requests
 * the development service received. A reset runs before each test, and openProducts then signs in
 * with a set of permission flags and waits for the first ten rows. The tests share no state of
 * their own: page locators look at the live page, while request checks read a log kept by the
 * service. Names, ids, prices and counts rest on the service's seeded products, so a change to
 * that data shows up here.
 */
import { expect, test, type Page } from '@playwright/test';
import { allPermissions } from '../dev-service/routes/permissions';
import { chooseOption, clearRequestLog, expectListed, listRequests, openSignedInShell, openUnsetFilter, requestLog, resetService, screenshot, scrollToEnd, watchConsole } from './support';

// Tests here create, edit and delete products. Without the reset, the total of 25 and the next
// free id, 26, would depend on which tests ran before.
test.beforeEach(resetService);

const bar = (page: Page) => page.getByRole('navigation');
// Pages beneath the top one stay mounted (hidden): count only what shows.
const rows = (page: Page) => page.getByTestId('product-item').filter({ visible: true });
const list = (page: Page) => page.getByTestId('product-list');
/**
 * Takes no page because the log lives in the service. Being a plain function, it can also be
 * handed to expect.poll, which calls it again until the value fits.
 */
const productRequests = () => listRequests('/v1/mobile/products');

/** The shell on the products tab, with these flags answered by the service and cached on the device. */
async function openProducts(page: Page, { flags = allPermissions(), arabic = false }: { flags?: Record<string, boolean>; arabic?: boolean } = {}) {
  await openSignedInShell(page, { flags, arabic });
  // The Arabic shell may label the tab in either language here, so the pattern accepts both words.
  await bar(page).getByRole('button', { name: arabic ? /المنتجات|Products/ : 'Products' }).click();
  // Ten rows mean the first page has arrived. Callers rely on this wait: a log cleared sooner
  // could still receive the opening request.
  await expect(rows(page)).toHaveCount(10);
}

/** A form field of the page on top (a closing page stays mounted while it slides away). */
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true });

test('the products tab lists the first page and pages at the end of the list', async ({ page }) => {
  // Start collecting before the app loads, so messages from the start are caught too. The list
  // fills while the test runs and is compared at the end.
  const errors = watchConsole(page);
  await openProducts(page);
  await expect(rows(page).first()).toContainText('Wireless Mouse');
  await expect(rows(page).first()).toContainText('Electronics');
  await expect(rows(page).first()).toContainText('$18.50');
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await screenshot(page, 'products-en');

  // Each scroll is followed by a wait for the new total, since the next page can be asked for once
  // the last one is in: 10, then 20, then 25, the third page holding five.
  await scrollToEnd(list(page));
  await expectListed(list(page), 20);
  await scrollToEnd(list(page));
  await expectListed(list(page), 25);
  // All 25 products are listed by now, so this scroll has nothing left to load. The log below
  // still has to end at page 3.
  await scrollToEnd(list(page));
  await expect(rows(page).last()).toContainText('Sticky Notes');
  // The first request carries no page parameter. Comparing the whole list fixes the order and also
  // rules out a page fetched twice.
  expect(await productRequests()).toEqual(['/v1/mobile/products', '/v1/mobile/products?page=2', '/v1/mobile/products?page=3']);
  expect(errors).toEqual([]);
});

test('the route "/product" shows the same list with a back button', async ({ page }) => {
  await openProducts(page);
  // If the app's hook is absent, the optional call does nothing and the address check on the next
  // line fails instead.
  await page.evaluate(() => window.corventa?.open('/product'));
  await expect(page).toHaveURL(/#\/product$/);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
});

test('the filter narrows the list to a category and a unit, keeps its choices, and resets', async ({ page }) => {
  await openProducts(page);
  const apply = await openUnsetFilter(page);
  await chooseOption(page, 'Category', 'Food');
  await chooseOption(page, 'Unit', 'Kg');
  await screenshot(page, 'product-filter-en');
  // Cleared after the choices and before applying, so the log holds just what the filter itself
  // asks for.
  await clearRequestLog();
  await apply.click();

  // Wait for the filter page to go before counting, as the rows behind it are the ones that count.
  await expect(apply).toBeHidden();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText('Arabica Coffee Beans');
  // The choices travel as ids, Food as 5 and Kg as 3, and the list starts again at its first page,
  // without a page parameter.
  expect(await productRequests()).toEqual(['/v1/mobile/products?category=5&unit=3']);

  // The filter shows its last choices; reset empties them and reloads the list unfiltered behind it.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('button', { name: 'Category: Food' })).toBeVisible();
  await clearRequestLog();
  await page.getByRole('button', { name: 'Reset filter' }).click();
  await expect(page.getByRole('button', { name: 'Category: Choose a category' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Unit: Choose a unit' })).toBeVisible();
  // The filter page stays open after a reset, so no visible row tells when the hidden list has
  // asked again. A single read of the log could come too early; polling waits for it.
  await expect.poll(productRequests).toEqual(['/v1/mobile/products']);
  // Going back shows ten rows where the filter had left two, so the reloaded list is the one on
  // screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(rows(page)).toHaveCount(10);
});

test('a product is created and edited with a category and a unit', async ({ page }) => {
  await openProducts(page);
  await page.getByRole('button', { name: 'Add Product' }).click();
  const save = page.getByRole('button', { name: 'Save' });
  await expect(save).toBeVisible();

  await save.click();
  await expect(page.getByTestId('message-bar')).toHaveText('Please enter the product name');
  // The bar goes after 2 s; by then the button's 900 ms press lock has long ended.
  await expect(page.getByTestId('message-bar')).toBeHidden();
  await field(page, 'Product name').fill('Desk Lamp');
  // Typed key by key so the field can judge each one: the letter and the second point are dropped,
  // and 2, 4, ., 5, 9 remain as 24.59.
  await field(page, 'Price').pressSequentially('2a4.5.9');
  await expect(field(page, 'Price')).toHaveValue('24.59');
  await field(page, 'Code').fill('EL-1006');
  await chooseOption(page, 'Unit', 'Piece');
  await chooseOption(page, 'Category', 'Electronics');
  await field(page, 'Product details').fill('LED, warm white');
  await screenshot(page, 'product-form-en');
  await save.click();

  await expect(page.getByTestId('message-bar')).toHaveText('Product created successfully');
  // The form slides away before the next one opens (both show the controller's texts).
  await expect(page.getByRole('heading', { name: 'Add Product', includeHidden: true })).toHaveCount(0);
  await expect(rows(page).first()).toContainText('Desk Lamp');
  await expect(rows(page).first()).toContainText('$24.59');
  // The log still covers the refused save with no name. Had that one been sent, find would return
  // it first and the body below would not match.
  const created = (await requestLog()).find((entry) => entry.method === 'POST' && entry.url.endsWith('/v1/mobile/products'));
  // Compared as raw text, which also fixes the key order and shows that the price and both ids are
  // sent as strings.
  expect(created?.body).toBe('{"name":"Desk Lamp","price":"24.59","code":"EL-1006","category_id":"1","unit_id":"1","description":"LED, warm white"}');

  await rows(page).first().click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Product' })).toBeVisible();
  await expect(field(page, 'Product name')).toHaveValue('Desk Lamp');
  await expect(field(page, 'Price')).toHaveValue('24.59');
  // The accessible name of a choice button joins its label and current value, so this checks that
  // the saved unit was loaded.
  await expect(page.getByRole('button', { name: 'Unit: Piece' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Category: Electronics' })).toBeVisible();
  // The price is sent as typed, 19.5, while the row shows it with two decimals, $19.50.
  await field(page, 'Price').fill('19.5');
  await chooseOption(page, 'Unit', 'Box');
  await chooseOption(page, 'Category', 'Furniture');
  await page.getByRole('button', { name: 'Update' }).click();

  await expect(page.getByTestId('message-bar')).toHaveText('Product updated successfully');
  await expect(rows(page).first()).toContainText('Furniture');
  await expect(rows(page).first()).toContainText('$19.50');
  const updated = (await requestLog()).find((entry) => entry.method === 'PATCH');
  // The service starts with 25 products, so the one created above has id 26.
  expect(updated?.url).toMatch(/\/api\/v1\/mobile\/products\/26$/);
  // Just the three changed fields are checked; the body may hold others.
  expect(JSON.parse(updated!.body)).toMatchObject({ price: '19.5', category_id: '2', unit_id: '2' });
});

test('a product is deleted only after confirmation', async ({ page }) => {
  await openProducts(page);
  const first = rows(page).first();
  await expect(first).toContainText('Wireless Mouse');

  await first.click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Do you want to delete it?');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toBeHidden();
  // Answering No must leave the log without a single DELETE.
  expect((await requestLog()).filter((entry) => entry.method === 'DELETE')).toEqual([]);

  await first.click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Product deleted successfully');
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(rows(page).first()).toContainText('USB-C Charger 65W');
  // Exactly one DELETE may have gone out, for the product that stood first, id 25. The cast is for
  // the type checker: the matcher stands in a list of strings.
  expect((await requestLog()).filter((entry) => entry.method === 'DELETE').map((entry) => entry.url)).toEqual([
    expect.stringMatching(/\/products\/25$/) as unknown as string,
  ]);
});

test('permission flags hide the add and filter buttons and the row menu entries', async ({ page }) => {
  // The four flags come after the spread, so they win over the values from allPermissions.
  const flags = { ...allPermissions(), create_products: false, manage_global_access: false, update_products: false, delete_products: false };
  await openProducts(page, { flags });
  await expect(page.getByRole('button', { name: 'Add Product' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  await rows(page).first().click();
  // With neither editing nor deleting allowed, there is no entry to show, so a click on the row
  // opens no menu at all.
  await expect(page.getByRole('menu')).toHaveCount(0);
});

test('with only the delete flag the row menu holds the delete entry alone', async ({ page }) => {
  // The other flags are left out here rather than set to false, and the tab still lists its ten
  // rows.
  await openProducts(page, { flags: { delete_products: true } });
  await rows(page).first().click();
  await expect(page.getByRole('menuitem')).toHaveText(['Delete']);
});

test('the product screens in Arabic', async ({ page }) => {
  await openProducts(page, { arabic: true });
  await expect(rows(page).nth(2)).toContainText('سماعة بلوتوث');
  await expect(rows(page).first()).toContainText('إلكترونيات');
  await screenshot(page, 'products-ar');
  await rows(page).first().click();
  // Given a list, toHaveText checks the number and the order of the entries as well as their
  // words.
  await expect(page.getByRole('menuitem')).toHaveText(['تعديل', 'حذف']);
  await screenshot(page, 'product-menu-ar');
  await page.getByRole('menuitem', { name: 'تعديل' }).click();
  // Product names are data and can stay English in the Arabic app, while the unit on the next line
  // is translated.
  await expect(field(page, 'اسم المنتج')).toHaveValue('Wireless Mouse');
  await expect(page.getByRole('button', { name: 'الوحدة: قطعة' })).toBeVisible();
  await screenshot(page, 'product-form-ar');
  // Cancel the form first, since the filter button belongs to the list page behind it.
  await page.getByRole('button', { name: 'إلغاء' }).click();
  await page.getByRole('button', { name: 'تصفية' }).click();
  await chooseOption(page, 'الفئة', 'أغذية');
  await screenshot(page, 'product-filter-ar');
});
