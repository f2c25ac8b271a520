import { expect, test, type Page } from '@playwright/test';
import { clearRequestLog, openSignedInShell, requestLog, resetService, screenshot, setOverride, watchConsole, SERVICE_URL } from './support';

/**
 * Sent from the test process straight to the service, so it does not go through the page. It
 * removes the overrides in the middle of a test and keeps the request log.
 */
const resetOverrides = async () => void (await fetch(`${SERVICE_URL}/__control/overrides`, { method: 'DELETE' }));

test.beforeEach(resetService);

/**
 * Keeps just the GET requests of the dashboard and the profile, in the order they were logged, and
 * cuts each address down to the path after "/api". Other traffic therefore cannot upset a
 * comparison of the whole list.
 */
const dashboardRequests = async () =>
  (await requestLog())
    .filter((entry) => entry.method === 'GET' && /\/api\/v1\/mobile\/(statistics|payment-overview|income-expense-overview|top-customer-transactions|ticket-overview|my-profile)/.test(entry.url))
    .map((entry) => entry.url.replace(/^.*\/api/, ''));

const panel = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });

/**
 * The value of from must be the period the panel shows now, as the drop-down's button is found by
 * it. The option is looked up on the whole page, so no other list may be open.
 */
async function choosePeriod(page: Page, panelTitle: string, from: string, to: string) {
  await panel(page, panelTitle).getByRole('button', { name: from }).click();
  await page.getByRole('option', { name: to, exact: true }).click();
}

// The requests are compared without regard to order, and further ones are allowed, because the
// panels load side by side. The period-change test below is the strict one.
test('the home tab shows the totals, the four charts and the signed-in user', async ({ page }) => {
  const errors = watchConsole(page);
  await openSignedInShell(page);
  // The blank after "Total" limits the match to the cards whose names start with that word; none
  // of the four chart panels does.
  const cards = page.getByRole('region', { name: /^Total / });
  await expect(cards).toHaveCount(4);
  await expect(panel(page, 'Total Amount')).toContainText('$ 48.3K');
  await expect(panel(page, 'Total Paid')).toContainText('$ 31.5K');
  await expect(panel(page, 'Total Due')).toContainText('$ 16.8K');
  await expect(panel(page, 'Total Expense')).toContainText('$ 9.3K');
  await expect(page.getByRole('button', { name: 'Profile' })).toContainText('Dana Haddad');
  await expect(page.getByRole('button', { name: 'Profile' })).toContainText('demo@corventa.test');

  for (const title of ['Income & Expense', 'Payment Overview', 'Top Customers', 'Ticket Overview']) {
    await expect(panel(page, title)).toBeVisible();
    await expect(panel(page, title).getByRole('button', { name: 'Last Month' })).toBeVisible();
  }
  await expect(page.getByTestId('payment-total')).toHaveText('$ 9.0K');
  await expect(page.getByTestId('income-expense-chart').locator('.recharts-line')).toHaveCount(1);
  // Five bars for the default period; the choice Total brings a sixth in the next test, which is
  // how a redraw is recognised.
  await expect(page.getByTestId('top-customer-chart').locator('.recharts-bar-rectangle')).toHaveCount(5);
  await expect(panel(page, 'Ticket Overview')).toContainText(/Solved \d+/);

  // Each chart is asked for the period its drop-down names.
  expect(await dashboardRequests()).toEqual(
    expect.arrayContaining([
      '/v1/mobile/my-profile',
      '/v1/mobile/statistics',
      '/v1/mobile/income-expense-overview/5',
      '/v1/mobile/ticket-overview/5',
      '/v1/mobile/payment-overview/5',
      '/v1/mobile/top-customer-transactions/5',
    ]),
  );
  await screenshot(page, 'home-en');
  // Scrolls the page's own box, not the window, so that the second picture shows the lower charts.
  await page.getByTestId('home-body').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await screenshot(page, 'home-en-bottom');
  expect(errors).toEqual([]);
});

test('each period change asks for its own chart only and redraws it', async ({ page }) => {
  await openSignedInShell(page);
  await expect(page.getByTestId('payment-total')).toHaveText('$ 9.0K');
  // Drops the first load, so that the exact comparison at the end sees the four changes alone.
  await clearRequestLog();

  await choosePeriod(page, 'Payment Overview', 'Last Month', 'This Week');
  // Waiting for the new total before the next change shows that the panel was redrawn, and also
  // keeps the requests in a known order.
  await expect(page.getByTestId('payment-total')).toHaveText('$ 4.5K');
  await expect(panel(page, 'Payment Overview').getByRole('button', { name: 'This Week' })).toBeVisible();

  await choosePeriod(page, 'Top Customers', 'Last Month', 'Total');
  await expect(page.getByTestId('top-customer-chart').locator('.recharts-bar-rectangle')).toHaveCount(6);

  await choosePeriod(page, 'Income & Expense', 'Last Month', 'This Year');
  await expect(page.getByTestId('income-expense-chart')).toContainText('Dec');

  await choosePeriod(page, 'Ticket Overview', 'Last Month', 'Last 7 Days');
  await expect(panel(page, 'Ticket Overview').getByRole('button', { name: 'Last 7 Days' })).toBeVisible();

  // The last part of each path is the period: This Week is 2, Total 0, This Year 6 and Last 7 Days
  // 1, while the default Last Month is 5. One path for each change shows that the other panels
  // were left alone.
  expect(await dashboardRequests()).toEqual([
    '/v1/mobile/payment-overview/2',
    '/v1/mobile/top-customer-transactions/0',
    '/v1/mobile/income-expense-overview/6',
    '/v1/mobile/ticket-overview/1',
  ]);
});

test('a refused statistics request is not sent again by the reopened home tab; a pull retries it', async ({ page }) => {
  // No limit on the number of uses is given, so the refusal stays in force until the overrides are
  // removed below.
  await setOverride({ method: 'GET', path: '/v1/mobile/statistics', status: 403, json: { message: 'No access to the statistics' } });
  await openSignedInShell(page);
  await expect(page.getByText('No access to the statistics')).toBeVisible();
  // The reopened shell's home tab runs its load again, without the refused request.
  await expect.poll(async () => (await dashboardRequests()).filter((path) => path === '/v1/mobile/my-profile').length).toBeGreaterThanOrEqual(2);
  // A request that must not come cannot be waited for, so the test leaves half a second in which a
  // repeated one would show up in the log.
  await page.waitForTimeout(500);
  expect((await dashboardRequests()).filter((path) => path === '/v1/mobile/statistics')).toHaveLength(1);

  // The service now answers; the loading view can be pulled down to ask again.
  await resetOverrides();
  const body = page.getByTestId('home-body');
  // Playwright gives null for an element that is not visible; the assertion relies on the home
  // body being on show.
  const box = (await body.boundingBox())!;
  // A pull of 180 pixels: the finger lands 20 below the top edge of the body, moves to 200 and
  // lifts there.
  for (const [type, y] of [['touchstart', 20], ['touchmove', 200], ['touchend', 200]] as const) {
    const point = { identifier: 1, clientX: box.x + 100, clientY: box.y + y };
    // As with a real finger, the lifted point is missing from touches and is found only in
    // changedTouches.
    await body.dispatchEvent(type, { touches: type === 'touchend' ? [] : [point], changedTouches: [point] });
  }
  await expect(panel(page, 'Total Amount')).toContainText('$ 48.3K');
});

test('the Arabic home tab reads right to left', async ({ page }) => {
  const errors = watchConsole(page);
  await openSignedInShell(page, { arabic: true });
  await expect(panel(page, 'إجمالي المبلغ')).toContainText('$ 48.3K');
  await expect(panel(page, 'الدخل والمصروفات').getByRole('button', { name: 'الشهر الماضي' })).toBeVisible();
  await choosePeriod(page, 'نظرة عامة على المدفوعات', 'الشهر الماضي', 'هذا الأسبوع');
  await expect(page.getByTestId('payment-total')).toHaveText('$ 4.5K');
  // The direction may be set on the document element or by style. An empty dir attribute makes the
  // check fall back to the computed direction of the body.
  expect(await page.evaluate(() => document.documentElement.dir || getComputedStyle(document.body).direction)).toBe('rtl');
  await screenshot(page, 'home-ar');
  expect(errors).toEqual([]);
});

test('unreadable statistics show the home failure view, whose retry loads the cards', async ({ page }) => {
  const errors = watchConsole(page);
  // The totals' texts and numbers swapped: nothing of it may show as an amount.
  await setOverride({
    method: 'GET',
    path: '/v1/mobile/statistics',
    times: 1,
    json: { message: 'ok', result: { total_amount: 48250, total_paid_amount: 31500, total_due_amount: { amount: '$16,750.00' }, total_expense_amount: ['$9,300.00'] } },
  });
  await openSignedInShell(page);
  const bar = page.getByTestId('message-bar');
  await expect(bar).toHaveText('The service sent an answer that could not be read. Please try again.');
  await expect(bar).toHaveAttribute('data-error', 'true');
  const body = page.getByTestId('home-body');
  const failure = body.getByRole('alert');
  await expect(failure).toContainText('Something went wrong');
  // No loading sign, no cards and no "$ 0" may be left: an unreadable amount must not pass for a
  // real zero.
  await expect(body.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('region', { name: /^Total / })).toHaveCount(0);
  await expect(body).not.toContainText('$ 0');
  await screenshot(page, 'home-statistics-failed');

  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(panel(page, 'Total Amount')).toContainText('$ 48.3K');
  await expect(panel(page, 'Total Expense')).toContainText('$ 9.3K');
  // The failure view has to give way to the cards, not stay above them.
  await expect(failure).toBeHidden();
  expect(errors).toEqual([]);
});

// Only the four charts fail; the totals come from their own request and must still appear.
test("a Payment Overview 500 ends the panel's loading", async ({ page }) => {
  await setOverride({ method: 'GET', path: '/v1/mobile/payment-overview/5', status: 500 });
  // The other three panels fail in the other ways a first load can.
  await setOverride({ method: 'GET', path: '/v1/mobile/income-expense-overview/5', status: 422, json: { message: 'Overview not ready' } });
  // This answer has no error status but is not JSON, so it fails on reading, not on its status.
  await setOverride({ method: 'GET', path: '/v1/mobile/top-customer-transactions/5', text: '<html>gateway</html>' });
  await setOverride({ method: 'GET', path: '/v1/mobile/ticket-overview/5', drop: true });
  await openSignedInShell(page);
  await expect(panel(page, 'Total Amount')).toContainText('$ 48.3K');

  for (const title of ['Income & Expense', 'Payment Overview', 'Top Customers', 'Ticket Overview']) {
    // The busy mark must be present and say "false"; a panel without the attribute would fail as
    // well.
    await expect(panel(page, title)).toHaveAttribute('aria-busy', 'false');
    await expect(panel(page, title).getByRole('progressbar')).toHaveCount(0);
    await expect(panel(page, title).getByRole('button', { name: 'Last Month' })).toBeVisible();
  }
  // Without data the payment panel falls back to a zero total, where the cards of the home tab
  // give way to a failure view.
  await expect(page.getByTestId('payment-total')).toHaveText('$ 0');
  await page.getByTestId('home-body').evaluate((box) => box.scrollTo({ top: 400 }));
  await screenshot(page, 'home-payment-failed');

  // Its drop-down still asks again.
  await choosePeriod(page, 'Payment Overview', 'Last Month', 'This Week');
  // The override covers the period 5 only. This Week asks for the path ending in 2, which the
  // service answers as usual.
  await expect(page.getByTestId('payment-total')).toHaveText('$ 4.5K');
});
