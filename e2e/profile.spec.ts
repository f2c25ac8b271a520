/*
 * Checks the profile page and its editor: the shown data, the update with a photo, the separate
 * password tab and the Arabic texts. openProfile signs in and goes to the profile, and openEditor
 * has to follow it, because the editor is reached through that page's menu. Tests then fill
 * fields, press the button and compare the message, the address and the request logged by the
 * service. The service is reset before each test, as a saved name or password would otherwise
 * carry over.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedInShell, requestLog, resetService, screenshot, setOverride, watchConsole } from './support';

test.beforeEach(resetService);

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Matches visible text boxes only, so a page still mounted behind the current one cannot supply a
 * second match.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name }).filter({ visible: true });

async function openProfile(page: Page, { arabic = false } = {}) {
  await openSignedInShell(page, { arabic });
  // The name is matched as part of a longer one and may fit several buttons. Taking the first
  // avoids the error Playwright raises when a click has more than one target.
  await page.getByRole('button', { name: arabic ? 'الملف الشخصي' : 'Profile' }).first().click();
  await expect(page).toHaveURL(/#\/profile$/);
}

async function openEditor(page: Page, { arabic = false } = {}) {
  await page.getByRole('button', { name: arabic ? 'خيارات أخرى' : 'More options' }).click();
  await page.getByRole('menuitem', { name: arabic ? 'تعديل' : 'Edit' }).click();
  await expect(page).toHaveURL(/#\/profile-edit$/);
  // A first name in the field shows that the stored profile has reached the form. Without this
  // wait a test could start typing before the form is filled.
  await expect(field(page, arabic ? 'الاسم الأول' : 'First Name')).not.toHaveValue('');
}

test('the dashboard bar opens the profile, and the profile is edited with a new photo', async ({ page }) => {
  const errors = watchConsole(page);
  await openProfile(page);
  // The locator is looked up anew at each use, so the same constant serves again after the update,
  // when the profile page is back on top.
  const view = page.getByRole('main').filter({ visible: true });
  await expect(view).toContainText('Dana Haddad');
  await expect(view).toContainText('demo@corventa.test');
  await expect(view).toContainText('Subscriber');
  await expect(view).toContainText('US +15550100');
  await expect(view).toContainText('Female');
  await screenshot(page, 'profile-en');

  await openEditor(page);
  // The profile shows +15550100 in one piece; the editor splits it into the country's +1 and the
  // remaining 5550100.
  await expect(field(page, 'Phone Number')).toHaveValue('5550100');
  await expect(page.getByRole('button', { name: /Choose country: United States \+1/ })).toBeVisible();
  await expect(field(page, 'Email Address')).toHaveAttribute('readonly', '');
  await field(page, 'First Name').fill('Dina');
  await field(page, 'Phone Number').fill('5550199');
  // Begin waiting before the click, as the event fires during it. The promise is awaited only
  // after the click; awaiting it here would block the test.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // A blob address means the chosen file is previewed from the browser before anything is sent.
  // After the update the picture has a data address instead.
  await expect(page.getByTestId('profile-avatar').filter({ visible: true }).locator('img[src^="blob:"]')).toHaveCount(1);
  await screenshot(page, 'profile-edit-en');

  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Profile updated successfully.')).toBeVisible();
  await expect(page).toHaveURL(/#\/profile$/);
  await expect(view).toContainText('Dina Haddad');
  await expect(view).toContainText('US +15550199');
  await expect(page.getByTestId('profile-avatar').filter({ visible: true }).locator('img[src^="data:image/png"]')).toHaveCount(1);

  const update = (await requestLog()).find((entry) => entry.method === 'POST' && entry.url.endsWith('/v1/mobile/my-profile'))!;
  // Checks names and order of the form parts. The email is sent along although its field is
  // read-only.
  expect(update.parts?.map((part) => part.name)).toEqual(['profile_picture', 'first_name', 'last_name', 'email', 'phone_country', 'phone_number', 'address', 'gender']);
  // The dialling code and the typed number are joined again for sending: +1 and 5550199 give
  // +15550199.
  expect(update.parts?.find((part) => part.name === 'phone_number')?.value).toBe('+15550199');
  expect(errors).toEqual([]);
});

test('a required field left empty, a photo over 2 MB and a refused update keep the form as typed', async ({ page }) => {
  await openProfile(page);
  await openEditor(page);
  // Three spaces must count as an empty name.
  await field(page, 'Last Name').fill('   ');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Please enter your last name')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change photo' }).click();
  // One byte over the limit: 2 × 1024 × 1024 + 1 is 2,097,153 bytes, the smallest size that has to
  // be refused.
  await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(2 * 1024 * 1024 + 1, 1) });
  await expect(page.getByText('The image must not be larger than 2 MB')).toBeVisible();

  // The name has to be valid again, or the form would stop the update itself and the refusal set
  // up next would never be reached.
  await field(page, 'Last Name').fill('Haddad');
  await setOverride({ method: 'POST', path: '/v1/mobile/my-profile', status: 422, json: { message: 'The selected gender is invalid.' } });
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('The selected gender is invalid.')).toBeVisible();
  // After a refusal the editor stays open with the typed name, whereas a successful update returns
  // to the profile.
  await expect(page).toHaveURL(/#\/profile-edit$/);
  await expect(field(page, 'Last Name')).toHaveValue('Haddad');
});

test('the password is changed on its own tab; a refusal keeps the typed fields, and no password reaches the console', async ({ page }) => {
  const lines: string[] = [];
  // Listen before the app opens, so the whole run is covered, sign-in included.
  page.on('console', (message) => lines.push(message.text()));
  await openProfile(page);
  await openEditor(page);
  await page.getByRole('tab', { name: 'Change Password' }).click();
  const passwordButton = page.getByRole('button', { name: 'Change Password', exact: true });
  await passwordButton.click();
  await expect(page.getByText('Please enter your current password')).toBeVisible();

  await field(page, 'Current Password').fill('Demo#2026');
  await field(page, 'New Password').fill('Harbour#2027');
  // Differs from the new password in its last digit only, to bring up the mismatch message.
  await field(page, 'Confirm Password').fill('Harbour#2028');
  await expect(field(page, 'New Password')).toHaveAttribute('type', 'password');
  await page.waitForTimeout(1000); // a pressed button takes no presses for 900 ms
  await passwordButton.click();
  await expect(page.getByText('The password confirmation does not match.')).toBeVisible();
  await expect(field(page, 'Current Password')).toHaveValue('Demo#2026');

  await field(page, 'Confirm Password').fill('Harbour#2027');
  // The refused press locked the button again, so the same pause is needed before the next one.
  await page.waitForTimeout(1000);
  await passwordButton.click();
  await expect(page.getByText('Password changed successfully.')).toBeVisible();
  await expect(page).toHaveURL(/#\/profile$/);
  // The confirmation is the last key of the body, so this ending fits only a request whose
  // confirmation is Harbour#2027. One sent with Harbour#2028 is passed over.
  const change = (await requestLog()).find((entry) => entry.method === 'PATCH' && entry.url.endsWith('/v1/mobile/change-password') && entry.body.includes('Harbour#2027"}'));
  expect(JSON.parse(change!.body)).toEqual({ current_password: 'Demo#2026', password: 'Harbour#2027', password_confirmation: 'Harbour#2027' });
  // The shortened pattern covers both the new password and the mistyped confirmation.
  expect(lines.filter((line) => /Demo#2026|Harbour#202/.test(line))).toEqual([]);
});

test('going back to the password tab empties its fields', async ({ page }) => {
  await openProfile(page);
  await openEditor(page);
  await page.getByRole('tab', { name: 'Change Password' }).click();
  await field(page, 'Current Password').fill('secret');
  await page.getByRole('tab', { name: 'Personal Info' }).click();
  await page.getByRole('tab', { name: 'Change Password' }).click();
  // Typed passwords must not outlive a change of tab.
  await expect(field(page, 'Current Password')).toHaveValue('');
});

test('the Arabic profile and editor read right to left', async ({ page }) => {
  const errors = watchConsole(page);
  await openProfile(page, { arabic: true });
  // The role and the gender are translated as well, not just the labels around them.
  await expect(page.getByRole('main').filter({ visible: true })).toContainText('مشترك');
  await expect(page.getByRole('main').filter({ visible: true })).toContainText('أنثى');
  await screenshot(page, 'profile-ar');
  await openEditor(page, { arabic: true });
  await screenshot(page, 'profile-edit-ar');
  expect(errors).toEqual([]);
});
