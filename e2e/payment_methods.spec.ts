/*
 * Exercises the payment method screen: the list, the add and edit form, deletion, failures,
 * permission flags and Arabic. Tests enter through openGateways, act in the dialog mostly through
 * press, and read back with sentBodies what left the page. Failures are set up with setOverride
 * for a single request, so repeating the same action afterwards gets the service's normal answer.
 */
import { expect, test, type Page } from '@playwright/test';
import { allPermissions } from '../dev-service/routes/permissions';
import { chooseOption, openRoute, openSignedInShell, requestLog, resetService, screenshot, setOverride, type ShellOpening, watchConsole } from './support';

test.beforeEach(resetService);

const rows = (page: Page) => page.getByTestId('payment-method-item').filter({ visible: true });
const dialog = (page: Page) => page.getByRole('dialog');
const messageBar = (page: Page) => page.getByTestId('message-bar');

/** Presses a button of the dialog once it takes presses again (a pressed button ignores presses for 900 ms). */
async function press(page: Page, name: string) {
  // Without `exact` a name would also match as part of a longer label.
  const button = dialog(page).getByRole('button', { name, exact: true });
  // A click that lands while the button is locked is ignored without an error, and the test would
  // then wait for an effect that never comes.
  await expect(button).toHaveAttribute('data-locked', 'false');
  await button.click();
}

async function openGateways(page: Page, opening: ShellOpening = {}) {
  await openSignedInShell(page, opening);
  await openRoute(page, '/payment-method');
  await expect(page).toHaveURL(/#\/payment-method$/);
}

/**
 * The address filter keeps out other traffic, such as the sign-in. Each body is parsed, so a
 * matching request with an empty body would make this throw; it is used for POST and PATCH only.
 */
const sentBodies = async (method: string) =>
  (await requestLog()).filter((entry) => entry.method === method && entry.url.includes('/payment-methods')).map((entry) => JSON.parse(entry.body) as unknown);

test('lists the gateways, adds one and edits one with its credentials masked', async ({ page }) => {
  const errors = watchConsole(page);
  const consoleText: string[] = [];
  // Attached before the sign-in, so console output from the whole run is collected for the check
  // at the end.
  page.on('console', (message) => consoleText.push(message.text()));
  await openGateways(page);
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText('PayPal Checkout');
  await screenshot(page, 'payment-methods-en');

  // Add: the type decides which fields show and are required.
  await page.getByRole('button', { name: 'Add Payment Method' }).click();
  await expect(dialog(page).getByText('Add Payment Method')).toBeVisible();
  // Saving the untouched form must stop at the missing type, before any request is made.
  await press(page, 'Save');
  await expect(messageBar(page)).toHaveText('Please select a payment method type');
  // Others asks for no API key. Stripe, chosen next, asks for key and secret but for no mode,
  // which is why the body below carries an empty `payment_mode`.
  await chooseOption(page, 'Payment method type', 'Others', { within: dialog(page) });
  await expect(dialog(page).getByPlaceholder('Enter the API key')).toHaveCount(0);
  await chooseOption(page, 'Payment method type', 'Stripe', { within: dialog(page) });
  await expect(dialog(page).getByText('Payment mode')).toHaveCount(0);
  // The spaces typed around the name are gone from the body checked below, which expects 'Stripe
  // EU'.
  await dialog(page).getByPlaceholder('Enter the name').fill('  Stripe EU  ');
  await dialog(page).getByPlaceholder('Enter the API key').fill('pk_live_eu');
  // A locator searches anew at each use, so this constant also finds the secret field of the edit
  // dialog opened later.
  const secret = dialog(page).getByPlaceholder('API secret');
  await secret.fill('sk_live_eu_secret');
  await expect(secret).toHaveAttribute('type', 'password');
  // The value `new-password` tells the browser not to offer a saved password for this field.
  await expect(secret).toHaveAttribute('autocomplete', 'new-password');
  await press(page, 'Save');
  await expect(dialog(page)).toHaveCount(0);
  await expect(messageBar(page)).toHaveText('Payment method created successfully');
  await expect(rows(page)).toHaveCount(3);
  expect((await sentBodies('POST'))[0]).toEqual({ name: 'Stripe EU', type: 'stripe', api_key: 'pk_live_eu', api_secret: 'sk_live_eu_secret', payment_mode: '' });

  // Edit: the stored lower-case mode shows as its choice; the secret stays hidden until the toggle.
  await rows(page).filter({ hasText: 'PayPal Checkout' }).click();
  // The row was picked by its text, since the list has just gained an entry and positions may have
  // moved.
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(dialog(page).getByText('Update Payment Method')).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'Payment mode: Sandbox' })).toBeVisible();
  await expect(dialog(page).getByPlaceholder('Enter the API key')).toHaveValue('AbPaYpAl-client-0001');
  await expect(secret).toHaveAttribute('type', 'password');
  await expect(secret).toHaveValue('pp-secret-7f3a9c');
  await screenshot(page, 'payment-method-edit-en');
  await dialog(page).getByRole('button', { name: 'Show password' }).click();
  await expect(secret).toHaveAttribute('type', 'text');
  await chooseOption(page, 'Payment mode', 'Live', { within: dialog(page) });
  await press(page, 'Update');
  await expect(dialog(page)).toHaveCount(0);
  await expect(messageBar(page)).toHaveText('Payment method updated successfully');
  // The body holds the whole form, not just the change: the untouched secret is sent back as it
  // was loaded, and the mode goes out as the choice spells it, 'Live'.
  expect((await sentBodies('PATCH'))[0]).toEqual({ name: 'PayPal Checkout', type: 'paypal', api_key: 'AbPaYpAl-client-0001', api_secret: 'pp-secret-7f3a9c', payment_mode: 'Live' });

  // Both secrets used here, `sk_live_eu_secret` and `pp-secret-7f3a9c`, contain this word, so one
  // pattern covers them.
  expect(consoleText.join('\n')).not.toMatch(/secret/);
  expect(errors).toEqual([]);
});

test('deletes a gateway after confirmation; a failed delete keeps the dialog open', async ({ page }) => {
  await openGateways(page);
  await rows(page).filter({ hasText: 'Stripe Cards' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  // Only the first delete is refused. The second Yes reaches the service and removes the row,
  // which leaves one of the two.
  await setOverride({ method: 'DELETE', path: '/payment-methods/2', status: 422, json: { message: 'Gateway in use' }, times: 1 });
  await press(page, 'Yes');
  await expect(messageBar(page)).toHaveText('Gateway in use');
  await expect(dialog(page)).toBeVisible();
  // Pressed through the helper again, because the first Yes has just locked the button.
  await press(page, 'Yes');
  await expect(dialog(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('PayPal Checkout');
});

test('a failed edit load cannot be saved; a failed save keeps what was typed', async ({ page }) => {
  await openGateways(page);
  // Must be set before Edit is chosen, since opening the dialog is what loads the record.
  await setOverride({ method: 'GET', path: '/payment-methods/1', status: 500, json: {}, times: 1 });
  await rows(page).filter({ hasText: 'PayPal Checkout' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(dialog(page).getByText('Something went wrong')).toBeVisible();
  // With no record loaded there is no Update button, so blank fields cannot overwrite the stored
  // gateway.
  await expect(dialog(page).getByRole('button', { name: 'Update' })).toHaveCount(0);
  // The single failure is used up by now, so the retry receives the record.
  await press(page, 'Retry');
  const name = dialog(page).getByPlaceholder('Enter the name');
  await expect(name).toHaveValue('PayPal Checkout');

  await name.fill('PayPal Main');
  await setOverride({ method: 'PATCH', path: '/payment-methods/1', status: 422, json: { message: 'Name taken' }, times: 1 });
  await press(page, 'Update');
  await expect(messageBar(page)).toHaveText('Name taken');
  // The dialog keeps the typed name after the refusal and does not fall back to the stored 'PayPal
  // Checkout'.
  await expect(name).toHaveValue('PayPal Main');
});

test('with only the delete flag the menu holds only delete', async ({ page }) => {
  // The later key wins in an object literal, so the single flag must follow the spread to take
  // effect.
  await openGateways(page, { flags: { ...allPermissions(), update_payment_methods: false } });
  await rows(page).first().click();
  await expect(page.getByRole('menuitem')).toHaveText(['Delete']);
});

test('without the edit, delete and create flags there is no menu and no add button', async ({ page }) => {
  await openGateways(page, { flags: { ...allPermissions(), update_payment_methods: false, delete_payment_methods: false, create_payment_methods: false } });
  await expect(rows(page)).toHaveCount(2);
  // Called with a name alone, the check is about the attribute being there at all: a row without
  // actions must not announce a menu.
  await expect(rows(page).first()).not.toHaveAttribute('aria-haspopup');
  await expect(page.getByRole('button', { name: 'Add Payment Method' })).toHaveCount(0);
});

test('Arabic: the list and the form read right to left', async ({ page }) => {
  await openGateways(page, { arabic: true });
  await expect(rows(page)).toHaveCount(2);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await screenshot(page, 'payment-methods-ar');
  await rows(page).first().click();
  await page.getByRole('menuitem', { name: 'تعديل' }).click();
  await expect(dialog(page).getByText('تحديث طريقة الدفع')).toBeVisible();
  // The placeholder is translated, but the gateway's name is data and stays as stored.
  await expect(dialog(page).getByPlaceholder('أدخل الاسم')).toHaveValue('PayPal Checkout');
  await screenshot(page, 'payment-method-edit-ar');
});
