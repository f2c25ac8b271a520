/*
 * Drives the ticket pages in a browser against the dev service, from raising a ticket to deleting
 * it, with refused requests, reduced permissions and Arabic as side cases. A test signs in to the
 * shell, reaches the list through the drawer or a conversation by its route, acts as a user would,
 * then checks both the visible page and the requests the service logged. The log and the response
 * overrides live in the service, outside the page, so clear the log just before the action whose
 * requests are compared. Screenshots are written along the way but not compared with anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { allPermissions } from '../dev-service/routes/permissions';
import { chooseOption, clearRequestLog, openRoute, openSignedInShell, requestLog, resetService, rowAction, scrollToEnd, setOverride, watchConsole } from './support';

// The tests create, solve and delete tickets and then count rows exactly, so each one has to start
// from the service's initial data. Without the reset, the 12 rows or the new id 13 expected below
// would depend on which test ran before.
test.beforeEach(resetService);

// Pages beneath the top one stay mounted (hidden): count only what shows.
const rows = (page: Page) => page.getByTestId('ticket-item').filter({ visible: true });
const list = (page: Page) => page.getByTestId('ticket-list');
const bubbles = (page: Page) => page.getByTestId('chat-bubble').filter({ visible: true });
const shots = (name: string) => `/tmp/shots-g/${name}.png`;

/**
 * Playwright's disabled animations bring finite CSS animations to their end before the capture, so
 * a sliding page or sheet is not caught halfway.
 */
async function shoot(page: Page, name: string) {
  await page.screenshot({ path: shots(name), animations: 'disabled' });
}

/** The ticket list opened from the drawer. */
async function openTickets(page: Page, options: { flags?: Record<string, boolean>; arabic?: boolean } = {}) {
  await openSignedInShell(page, options);
  // In Arabic the drawer button is matched under either label, while the Tickets entry must
  // already carry its Arabic name.
  await page.getByRole('navigation').getByRole('button', { name: options.arabic ? /المزيد|More/ : 'More' }).click();
  await page.getByRole('button', { name: options.arabic ? 'التذاكر' : 'Tickets' }).click();
  await expect(page).toHaveURL(/#\/ticket$/);
  // Waiting for the full first page of ten matters to callers: later checks that something is
  // absent would otherwise pass on a list that is still loading.
  await expect(rows(page)).toHaveCount(10);
}

/**
 * Picks logged ticket calls of one method and cuts everything up to and including "/api", so a
 * logged ".../api/v1/mobile/tickets?status=pending" compares as
 * "/v1/mobile/tickets?status=pending", whatever the host. The result keeps the order of the log,
 * and the query string stays in.
 */
const ticketRequests = async (method = 'GET') =>
  (await requestLog()).filter((entry) => entry.method === method && entry.url.includes('/api/v1/mobile/tickets')).map((entry) => entry.url.replace(/^.*\/api/, ''));

test('the list shows the cards with their badges, pages at the end and filters by status', async ({ page }) => {
  const errors = watchConsole(page);
  await openTickets(page);
  const first = rows(page).first();
  await expect(first).toContainText('Invoice PDF shows the wrong currency');
  await expect(first).toContainText('demo@corventa.test');
  await expect(first.getByTestId('ticket-status')).toHaveText('Pending');
  await expect(first).toContainText('High');
  await expect(first).toContainText('Billing');
  await expect(first).toContainText('22 Dec 2026');
  await shoot(page, 'tickets-en');

  await scrollToEnd(list(page));
  // The second page adds two rows to the first ten. Index 10 below is therefore the first row of
  // that page, the ticket whose optional fields are empty.
  await expect(rows(page)).toHaveCount(12);
  const bare = rows(page).nth(10);
  for (const text of ['No subject', 'No e-mail', 'No status', 'No priority', 'No department', '--']) await expect(bare).toContainText(text);
  // Looks over the whole page, not just the bare card, for a missing value that was turned into
  // text instead of its fallback label.
  await expect(page.getByText(/undefined|null|NaN/)).toHaveCount(0);

  await page.getByRole('button', { name: 'Filter' }).click();
  await chooseOption(page, 'Status', 'Pending');
  await shoot(page, 'ticket-filter-en');
  // Drops the calls made while the list opened and paged, so the comparison below can demand
  // exactly one request.
  await clearRequestLog();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(page.getByRole('button', { name: 'Apply Filter' })).toBeHidden();
  // The count is awaited first because allTextContents reads the badges once, without retrying;
  // read too early it could still return the unfiltered rows.
  await expect(rows(page)).toHaveCount(4);
  for (const badge of await rows(page).getByTestId('ticket-status').allTextContents()) expect(badge).toBe('Pending');
  // The choice labelled "Pending" travels as the lower-case value "pending", with no other
  // parameter beside it.
  expect(await ticketRequests()).toEqual(['/v1/mobile/tickets?status=pending']);
  expect(errors).toEqual([]);
});

test('raise a ticket with an attachment, edit it, open its conversation, reply, rate it, mark it solved and delete it', async ({ page }) => {
  const errors = watchConsole(page);
  await openTickets(page);

  // Raise it.
  await page.getByRole('button', { name: 'Add Ticket' }).click();
  await expect(page.getByRole('heading', { name: 'Add Ticket' })).toBeVisible();
  // Saves the untouched form on purpose: the missing subject has to produce an alert and leave the
  // form open for the steps that follow.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Please enter a subject' })).toBeVisible();
  await page.getByPlaceholder('Subject').filter({ visible: true }).fill('Receipt printer offline');
  await chooseOption(page, 'Department', 'Technical');
  await chooseOption(page, 'Priority', 'Urgent');
  // The wait starts before the clicks and is awaited only after them. Awaiting it here would block
  // forever, since nothing has asked for a file yet, and starting it after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Tap here to upload/ }).click();
  await page.getByRole('button', { name: 'File' }).click();
  // The file exists only in memory. Its name mixes an underscore and a hyphen, and the upload
  // check further down expects it back unchanged.
  await (await chooser).setFiles({ name: 'printer_error-log.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 log') });
  await expect(page.getByTestId('attachment-tile')).toContainText('log.pdf');
  const editor = page.locator('.corventa-html-editor .tiptap');
  // The description is a rich-text area, so it is focused and typed into with real key presses;
  // the resulting HTML is checked in the last part of the request.
  await editor.click();
  await page.keyboard.type('The printer shows error E42.');
  await shoot(page, 'ticket-form-en');
  await clearRequestLog();
  // The first press (refused for its empty subject) locks the button for 900 ms.
  await page.waitForTimeout(1000);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Ticket created successfully')).toBeVisible();
  await expect(rows(page).first()).toContainText('Receipt printer offline');
  // Takes the first POST in the log, which is the create call because the log was cleared just
  // before saving.
  const create = (await requestLog()).find((entry) => entry.method === 'POST')!;
  // Compares names and order together: the file comes first, then the two chosen ids, the subject
  // and the description. Adding or moving a form field means changing this list as well.
  expect(create.parts?.map((part) => part.name)).toEqual(['attachments[0]', 'priority_id', 'department_id', 'subject', 'description']);
  // The part arrives as a generic octet stream although the file was picked as a PDF, so the type
  // given to the chooser is not what the service receives.
  expect(create.parts?.[0]).toMatchObject({ fileName: 'printer_error-log.pdf', type: 'application/octet-stream' });
  expect(create.parts?.at(-1)?.value).toBe('<p>The printer shows error E42.</p>');

  // Edit it: the stored attachment is listed; removing it sends its id.
  await rowAction(rows(page).filter({ hasText: 'Receipt printer offline' }), 'Edit');
  await expect(page.getByRole('heading', { name: 'Edit Ticket' })).toBeVisible();
  // The longer timeout leaves room for the edit form to receive the stored ticket. Typing a new
  // subject before that could be overwritten when the values arrive.
  await expect(page.getByPlaceholder('Subject').filter({ visible: true })).toHaveValue('Receipt printer offline', { timeout: 6000 });
  await expect(page.getByRole('button', { name: 'Priority: Urgent' })).toBeVisible();
  // Editing offers no description editor, which matches the update request below: it has no
  // description part.
  await expect(page.locator('.corventa-html-editor')).toHaveCount(0);
  await page.getByRole('button', { name: /Remove attachment/ }).click();
  await page.getByPlaceholder('Subject').filter({ visible: true }).fill('Receipt printer offline again');
  await clearRequestLog();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Ticket updated successfully')).toBeVisible();
  await expect(rows(page).first()).toContainText('Receipt printer offline again');
  const update = (await requestLog()).find((entry) => entry.method === 'POST')!;
  // The update is sent as a POST with "_method=PATCH" in the query, so looking for a PATCH entry
  // in the log would find nothing. Id 13 follows from the 12 tickets the list starts with.
  expect(update.url).toMatch(/\/v1\/mobile\/tickets\/13\?_method=PATCH$/);
  // No file part is sent, since none was added; the removed attachment is represented only by its
  // id in "deletable_attachment_ids[0]".
  expect(update.parts?.map((part) => part.name)).toEqual(['priority_id', 'department_id', 'subject', 'deletable_attachment_ids[0]']);

  // Its conversation: the description is the first message; reply.
  await rowAction(rows(page).filter({ hasText: 'Receipt printer offline again' }), 'Details');
  await expect(page.getByRole('heading', { name: 'Ticket Details' })).toBeVisible();
  await expect(page.getByText('TKT-1013')).toBeVisible();
  await expect(bubbles(page)).toHaveCount(1);
  // The signed-in user raised this ticket, so its description sits on the right, the side of one's
  // own messages.
  await expect(bubbles(page).first()).toHaveAttribute('data-side', 'right');
  const reply = page.getByRole('textbox', { name: 'Write a reply' });
  // Three blanks must not be sent. Nothing visible proves that at this point; the comparison of
  // logged comments below does, by allowing a single request.
  await reply.fill('   ');
  await page.getByRole('button', { name: 'Send reply' }).click();
  await reply.fill('  Restarted it, still offline.  ');
  await page.getByRole('button', { name: 'Send reply' }).click();
  await expect(bubbles(page)).toHaveCount(2);
  await expect(bubbles(page).last()).toContainText('Restarted it, still offline.');
  // An accepted reply empties the field, whereas a refused one stays in it, as the test of the
  // refused reply shows.
  await expect(reply).toHaveValue('');
  const comments = (await requestLog()).filter((entry) => entry.url.endsWith('/ticket-comment'));
  // One entry covers two rules: the blank reply never left the page, and the surrounding spaces of
  // the second were trimmed before sending.
  expect(comments.map((entry) => entry.body)).toEqual(['{"ticket_id":13,"comment":"Restarted it, still offline."}']);

  // Rate it.
  await page.getByRole('button', { name: 'Rate this ticket' }).click();
  // Submitting with no star chosen must leave the dialog open.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('button', { name: '4 stars' }).click();
  await shoot(page, 'ticket-rating-en');
  // A pressed button takes no new press for 900 ms.
  await page.waitForTimeout(1000);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you for your rating')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeHidden();
  // Reopens the dialog to see that the rating was kept: star 4 is pressed and star 5 is not, so
  // the marks stop at the chosen value.
  await page.getByRole('button', { name: 'Rate this ticket' }).click();
  await expect(page.getByRole('button', { name: '4 stars' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: '5 stars' })).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('Escape');
  // The list page beneath stays mounted, so the visible filter picks the Back button of the page
  // on top.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

  // Mark it solved, then delete it.
  await rowAction(rows(page).filter({ hasText: 'Receipt printer offline again' }), 'Solved');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Ticket marked as solved')).toBeVisible();
  await expect(rows(page).first().getByTestId('ticket-status')).toHaveText('Solved');
  await rows(page).first().click();
  // Given an array, toHaveText checks number, order and text of the entries, so this also proves
  // that Edit and Solved are gone once a ticket is solved.
  await expect(page.getByRole('menuitem')).toHaveText(['Details', 'Delete']);
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Ticket deleted successfully')).toBeVisible();
  // The new ticket stood first; with it deleted, the ticket that headed the list at the start is
  // first again.
  await expect(rows(page).first()).toContainText('Invoice PDF shows the wrong currency');
  expect(errors).toEqual([]);
});

test('the conversation shows formatted messages on both sides and runs none of the hostile ones', async ({ page }) => {
  const errors = watchConsole(page);
  await openSignedInShell(page);
  await openRoute(page, '/ticket-details?id=12');
  await expect(bubbles(page)).toHaveCount(10);
  await expect(bubbles(page).first()).toHaveAttribute('data-side', 'right');
  await expect(bubbles(page).nth(1)).toHaveAttribute('data-side', 'left');
  // Ampersand and quotes must read as plain characters, not as entities, while the bold tag in the
  // same message still formats its word.
  await expect(bubbles(page).nth(2)).toContainText('Sure: INV-0042 & INV-0043. Totals use "$" everywhere.');
  await expect(bubbles(page).nth(2).locator('b')).toHaveText('everywhere');
  await expect(page.locator('.ticket-message').locator('script, iframe, img, style')).toHaveCount(0);
  // Clicks the interactive pieces inside the messages, because a handler there would run only when
  // pressed. The global read afterwards must still be undefined, which shows that neither loading
  // nor clicking ran message code.
  await page.getByText('Tap here', { exact: true }).click();
  await page.getByText('Open the invoice').click();
  expect(await page.evaluate(() => (window as { __ticketXss?: number }).__ticketXss)).toBeUndefined();
  await expect(page.getByText('Please look at the script above.')).toBeVisible();
  // The newest message is in view at the end of the list.
  await expect(page.getByRole('link', { name: 'Currency guide' })).toBeInViewport();
  await page.getByRole('button', { name: 'Show ticket details' }).click();
  await expect(page.getByTestId('ticket-details-panel')).toContainText('Dana Haddad');
  await expect(page.getByTestId('ticket-details-panel')).toContainText('22 Dec 2026');
  await shoot(page, 'ticket-details-en');
  expect(errors).toEqual([]);
});

test('a solved ticket takes no reply; a ticket without messages says so', async ({ page }) => {
  await openSignedInShell(page);
  await openRoute(page, '/ticket-details?id=8');
  await expect(bubbles(page)).toHaveCount(2);
  // The reply box is looked for only after both bubbles are shown; on a page still loading, its
  // absence would prove nothing.
  await expect(page.getByRole('textbox', { name: 'Write a reply' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await openRoute(page, '/ticket-details?id=11');
  await expect(page.getByText('No messages yet')).toBeVisible();
  // Having no messages does not close a conversation: the reply box is still offered, unlike on
  // the solved ticket above.
  await expect(page.getByRole('textbox', { name: 'Write a reply' })).toBeVisible();
});

test('a reply the service refuses stays in the field, and a failed load offers a retry', async ({ page }) => {
  await openSignedInShell(page);
  // Set before the route opens so the first load meets it. With "times: 1" the override is used up
  // by that load, and Retry gets the service's normal answer.
  await setOverride({ method: 'GET', path: '/v1/mobile/ticket-details/12', status: 503, json: { message: 'Down for maintenance' }, times: 1 });
  await openRoute(page, '/ticket-details?id=12');
  await expect(page.getByText('Down for maintenance')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(bubbles(page)).toHaveCount(10);
  await setOverride({ method: 'POST', path: '/v1/mobile/ticket-comment', status: 422, json: { message: 'Reply refused' }, times: 1 });
  const reply = page.getByRole('textbox', { name: 'Write a reply' });
  await reply.fill('Please hurry');
  await page.getByRole('button', { name: 'Send reply' }).click();
  await expect(page.getByText('Reply refused')).toBeVisible();
  await expect(reply).toHaveValue('Please hurry');
  // The count stays at ten, so a refused reply leaves no bubble behind in the conversation.
  await expect(bubbles(page)).toHaveCount(10);
});

test('without change or delete rights a card opens no menu, and without global access there is no add or filter', async ({ page }) => {
  // The three false flags must come after the spread, or the full permission set would switch them
  // on again.
  await openTickets(page, { flags: { ...allPermissions(), manage_global_access: false, update_tickets: false, delete_tickets: false } });
  await expect(page.getByRole('button', { name: 'Add Ticket' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  await rows(page).first().click();
  await expect(page.getByRole('menu')).toHaveCount(0);
});

test('in Arabic the list, the form and the conversation read right to left', async ({ page }) => {
  const errors = watchConsole(page);
  await openTickets(page, { arabic: true });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(rows(page).first().getByTestId('ticket-status')).toHaveText('قيد الانتظار');
  await shoot(page, 'tickets-ar');
  await page.getByRole('button', { name: 'تصفية' }).click();
  await chooseOption(page, 'الحالة', 'مغلقة');
  await shoot(page, 'ticket-filter-ar');
  // Leaves the filter without applying it, so the list is still unfiltered when the invoice ticket
  // is looked up below.
  await page.getByRole('button', { name: /رجوع|Back/ }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'إضافة تذكرة' }).click();
  await expect(page.getByRole('button', { name: /اضغط هنا للرفع/ })).toBeVisible();
  await expect(page.locator('.corventa-html-editor .tiptap')).toBeVisible();
  await shoot(page, 'ticket-form-ar');
  await page.getByRole('button', { name: 'إلغاء' }).click();
  await rowAction(rows(page).filter({ hasText: 'Invoice PDF shows the wrong currency' }), 'التفاصيل');
  await expect(bubbles(page)).toHaveCount(10);
  await shoot(page, 'ticket-conversation-ar');
  // Sides are physical: the staff's own messages stay at the right.
  const edge = async (index: number, side: 'left' | 'right') => {
    const box = (await bubbles(page).nth(index).locator('> div').boundingBox())!;
    return side === 'left' ? box.x : 412 - box.x - box.width;
  };
  // Measured once the page has slid in.
  await expect.poll(() => edge(0, 'right')).toBeLessThan(30);
  // Message 0 hugs the right and message 1 the left even under "rtl", so layout code must not
  // mirror the sides with the text direction.
  await expect.poll(() => edge(1, 'left')).toBeLessThan(30);
  await page.getByRole('button', { name: 'إظهار تفاصيل التذكرة' }).click();
  await shoot(page, 'ticket-details-ar');
  await page.getByRole('button', { name: 'قيّم هذه التذكرة' }).click();
  await shoot(page, 'ticket-rating-ar');
  expect(errors).toEqual([]);
});
