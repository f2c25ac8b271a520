import { expect, test, type Page } from '@playwright/test';
import { clearRequestLog, openDrawerEntry, openSignedInShell, requestLog, resetService, screenshot, sentBodies, setOverride, type ShellOpening, watchConsole } from './support';

test.beforeEach(resetService);

const messageBar = (page: Page) => page.getByTestId('message-bar');
/**
 * The visibility filter keeps cards that are in the page but hidden out of the counts and out of
 * first() and nth().
 */
const cards = (page: Page) => page.getByTestId('plan-card').filter({ visible: true });
const billingRows = (page: Page) => page.getByTestId('billing-item').filter({ visible: true });
const payments = (page: Page) => page.evaluate(() => window.corventa!.payments() as Array<{ url: string; name: string }>);
/**
 * The function runs inside the page and cannot see variables of the test, so the status travels as
 * an argument. The cast lets a plain string through the hook's narrower parameter type.
 */
const deliver = (page: Page, status: string) => page.evaluate((result) => window.corventa!.deliverPayment(result as never), status);
/**
 * Leaves out sign-in traffic such as the /auth/login request signedInDevice makes, so an expected
 * empty list really means that no purchase was sent.
 */
const posts = async () => (await sentBodies('POST')).filter(([address]) => !address.includes('/auth/'));

/**
 * The opening goes to both helpers: one sets the device language, the other finds the drawer by
 * its titles in that language. The entry must therefore be written in the same language.
 */
async function openFromDrawer(page: Page, entry: string, opening: ShellOpening = {}) {
  await openSignedInShell(page, opening);
  await openDrawerEntry(page, entry, opening);
}

/** The catalogue, opened from the plan screen; it settles on the current plan. */
async function openCatalogue(page: Page) {
  await openFromDrawer(page, 'Plan');
  await page.getByRole('button', { name: 'Upgrade Plan' }).click();
  await expect(page).toHaveURL(/#\/choose-subscription-plan$/);
  // Waiting for the cards keeps callers from choosing or buying while the catalogue is still
  // loading.
  await expect(cards(page)).toHaveCount(3);
}

/**
 * Expects the plan to be selected already, because the button carries the name of the selected
 * plan. Returns only once the payment host is up, so the caller can deliver a result straight
 * away.
 */
async function buySelectedPlan(page: Page, planName: string) {
  await page.getByRole('button', { name: `Get ${planName}` }).click();
  const sheet = page.getByRole('dialog', { name: 'Select payment method' });
  // Playwright compares hasText strings without regard to case, so the lower-case text also finds
  // a differently capitalised label.
  await sheet.getByTestId('gateway-choice').filter({ hasText: 'paypal checkout' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('payment-host')).toBeVisible();
}

test('the plan screen shows the term, the days left, the payment and the usage', async ({ page }) => {
  // Listens before the app is loaded, since errors raised earlier than the listener would be lost.
  const errors = watchConsole(page);
  await openFromDrawer(page, 'Plan');
  await expect(page).toHaveURL(/#\/plan$/);
  await expect(page.getByTestId('plan-name')).toHaveText('Standard');
  await expect(page.getByTestId('days-left')).toHaveText('20');
  await expect(page.getByTestId('plan-status')).toHaveText('Active');
  // A locator that matches several elements fails a visibility check, so first() is needed where
  // the text may appear more than once.
  await expect(page.getByText('paypal', { exact: false }).first()).toBeVisible();
  await expect(page.getByText('$19.99')).toBeVisible();
  await expect(page.getByText('33%')).toBeVisible();
  await expect(page.getByText('67%').first()).toBeVisible();
  await screenshot(page, 'plan-en');
  expect(errors).toEqual([]);
});

test('a plan that cannot be read offers a retry', async ({ page }) => {
  // The first opening asks for the plan twice, so both answers must be unreadable. The third
  // request, made by Retry, then gets the normal plan.
  await setOverride({ method: 'GET', path: '/v1/mobile/my-plan', text: '<html>down</html>', times: 2 });
  await openFromDrawer(page, 'Plan');
  await expect(messageBar(page)).toHaveAttribute('data-error', 'true');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('plan-name')).toHaveText('Standard');
});

test('a plan answered with a text plan id is red and keeps the plan shown, and the catalogue still knows the current plan', async ({ page }) => {
  await openFromDrawer(page, 'Plan');
  await expect(page.getByTestId('plan-name')).toHaveText('Standard');
  // The first opening asks twice; the override must meet the pull alone.
  await expect.poll(async () => (await requestLog()).filter((entry) => entry.url.endsWith('/v1/mobile/my-plan')).length).toBe(2);
  await expect(page.getByTestId('plan-page')).toBeVisible();
  // Only the plan id has the wrong type; the name, price and dates are readable. If the app took
  // the answer over in part, "Other" would replace "Standard" below.
  await setOverride({
    method: 'GET',
    path: '/v1/mobile/my-plan',
    times: 1,
    json: { result: { id: 12, start_date: '2025-01-01', end_date: '2025-01-31', status: 'active', plan: { id: 'three', name: 'Other', price: '39.99' } } },
  });
  const planPage = page.getByTestId('plan-page');
  const box = (await planPage.boundingBox())!;
  // Builds the events of one finger. On touchend the finger has left the screen, so touches is
  // empty and only changedTouches still names it.
  const touch = (type: string, y: number) =>
    planPage.dispatchEvent(type, { touches: type === 'touchend' ? [] : [{ identifier: 1, clientX: box.x + 100, clientY: y }], changedTouches: [{ identifier: 1, clientX: box.x + 100, clientY: y }] });
  // A pull of 140 pixels, from 20 to 160 below the top of the page box, which makes the app ask
  // for the plan again.
  await touch('touchstart', box.y + 20);
  await touch('touchmove', box.y + 160);
  await touch('touchend', box.y + 160);

  await expect(messageBar(page)).toHaveText('The service sent an answer that could not be read. Please try again.');
  await expect(messageBar(page)).toHaveAttribute('data-error', 'true');
  // These values come from the earlier good answer; the unreadable one must neither clear nor
  // change them.
  await expect(page.getByTestId('plan-name')).toHaveText('Standard');
  await expect(page.getByTestId('days-left')).toHaveText('20');
  await expect(page.getByTestId('plan-status')).toHaveText('Active');
  await screenshot(page, 'plan-unreadable-en');

  // A catalogue that marks no plan current: only the plan id read before can put the badge on Standard.
  await setOverride({
    method: 'GET',
    path: '/v1/mobile/selected/my-plans',
    json: { result: [1, 2, 3].map((id) => ({ id, name: ['Basic', 'Standard', 'Premium'][id - 1], frequency: 'monthly', price: `$${id}` })) },
  });
  await page.getByRole('button', { name: 'Upgrade Plan' }).click();
  const selected = page.locator('[data-testid="plan-card"][aria-current="true"]');
  // The list gives id 2 the name at index 1, "Standard". The badge can land there only if the app
  // still holds plan id 2 from the first answer and has not replaced it with "three".
  await expect(selected).toContainText('Standard');
  await expect(selected.getByTestId('current-plan-badge')).toBeVisible();
});

test('Arabic: the plan screen writes its counts in Arabic-Indic digits', async ({ page }) => {
  await openFromDrawer(page, 'الخطة', { arabic: true });
  // The same 20 days as in the English test, so only the digits differ.
  await expect(page.getByTestId('days-left')).toHaveText('٢٠');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await screenshot(page, 'plan-ar');
  await page.getByRole('button', { name: 'ترقية الخطة' }).click();
  await expect(page.locator('[data-testid="plan-card"][aria-current="true"]')).toContainText('القياسية');
  await expect(page.getByRole('button', { name: 'احصل على القياسية' })).toBeVisible();
  await screenshot(page, 'plans-monthly-ar');
  await page.getByRole('button', { name: 'احصل على القياسية' }).click();
  await expect(page.getByRole('dialog', { name: 'اختر طريقة الدفع' })).toBeVisible();
  await screenshot(page, 'plan-gateways-ar');
});

test('the catalogue settles on the current plan; a purchase goes through the host and ends on success', async ({ page }) => {
  await openCatalogue(page);
  const selected = page.locator('[data-testid="plan-card"][aria-current="true"]');
  await expect(selected).toContainText('Standard');
  await expect(selected.getByTestId('current-plan-badge')).toHaveText('Your current plan');
  await expect(page.getByRole('button', { name: 'Get Standard' })).toBeVisible();
  await screenshot(page, 'plans-monthly-en');

  // The current plan is a monthly one, so no yearly card may carry the badge.
  await page.getByRole('tab', { name: 'Yearly' }).click();
  await expect(cards(page).first()).toContainText('$99.00');
  await expect(page.getByTestId('current-plan-badge')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Monthly' }).click();
  await cards(page).filter({ hasText: 'Premium' }).click();
  await expect(page.getByRole('button', { name: 'Get Premium' })).toBeVisible();

  // Drops the requests made while opening the catalogue, so the next check sees the purchase
  // alone.
  await clearRequestLog();
  await buySelectedPlan(page, 'Premium');
  // The body is compared as raw text, so the order of the keys counts, and plan_id must be sent as
  // a number.
  expect(await posts()).toEqual([['/tenant/plan-buy', '{"plan_id":3,"payment_method":"paypal"}']]);
  const [call] = await payments(page);
  expect(call.name).toBe('Paypal');
  // The same plan id, 3, must reach the checkout address as well as the purchase request.
  expect(call.url).toMatch(/\/api\/checkout\/paypal\?plan=3$/);
  await deliver(page, 'success');
  await expect(messageBar(page)).toHaveText('Payment Success');
  await expect(page).toHaveURL(/#\/navbar$/);
});

test('a cancelled checkout steps back from the catalogue with its message; an unsupported gateway sends nothing', async ({ page }) => {
  await openCatalogue(page);
  // No card needs a click first, because the catalogue opens with Standard selected.
  await buySelectedPlan(page, 'Standard');
  await deliver(page, 'cancel');
  await expect(page.getByTestId('payment-host')).toHaveCount(0);
  await expect(messageBar(page)).toHaveText('Payment Cancel');
  await expect(page).toHaveURL(/#\/plan$/);
  // The whole purchase can take less than the 900 ms in which a pressed button takes no presses.
  await expect(page.getByRole('button', { name: 'Upgrade Plan' })).toHaveAttribute('data-locked', 'false');
  await page.getByRole('button', { name: 'Upgrade Plan' }).click();
  await expect(cards(page)).toHaveCount(3);

  // Set only now, so the first purchase above still gets the usual gateways. The single use is
  // spent when the payment sheet opens again.
  await setOverride({ method: 'GET', path: '/admin/landlord/support/payment-methods', json: [{ id: 9, name: 'Bank Wire', type: 'others' }], times: 1 });
  await clearRequestLog();
  // A pressed button takes no presses for 900 ms.
  await expect(page.getByRole('button', { name: 'Get Standard' })).toHaveAttribute('data-locked', 'false');
  await page.getByRole('button', { name: 'Get Standard' }).click();
  await page.getByTestId('gateway-choice').filter({ hasText: 'bank wire' }).click();
  // Narrowed by text because the message of the cancelled payment may still be on screen, and two
  // matches would fail the check.
  await expect(messageBar(page).filter({ hasText: 'This payment method is not supported' })).toBeVisible();
  // Checked after the message has appeared; any earlier, an empty log would prove nothing.
  expect(await posts()).toEqual([]);
});

test('a refused purchase shows its message in red and keeps the user signed in', async ({ page }) => {
  await openCatalogue(page);
  // A 401 could be taken for an ended session. Here it must count as a refusal of this one
  // purchase, so the route stays on the catalogue.
  await setOverride({ method: 'POST', path: '/tenant/plan-buy', status: 401, json: { message: 'Session expired for payments' }, times: 1 });
  await page.getByRole('button', { name: 'Get Standard' }).click();
  await page.getByTestId('gateway-choice').first().click();
  await expect(messageBar(page)).toHaveText('Session expired for payments');
  await expect(messageBar(page)).toHaveAttribute('data-error', 'true');
  await expect(page).toHaveURL(/#\/choose-subscription-plan$/);
  // The refusal must stop the flow before anything is handed to the payment host.
  expect(await payments(page)).toEqual([]);
});

test('the billing history pages, is searched and renews a due bill', async ({ page }) => {
  const errors = watchConsole(page);
  await openFromDrawer(page, 'Billing');
  await expect(page).toHaveURL(/#\/billing$/);
  await expect(billingRows(page)).toHaveCount(10);
  const first = billingRows(page).first();
  await expect(first).toContainText('Basic');
  await expect(first.getByTestId('billing-status')).toHaveText('Due');
  // nth counts from zero, so this is the fourth row; it shows dashes in place of a value.
  await expect(billingRows(page).nth(3)).toContainText('--');
  await screenshot(page, 'billing-en');

  // A paid row opens nothing.
  await billingRows(page).nth(1).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Filter' }).click();
  const apply = page.getByRole('button', { name: 'Apply Filter' });
  await page.getByRole('textbox', { name: 'Search' }).fill('INV-7012');
  // Cleared after the field is filled, so the log holds just what Apply Filter sends.
  await clearRequestLog();
  await apply.click();
  await expect(apply).toBeHidden();
  await expect(billingRows(page)).toHaveCount(1);
  // Comparing the whole list also proves that one search sends one request, with no second load
  // and no further page.
  expect((await requestLog()).map((entry) => entry.url.replace(/^.*\/api/, ''))).toEqual(['/v1/mobile/billings?search=INV-7012']);
  await expect(billingRows(page).first().getByTestId('billing-status')).toHaveText('Cancelled');

  await clearRequestLog();
  // A cancelled bill opens the payment sheet, unlike the second row clicked before.
  await billingRows(page).first().click();
  const sheet = page.getByRole('dialog', { name: 'Select payment method' });
  await sheet.getByTestId('gateway-choice').filter({ hasText: 'Stripe Cards' }).click();
  await expect(page.getByTestId('payment-host')).toBeVisible();
  // Here the bill's id, 12, is part of the address and the body names only the gateway, whereas a
  // plan purchase sends its id in the body.
  expect(await posts()).toEqual([['/tenant/pay-now/12', '{"payment_method":"stripe"}']]);
  const [call] = await payments(page);
  expect(call).toMatchObject({ name: 'Stripe' });
  await deliver(page, 'cancel');
  await expect(page.getByTestId('payment-host')).toHaveCount(0);
  await expect(messageBar(page)).toHaveText('Payment Cancel');
  expect(errors).toEqual([]);
});

test('Arabic: the billing history reads right to left', async ({ page }) => {
  await openFromDrawer(page, 'الفوترة', { arabic: true });
  await expect(billingRows(page)).toHaveCount(10);
  await expect(billingRows(page).first().getByTestId('billing-status')).toHaveText('مستحقة');
  await screenshot(page, 'billing-ar');
});
