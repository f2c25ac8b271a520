import { expect, test, type Page } from '@playwright/test';
import { openRoute, openSignedInShell, resetService, SERVICE_URL, setOverride, watchConsole } from './support';

// Service texts of megabytes: every screen still opens at once and the page keeps answering.
test.beforeEach(resetService);

const LONG = 'x'.repeat(2_000_000);
const OPENS_WITHIN_MS = 2000;
// Longer than this and a tap or a scroll visibly waits; drawing a 2 MB text in full took 0.6 to 20 s.
const LONGEST_TASK_MS = 500;

/** Notes the longest task of the page from here on (read it with `longestTask`). */
async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const state = window as unknown as { longestTask: number };
    state.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longestTask = Math.max(state.longestTask, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

async function longestTaskSince(page: Page, action: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { longestTask: number }).longestTask = 0;
  });
  await action();
  return page.evaluate(() => (window as unknown as { longestTask: number }).longestTask);
}

/** Runs `open`, waits for `shown` and the frame after it, and fails when that took longer than the page may wait. */
async function expectOpensAtOnce(page: Page, open: () => Promise<void>, shown: () => Promise<void>) {
  const longest = await longestTaskSince(page, async () => {
    const started = Date.now();
    await open();
    await shown();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(Date.now() - started).toBeLessThan(OPENS_WITHIN_MS);
  });
  expect(longest).toBeLessThan(LONGEST_TASK_MS);
}

/**
 * Answers GETs matching `path` as the stand-in does, but with every text of
 * the first record (the first row of a list) 2 MB long; addresses, dates and
 * pictures are left alone.
 */
async function lengthenFirstRecord(page: Page, path: RegExp) {
  const lengthen = (value: unknown): unknown => {
    if (Array.isArray(value)) return (value as unknown[]).map((entry, index) => (index === 0 ? lengthen(entry) : entry));
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => {
        if (typeof field !== 'string') return [key, lengthen(field)];
        const kept = /url|picture|image|avatar/.test(key) || /^https?:|^\d{4}-\d\d-\d\d/.test(field);
        return [key, kept ? field : LONG];
      }),
    );
  };
  await page.route(`${SERVICE_URL}/api/**`, async (route) => {
    if (route.request().method() !== 'GET' || !path.test(route.request().url())) return route.fallback();
    const answer = await route.fetch();
    const body = (await answer.json()) as { result?: unknown };
    await route.fulfill({ response: answer, json: { ...body, result: lengthen(body.result) } });
  });
}

test('a role row with a 2 MB name opens within 2 seconds, its name cut to its two lines', async ({ page }) => {
  const errors = watchConsole(page);
  await watchLongTasks(page);
  await setOverride({
    method: 'GET',
    path: '/v1/mobile/roles',
    json: {
      message: 'Role list',
      status: true,
      result: {
        data: [
          { id: 7, name: LONG, user_count: 2, user_profile_pictures: [] },
          { id: 8, name: 'Collections', user_count: 1, user_profile_pictures: [] },
        ],
        pagination: { next_page_url: null },
      },
    },
  });
  await openSignedInShell(page);
  const rows = page.getByTestId('role-item').filter({ visible: true });
  await expectOpensAtOnce(
    page,
    () => openRoute(page, '/role-screen'),
    () => expect(rows.filter({ hasText: 'Collections' })).toBeVisible({ timeout: OPENS_WITHIN_MS }),
  );
  const long = rows.first();
  await expect(long).toContainText('Xxxxxxxx');
  expect((await long.boundingBox())!.height).toBeLessThan(120);
  expect(errors).toEqual([]);
});

// [place, its route, the list answer lengthened, the row]
const LISTS: Array<[string, string, RegExp, string]> = [
  ['customer list', '/customer-list', /\/v1\/mobile\/customers(\?|$)/, 'customer-item'],
  ['product list', '/product', /\/v1\/mobile\/products(\?|$)/, 'product-item'],
  ['invoice list', '/invoice', /\/v1\/mobile\/invoices(\?|$)/, 'invoice-item'],
  ['estimate list', '/estimate', /\/v1\/mobile\/estimates(\?|$)/, 'estimate-item'],
  ['expense list', '/expanses', /\/v1\/mobile\/expenses(\?|$)/, 'expenses-item'],
  ['transaction list', '/transaction-screen', /\/v1\/mobile\/transactions(\?|$)/, 'transaction-item'],
  ['ticket list', '/ticket', /\/v1\/mobile\/tickets(\?|$)/, 'ticket-item'],
  ['staff user list', '/user-screen', /\/v1\/mobile\/users(\?|$)/, 'user-item'],
  ['billing list', '/billing', /\/v1\/mobile\/billings(\?|$)/, 'billing-item'],
  ['notification list', '/notification', /\/app\/mobile\/notifications(\?|$)/, 'notification-item'],
];

for (const [place, route, answer, row] of LISTS) {
  test(`the ${place} opens within 2 seconds with 2 MB texts in its first row`, async ({ page }) => {
    await watchLongTasks(page);
    await openSignedInShell(page);
    await lengthenFirstRecord(page, answer);
    const first = page.getByTestId(row).filter({ visible: true }).first();
    await expectOpensAtOnce(
      page,
      () => openRoute(page, route),
      () => expect(first).toContainText('xxxxxxxx', { timeout: OPENS_WITHIN_MS }),
    );
  });
}

test('a 2 MB note and a 2 MB notification open their dialog and sheet at once', async ({ page }) => {
  await watchLongTasks(page);
  await openSignedInShell(page);
  await lengthenFirstRecord(page, /\/v1\/mobile\/transactions(\?|$)|\/app\/mobile\/notifications(\?|$)/);

  await openRoute(page, '/transaction-screen');
  const transaction = page.getByTestId('transaction-item').filter({ visible: true }).first();
  await expect(transaction).toContainText('xxxxxxxx');
  await expectOpensAtOnce(
    page,
    () => transaction.click(),
    () => expect(page.getByTestId('note-text')).toContainText('xxxxxxxx'),
  );
  await page.getByRole('button', { name: 'Close' }).click();

  await openRoute(page, '/notification');
  const notification = page.getByTestId('notification-item').filter({ visible: true }).first();
  await expect(notification).toContainText('xxxxxxxx');
  await expectOpensAtOnce(
    page,
    () => notification.click(),
    () => expect(page.getByRole('dialog')).toContainText('xxxxxxxx'),
  );
});
