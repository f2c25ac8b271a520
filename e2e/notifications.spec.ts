/*
 * Drives the notification list in a signed-in shell: paging by scroll position, marking as read
 * when a sheet closes, a refused mark and the Arabic list. The tests enter through
 * openNotifications, which empties the request log just before the bell is pressed, so the log
 * begins with the requests that opening causes. From then on the log, more than the drawn rows,
 * tells which pages were fetched and which marks were sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearRequestLog, openSignedInShell, requestLog, resetService, screenshot, sentBodies, setOverride, watchConsole } from './support';

test.beforeEach(resetService);

const rows = (page: Page) => page.getByTestId('notification-item').filter({ visible: true });
const list = (page: Page) => page.getByTestId('notification-list').filter({ visible: true });
/**
 * The greedy pattern cuts everything up to the last `/api`, so entries compare as path plus query
 * whatever the host, for example `/app/mobile/notifications?page=2`.
 */
const listRequests = async () =>
  (await requestLog()).filter((entry) => entry.method === 'GET' && entry.url.includes('/app/mobile/notifications')).map((entry) => entry.url.replace(/^.*\/api/, ''));
const markRequests = () => sentBodies('PATCH');

async function openNotifications(page: Page, { arabic = false } = {}) {
  await openSignedInShell(page, { arabic });
  await clearRequestLog();
  // The button is found by its accessible name, which follows the app's language, so the flag has
  // to pick the label as well.
  await page.getByRole('button', { name: arabic ? 'الإشعارات' : 'Notifications' }).click();
  await expect(page).toHaveURL(/#\/notification$/);
  // Ten rows are the first page. Waiting for them means the list has its height before a caller
  // scrolls or taps.
  await expect(rows(page)).toHaveCount(10);
}

async function scrollNearEnd(page: Page, fromEnd: number) {
  // The function runs inside the page and cannot see `fromEnd`, so the distance travels as an
  // argument. With a scroll height of 1000, a client height of 600 and a gap of 40, the top
  // becomes 360 and 40 pixels stay below.
  await list(page).evaluate((box, gap) => box.scrollTo({ top: box.scrollHeight - box.clientHeight - gap }), fromEnd);
}

test('the bell opens the notifications, which page within 50 pixels of the end', async ({ page }) => {
  const errors = watchConsole(page);
  await openNotifications(page);
  await expect(rows(page).first()).toContainText('Invoice paid');
  await expect(rows(page).first()).toContainText('27 Dec 26');
  await expect(rows(page).first()).toHaveAttribute('data-unread', 'true');
  await expect(rows(page).nth(2)).toHaveAttribute('data-unread', 'false');
  // One without texts and one without a date show calmly.
  await expect(rows(page).nth(4)).not.toContainText(/undefined|null/);
  await expect(rows(page).nth(7)).toContainText('--');
  await screenshot(page, 'notifications-en');

  await scrollNearEnd(page, 60);
  // A request that must not happen cannot be awaited, so a fixed pause gives one sent too early
  // time to reach the log. 60 pixels must load nothing and 40 must load page 2.
  await page.waitForTimeout(300);
  expect(await listRequests()).toEqual(['/app/mobile/notifications']);
  await scrollNearEnd(page, 40);
  await expect.poll(listRequests).toEqual(['/app/mobile/notifications', '/app/mobile/notifications?page=2']);
  // Only the rows near the screen are drawn: the last one shows at the end.
  await scrollNearEnd(page, 0);
  await expect.poll(listRequests).toEqual(['/app/mobile/notifications', '/app/mobile/notifications?page=2', '/app/mobile/notifications?page=3']);
  // The third page made the list longer and moved its end, so a second scroll is needed to reach
  // the new last row.
  await scrollNearEnd(page, 0);
  await expect(rows(page).last()).toContainText('EST-1018');

  // Leaving and coming back starts from the first page.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(rows(page)).toHaveCount(10);
  // The log still holds the three earlier requests, so only the last entry belongs to the
  // reopening; having no `page` parameter marks it as the first page.
  expect((await listRequests()).at(-1)).toBe('/app/mobile/notifications');
  expect(errors).toEqual([]);
});

test('closing the sheet of an unread notification marks it read; a read one sends nothing', async ({ page }) => {
  await openNotifications(page);
  await rows(page).first().click();
  const sheet = page.getByRole('dialog', { name: 'Invoice paid' });
  await expect(sheet).toContainText('Invoice INV-1040 was paid in full by Nadia Farouk.');
  await screenshot(page, 'notification-sheet-en');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The request may reach the log after the sheet is gone, hence the poll. The pattern fixes only
  // the start of the id.
  await expect.poll(markRequests).toEqual([[expect.stringMatching(/^\/app\/read-notifications\/9b1e0000-/), '{}']]);
  // The row keeps its unread look until the list is loaded again; a second closing sends again.
  await expect(rows(page).first()).toHaveAttribute('data-unread', 'true');
  await rows(page).first().click();
  await page.keyboard.press('Escape');
  // The log is not cleared in between, so the count is cumulative: one mark per closing.
  await expect.poll(async () => (await markRequests()).length).toBe(2);

  await rows(page).nth(2).click();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  expect(await markRequests()).toHaveLength(2);

  // The empty answer serves a single GET and is set before leaving, so the reopening below is the
  // one that receives it.
  await setOverride({ method: 'GET', path: '/app/mobile/notifications', times: 1, json: { result: { data: [] } } });
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('No records available').last()).toBeVisible();
});

test('a refused mark-as-read shows the message and returns to the home tab', async ({ page }) => {
  await openNotifications(page);
  // The refusal has to be in place before the sheet closes, because closing is what sends the
  // mark.
  await setOverride({ method: 'PATCH', path: '/app/read-notifications/9b1e0000-5c2a-4f0e-8d1b-a0000', status: 403, json: { message: 'You may not do that.' } });
  await rows(page).first().click();
  await page.keyboard.press('Escape');
  await expect(page.getByText('You may not do that.')).toBeVisible();
  await expect(page).toHaveURL(/#\/navbar$/);
});

test('the Arabic notification list reads right to left', async ({ page }) => {
  await openNotifications(page, { arabic: true });
  await expect(page.getByRole('heading', { name: 'الإشعارات' })).toBeVisible();
  await screenshot(page, 'notifications-ar');
});
