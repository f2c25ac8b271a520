/*
 * Checks the role screens: the list with its user pictures, the form with grouped permissions,
 * deletion, permission flags and the status filter. openRoles signs in, opens the list by its
 * route and waits for ten rows, and row and group then narrow later steps to one role or one
 * permission group. Changes are checked twice, on the page and in the bodies the service logged.
 * The service is reset before each test, since roles are created and removed here.
 */
import { expect, test, type Page } from '@playwright/test';
import { allPermissions } from '../dev-service/routes/permissions';
import { clearRequestLog, openRoute, openSignedInShell, requestLog, resetService, screenshot, sentBodies, setOverride, type ShellOpening, watchConsole } from './support';

test.beforeEach(resetService);

const rows = (page: Page) => page.getByTestId('role-item').filter({ visible: true });
/**
 * Keeps the row that holds the exact name, so a role whose name merely contains the word is not
 * picked.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.getByText(name, { exact: true }) });
const messageBar = (page: Page) => page.getByTestId('message-bar');
/**
 * Unlike row, this matches part of the group's text and ignores case. The name given must
 * therefore fit one group only, or a check on it finds two targets.
 */
const group = (page: Page, name: string) => page.getByTestId('permission-group').filter({ hasText: name });

async function openRoles(page: Page, opening: ShellOpening = {}) {
  await openSignedInShell(page, opening);
  await openRoute(page, '/role-screen');
  await expect(page).toHaveURL(/#\/role-screen$/);
  await expect(rows(page)).toHaveCount(10);
}

async function expandGroup(page: Page, name: string) {
  // The button's name is the group's name followed by a hint. The permissions inside can be ticked
  // only after this; the group's own checkbox needs no expanding.
  await page.getByRole('button', { name: `${name}, Show the permissions of this group` }).click();
}

test('the list shows the users of each role with their pictures', async ({ page }) => {
  const errors = watchConsole(page);
  await openRoles(page);
  await expect(row(page, 'Sales')).toContainText('Users : 5');
  // Sales has five users: four appear as pictures and the fifth is counted in +1.
  await expect(row(page, 'Sales').getByTestId('avatar')).toHaveCount(4);
  await expect(row(page, 'Sales').getByTestId('avatar-more')).toHaveText('+1');
  // offsetWidth is the layout width in whole pixels. Both stacks have a fixed expected width, so a
  // change to picture size or overlap shows here.
  expect(await row(page, 'Sales').getByTestId('avatar-stack').evaluate((stack) => (stack as HTMLElement).offsetWidth)).toBe(85);
  expect(await row(page, 'Warehouse').getByTestId('avatar-stack').evaluate((stack) => (stack as HTMLElement).offsetWidth)).toBe(40);
  await screenshot(page, 'roles-en');

  // The company's own roles take no menu.
  await expect(row(page, 'Administrator').and(page.locator('button'))).toHaveCount(0);
  await expect(row(page, 'Manager').and(page.locator('button'))).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a role is created with some permissions, edited and deleted', async ({ page }) => {
  await openRoles(page);
  await page.getByRole('button', { name: 'Add Role' }).click();
  const save = page.getByRole('button', { name: 'Save' });
  await expect(save).toBeVisible();
  await save.click();
  await expect(messageBar(page)).toHaveText('Name not added');
  // The later success message uses the same bar, so let this one go first.
  await expect(messageBar(page)).toBeHidden();

  await page.getByLabel('Role Name').fill('Collections');
  await expandGroup(page, 'Invoices');
  // "Send by email" stands in two groups, each for its own permission.
  await group(page, 'Invoices').getByRole('checkbox', { name: 'Send by email' }).check();
  // Ticks the whole group without opening it.
  await page.getByRole('checkbox', { name: 'Select all in this group: Estimates' }).check();
  // Some permissions are still unticked, so the box for all of them must stay off.
  await expect(page.getByRole('checkbox', { name: 'Select all permissions' })).not.toBeChecked();
  await screenshot(page, 'role-form-en');
  await clearRequestLog();
  await save.click();
  await expect(messageBar(page)).toHaveText('Role created successfully');
  await expect(page).toHaveURL(/#\/role-screen$/);
  await expect(rows(page).first()).toContainText('Collections');
  // One permission from Invoices and the whole Estimates group make four ids, sent in ascending
  // order. Clearing the log beforehand keeps earlier POST requests out of this list.
  expect(await sentBodies('POST')).toEqual([['/v1/mobile/roles', '{"name":"Collections","permissions":[11,12,13,14]}']]);

  await row(page, 'Collections').click();
  await expect(page.getByRole('menuitem')).toHaveText(['Edit', 'Delete']);
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByLabel('Role Name')).toHaveValue('Collections');
  await expandGroup(page, 'Invoices');
  // Reopening the role must bring back exactly what was saved: this one ticked, its neighbour in
  // the same group not.
  await expect(group(page, 'Invoices').getByRole('checkbox', { name: 'Send by email' })).toBeChecked();
  await expect(group(page, 'Invoices').getByRole('checkbox', { name: 'View invoices' })).not.toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Select all in this group: Estimates' })).toBeChecked();
  await page.getByRole('checkbox', { name: 'Select all permissions' }).check();
  await expect(group(page, 'Invoices').getByRole('checkbox', { name: 'View invoices' })).toBeChecked();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(messageBar(page)).toHaveText('Role updated successfully');
  // Builds the numbers 1 to 20, one for each permission, as index runs from 0 to 19.
  const everyId = Array.from({ length: 20 }, (_, index) => index + 1);
  // The new role's id is not fixed, so the address is matched by pattern, while the body is
  // compared as text, key order included.
  expect((await sentBodies('PATCH')).at(-1)).toEqual([expect.stringMatching(/^\/v1\/mobile\/roles\/\d+$/), JSON.stringify({ name: 'Collections', permissions: everyId })]);

  await expect(messageBar(page)).toBeHidden();
  await row(page, 'Collections').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to delete?' });
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog).toBeHidden();
  await expect(messageBar(page)).toHaveText('Role deleted successfully');
  await expect(row(page, 'Collections')).toHaveCount(0);
});

test('a refused delete keeps its dialog open', async ({ page }) => {
  await openRoles(page);
  await row(page, 'Sales').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to delete?' });
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(messageBar(page)).toHaveText('This role is given to staff users.');
  // The service refuses because staff users still have this role. A successful delete closes the
  // dialog; a refused one leaves it open.
  await expect(dialog).toBeVisible();
});

test('an edit whose role cannot be loaded shows the failure and offers no save', async ({ page }) => {
  await openRoles(page);
  // Answers with the failure once only, so the first load of role 3 fails and the retry gets the
  // real role.
  await setOverride({ method: 'GET', path: '/v1/mobile/roles/3', status: 500, json: { message: 'down' }, times: 1 });
  await row(page, 'Accountant').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Without the loaded role there is no Update button, so an unfilled form cannot be saved over
  // the stored role.
  await expect(page.getByRole('button', { name: 'Update' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByLabel('Role Name')).toHaveValue('Accountant');
});

test('the add button and the row menu follow the permission flags', async ({ page }) => {
  await openRoles(page, { flags: { ...allPermissions(), create_roles: false, delete_roles: false } });
  await expect(page.getByRole('button', { name: 'Add Role' })).toHaveCount(0);
  await row(page, 'Sales').click();
  // Deleting is switched off by its flag, so the menu keeps the edit entry alone.
  await expect(page.getByRole('menuitem')).toHaveText(['Edit']);
});

test('the role filter applies a status', async ({ page }) => {
  await openRoles(page);
  await openRoute(page, '/roleFilter');
  const apply = page.getByRole('button', { name: 'Apply Filter' });
  // The text after the colon is the current choice, so the pattern fixes the label only.
  await page.getByRole('button', { name: /^Status:/ }).click();
  await page.getByRole('option', { name: 'Invited', exact: true }).click();
  await clearRequestLog();
  await apply.click();
  await expect(apply).toBeHidden();
  await expect(rows(page)).toHaveCount(2);
  // The replace cuts everything up to /api, leaving the path and query. The role left unset is
  // sent as an empty parameter and Invited as 3; other GET requests may stand in the log beside
  // this one.
  expect((await requestLog()).filter((entry) => entry.method === 'GET').map((entry) => entry.url.replace(/^.*\/api/, ''))).toContain('/v1/mobile/roles?role=&status=3');
});

test('the role form reads right to left in Arabic', async ({ page }) => {
  await openRoles(page, { arabic: true });
  await screenshot(page, 'roles-ar');
  await page.getByRole('button', { name: 'إضافة دور' }).click();
  await expect(page.getByRole('checkbox', { name: 'تحديد كل الصلاحيات' })).toBeVisible();
  // The group name stays English while the hint after it is translated, so the pattern matches the
  // beginning only and expandGroup, with its English hint, does not fit.
  await page.getByRole('button', { name: /^Invoices, / }).click();
  await expect(page.getByRole('checkbox', { name: 'الإرسال بالبريد' })).toBeVisible();
  await screenshot(page, 'role-form-ar');
});
