/*
 * Exercises user administration in a browser: the paged list with its status colours and menus,
 * inviting, filtering, changing a status and deleting. The list is opened by its route on top of
 * the signed-in shell, and actions are judged by the message bar, the rows and the bodies or
 * addresses the service logged. The service keeps changes between steps, so the steps within one
 * test build on each other, while the reset before each test brings back the initial users.
 * Message bars outlive the action that raised them, which is why some steps wait for one to
 * disappear.
 */
import { expect, test, type Page } from '@playwright/test';
import { allPermissions } from '../dev-service/routes/permissions';
import { chooseOption, clearRequestLog, listRequests, openRoute, openSignedInShell, openUnsetFilter, requestLog, resetService, screenshot, scrollToEnd, setOverride, type ShellOpening, watchConsole } from './support';

test.beforeEach(resetService);

// Pages beneath the top one stay mounted (hidden): count only what shows.
const rows = (page: Page) => page.getByTestId('user-item').filter({ visible: true });
/**
 * Matches any text in the row, ignoring case, so a user can be found by name or by e-mail address.
 * The text must be specific enough to fit one row, because clicking a locator that matches several
 * fails.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
const list = (page: Page) => page.getByTestId('user-list').filter({ visible: true });
const messageBar = (page: Page) => page.getByTestId('message-bar');
const userRequests = () => listRequests('/v1/mobile/users');

/** The user list, opened by its route on top of the shell. */
async function openUsers(page: Page, opening: ShellOpening = {}) {
  // Signing in comes first because the route is opened on top of the running shell; that is also
  // why Back from the list ends at the shell.
  await openSignedInShell(page, opening);
  await openRoute(page, '/user-screen');
  await expect(page).toHaveURL(/#\/user-screen$/);
  await expect(rows(page)).toHaveCount(10);
}

test('the list shows each status in its colour, pages at its end, and opens menus only where allowed', async ({ page }) => {
  const errors = watchConsole(page);
  await openUsers(page);
  await expect(rows(page).first()).toContainText('Dana Haddad');
  await expect(rows(page).first()).toContainText('Administrator');
  // Reads the computed background, which browsers report as "rgb(r, g, b)" however the style sheet
  // writes it. The read happens once without retrying, so the row has to be loaded already.
  const colourOf = (text: string) => row(page, text).getByTestId('user-status').evaluate((badge) => getComputedStyle(badge).backgroundColor);
  expect(await colourOf('Karim Nassar')).toBe('rgb(109, 195, 141)');
  expect(await colourOf('Maya Saleh')).toBe('rgb(232, 91, 91)');
  await screenshot(page, 'users-en');

  await scrollToEnd(list(page));
  await expect(rows(page)).toHaveCount(15);
  // Fifteen users need two pages: ten from the plain address and five from "page=2". No further
  // page is requested to find the end.
  expect(await userRequests()).toEqual(['/v1/mobile/users', '/v1/mobile/users?page=2']);
  expect(await colourOf('sami@quornel.test')).toBe('rgb(255, 62, 29)');

  // The administrator's row is no control; an invited user can only be deleted.
  await expect(row(page, 'Dana Haddad').and(page.locator('button'))).toHaveCount(0);
  await row(page, 'sami@quornel.test').click();
  await expect(page.getByRole('menuitem')).toHaveText(['Delete']);
  // Closes the first menu, so the entries read next can only belong to the other user.
  await page.keyboard.press('Escape');
  await row(page, 'Maya Saleh').click();
  // The menu offers the status a user can change to: an inactive user gets Active, and an active
  // one gets Inactive, as the deactivation test shows.
  await expect(page.getByRole('menuitem')).toHaveText(['Active', 'Delete']);
  expect(errors).toEqual([]);
});

test('an invitation needs a role, is sent as typed, and lands on a fresh list', async ({ page }) => {
  await openUsers(page);
  await page.getByRole('button', { name: 'Invite User' }).click();
  const save = page.getByRole('button', { name: 'Save' });
  await expect(save).toBeVisible();
  await page.getByLabel('Email').fill('new.person@quornel.test');
  await save.click();
  await expect(messageBar(page)).toHaveText('Please select a role');
  // Waits for the warning to go before saving again, so the success text is read from a new bar.
  await expect(messageBar(page)).toBeHidden();

  await chooseOption(page, 'Roles', 'Support', { exact: true });
  await screenshot(page, 'user-invite-en');
  // The list's own traffic is dropped here, leaving the invitation as the first POST to be found
  // below.
  await clearRequestLog();
  await save.click();
  await expect(messageBar(page)).toHaveText('Invitation sent successfully');
  await expect(page).toHaveURL(/#\/user-screen$/);
  await expect(rows(page).first()).toContainText('new.person@quornel.test');
  await expect(rows(page).first()).toContainText('Invited');
  const sent = (await requestLog()).find((entry) => entry.method === 'POST');
  // Compared as raw text, so key order counts, and the role must be the id as a string, "5", not a
  // number or the label "Support".
  expect(sent?.body).toBe('{"email":"new.person@quornel.test","role":"5"}');

  // The form and the list beneath it were replaced: one back step reaches the shell.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/navbar$/);
});

test('a refused invitation keeps the form and what was typed', async ({ page }) => {
  await openUsers(page);
  await page.getByRole('button', { name: 'Invite User' }).click();
  await chooseOption(page, 'Roles', 'Sales', { exact: true });
  await page.getByLabel('Email').fill('karim@quornel.test');
  // The address already belongs to a user, so the refusal comes from the service itself without an
  // override. Address and role must both survive it.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(messageBar(page)).toHaveText('The email has already been taken.');
  await expect(page.getByLabel('Email')).toHaveValue('karim@quornel.test');
  await expect(page.getByRole('button', { name: 'Roles: Sales' })).toBeVisible();
});

test('the filter narrows the list by role and status and resets', async ({ page }) => {
  await openUsers(page);
  const apply = await openUnsetFilter(page);
  await chooseOption(page, 'Roles', 'Sales', { exact: true });
  // One choice is enough to enable the reset; the status has not been picked yet.
  await expect(page.getByRole('button', { name: 'Reset filter' })).toBeEnabled();
  // Playwright matches names by substring and ignores case unless told otherwise, so a loose
  // "Active" would fit "Inactive" as well.
  await chooseOption(page, 'Status', 'Active', { exact: true });
  await screenshot(page, 'user-filter-en');
  await clearRequestLog();
  await apply.click();
  await expect(apply).toBeHidden();
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toContainText('Youssef Khalil');
  // Both choices go out in one request as ids, role 4 and status 1; choosing them sends nothing to
  // the user list beforehand.
  expect(await userRequests()).toEqual(['/v1/mobile/users?role=4&status=1']);

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('button', { name: 'Roles: Sales' })).toBeVisible();
  await page.getByRole('button', { name: 'Reset filter' }).click();
  await expect(page.getByRole('button', { name: 'Status: Choose a status' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The list had been narrowed to four, so ten rows show that the reset restored it without
  // pressing Apply again.
  await expect(rows(page)).toHaveCount(10);
});

test('a refused apply keeps the filter open with its choices', async ({ page }) => {
  await openUsers(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  await chooseOption(page, 'Status', 'Inactive', { exact: true });
  // The refusal is in the body, "status: false" with a message, and no HTTP error code is set. The
  // page must read the body to notice it.
  await setOverride({ method: 'GET', path: '/v1/mobile/users', json: { status: false, message: 'Filtering is not available' }, times: 1 });
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(messageBar(page)).toHaveText('Filtering is not available');
  await expect(page.getByRole('button', { name: 'Status: Inactive' })).toBeVisible();
});

test('a user is deactivated, activated again and deleted', async ({ page }) => {
  await openUsers(page);
  await row(page, 'Youssef Khalil').click();
  await expect(page.getByRole('menuitem')).toHaveText(['Inactive', 'Delete']);
  await page.getByRole('menuitem', { name: 'Inactive' }).click();
  // Kept as a locator and looked up at each use, so the same constant serves the second status
  // change below.
  const statusDialog = page.getByRole('dialog').filter({ hasText: "Are you sure you want to change this user's status?" });
  await expect(statusDialog).toBeVisible();
  await screenshot(page, 'user-status-dialog-en');
  await statusDialog.getByRole('button', { name: 'Yes' }).click();
  await expect(statusDialog).toBeHidden();
  await expect(messageBar(page)).toHaveText('User status updated successfully');
  await expect(row(page, 'Youssef Khalil').getByTestId('user-status')).toHaveText('Inactive');

  await row(page, 'Youssef Khalil').click();
  // "Active" would also match an "Inactive" entry, but the menu of an inactive user does not list
  // one.
  await page.getByRole('menuitem', { name: 'Active' }).click();
  await statusDialog.getByRole('button', { name: 'Yes' }).click();
  await expect(row(page, 'Youssef Khalil').getByTestId('user-status')).toHaveText('Active');
  // The log is not cleared in this test; filtering by PATCH is what separates the two changes from
  // the list loads.
  const patches = (await requestLog()).filter((entry) => entry.method === 'PATCH').map((entry) => [entry.url.replace(/^.*\/api/, ''), entry.body]);
  // The order matters, deactivation first and activation second. The body names the new status
  // with a "status_" key instead of the number the filter uses.
  expect(patches).toEqual([
    ['/v1/mobile/users/4', '{"status_name":"status_inactive"}'],
    ['/v1/mobile/users/4', '{"status_name":"status_active"}'],
  ]);

  // Lets the bar of the status change vanish, so the next text read is the answer to the deletion.
  await expect(messageBar(page)).toBeHidden();
  await row(page, 'Youssef Khalil').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const deleteDialog = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to delete?' });
  await deleteDialog.getByRole('button', { name: 'Delete' }).click();
  await expect(deleteDialog).toBeHidden();
  await expect(messageBar(page)).toHaveText('User deleted successfully');
  await expect(row(page, 'Youssef Khalil')).toHaveCount(0);
  // Ten rows remain although one was deleted: of the 15 users 14 are left, enough to fill the
  // first page again.
  await expect(rows(page)).toHaveCount(10);
});

test('the add button, the filter button and the menu entries follow the permission flags', async ({ page }) => {
  // Deleting is the right left standing among the row actions, so the menu shrinks to that entry.
  // The list itself still loads its ten rows with "view_users" off.
  const flags = { ...allPermissions(), manage_global_access: false, view_users: false, update_users: false };
  await openUsers(page, { flags });
  await expect(page.getByRole('button', { name: 'Invite User' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  await row(page, 'Karim Nassar').click();
  await expect(page.getByRole('menuitem')).toHaveText(['Delete']);
});

test('the list and the invitation read right to left in Arabic', async ({ page }) => {
  await openUsers(page, { arabic: true });
  await expect(page.getByRole('heading', { name: 'إدارة المستخدمين' })).toBeVisible();
  await screenshot(page, 'users-ar');
  await page.getByRole('button', { name: 'دعوة مستخدم' }).click();
  // The button's name is the field label, a colon and the current choice. The pattern stops at the
  // colon, so it holds whatever the placeholder says.
  await expect(page.getByRole('button', { name: /^الأدوار:/ })).toBeVisible();
  await screenshot(page, 'user-invite-ar');
});
