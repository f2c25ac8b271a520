/*
 * Drives the app in a browser with service answers whose texts are 2,000,000 characters long and
 * times how soon a screen reacts. Most tests route the service's GET answers through
 * `lengthenFirstRecord`, open a screen, then pass `expectUsable` a start time, a check that the
 * text is shown and a tap with its result. The start time comes from the last matching answer, or
 * from a moment noted in the test when no answer is awaited. Routes and listeners must be in place
 * before the screen is opened, as they see only requests made after them.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, openSignedInShell, resetService, SERVICE_URL, setOverride, watchConsole } from './support';

// Service texts of megabytes, one unbroken word or many words: every screen shows their start at once and keeps answering.
test.beforeEach(resetService);

/**
 * Two million ASCII characters, so about 2 MB in the JSON body, without a single place where a
 * line could break.
 */
const LONG = 'x'.repeat(2_000_000);
/**
 * Both texts have the same length: 250,000 times the 8 characters of 'xxxxxxx ' is 2,000,000. They
 * differ in whether the browser finds spaces to wrap at.
 */
const TEXTS: Array<[kind: string, text: string]> = [
  ['one word', LONG],
  ['words', 'xxxxxxx '.repeat(250_000)],
];
/**
 * Seven letters is the longest run that both texts contain, since the one made of words has a
 * space after each seven. Case is ignored because a screen may capitalise the first letter, as the
 * role row does.
 */
const TEXT_START = /xxxxxxx/i;
// A wait a user would notice; finer timings are `npm run bench:texts`.
const USABLE_WITHIN_MS = 2000;

/**
 * Pages beneath the front one can stay in the document, so a test id alone could also match a
 * hidden row.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name }).filter({ visible: true });
/**
 * Looks only inside sections not hidden from the accessibility tree, so the tap reaches the page
 * in front and not a Back button of a page beneath it.
 */
const backButton = (page: Page) => page.locator('section:not([aria-hidden="true"])').getByRole('button', { name: 'Back', exact: true }).first();

/** The time (as Date.now) at which the page last finished receiving a GET answer matching `path`. */
function watchAnswers(page: Page, path: RegExp): () => number {
  // Stays 0 until a matching answer has come, which `expectUsable` treats as a failure. Each later
  // match overwrites it, so a list fetched twice is timed from its second answer.
  let last = 0;
  // This event comes once the body has been downloaded, so the transfer of the 2 MB is left out of
  // the measured wait.
  page.on('requestfinished', (request) => {
    if (request.method() === 'GET' && path.test(request.url())) last = Date.now();
  });
  return () => last;
}

/**
 * Fails unless a text's start is shown (`shown`) and a control then answers a
 * tap (`respond`: the tap and what it changes), the frame after it drawn,
 * within a wait a user would notice from `since()` (a time as Date.now).
 */
async function expectUsable(page: Page, since: () => number, shown: () => Promise<void>, respond: () => Promise<void>) {
  // The order matters: the text must be on screen before the tap, so a control that answers while
  // the text is still missing does not pass.
  await shown();
  await respond();
  // A frame callback runs before that frame is painted; the timeout queued from it runs in a later
  // task. Long layout work caused by the tap therefore still counts in the wait.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  // Tells an answer that was never seen apart from a slow screen. Without it, a pattern matching
  // no request would show up only as an absurdly long wait.
  expect(since()).toBeGreaterThan(0);
  // Both times come from the test process, so the page's clock plays no part. An answer finished
  // at 10,000 and a frame drawn by 11,400 give 1,400 and pass; exactly 2,000 fails.
  expect(Date.now() - since()).toBeLessThan(USABLE_WITHIN_MS);
}

/**
 * Answers GETs matching `path` as the stand-in does, but with `text` in place
 * of every text of the first record (the first row of a list) whose key
 * matches `keys`; addresses, dates and pictures are left alone. Gives the time
 * of the last such answer.
 */
async function lengthenFirstRecord(page: Page, path: RegExp, { text = LONG, keys = /./ }: { text?: string; keys?: RegExp } = {}): Promise<() => number> {
  // Walks the answer recursively and builds new objects. With the default `keys`, { id: 7, name:
  // 'A', next_page_url: '/x' } keeps its id and url and gets the long name.
  const lengthen = (value: unknown): unknown => {
    // Applies to nested lists too: in each list only the first entry is lengthened, so the rows
    // after it keep their short texts. A string standing directly in a list is returned unchanged.
    if (Array.isArray(value)) return (value as unknown[]).map((entry, index) => (index === 0 ? lengthen(entry) : entry));
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => {
        // Numbers, booleans and null come back from the recursion as they are, so ids and amounts
        // still have the types the app receives otherwise.
        if (typeof field !== 'string') return [key, lengthen(field)];
        // A text is kept if its key is not asked for, if its key names an address or picture, or
        // if its value starts like a web address or a date such as 2026-09-11. Replacing those
        // would break paging, pictures or date parsing instead of testing long texts.
        const kept = !keys.test(key) || /url|picture|image|avatar/.test(key) || /^https?:|^\d{4}-\d\d-\d\d/.test(field);
        return [key, kept ? field : text];
      }),
    );
  };
  await page.route(`${SERVICE_URL}/api/**`, async (route) => {
    // Falling back hands the request to handlers registered earlier, or to the network if there
    // are none, so other calls behave as usual.
    if (route.request().method() !== 'GET' || !path.test(route.request().url())) return route.fallback();
    const answer = await route.fetch();
    const body = (await answer.json()) as { result?: unknown };
    // Passing the fetched answer along keeps its status and headers, while `json` replaces the
    // body. Only `result` is changed.
    await route.fulfill({ response: answer, json: { ...body, result: lengthen(body.result) } });
  });
  return watchAnswers(page, path);
}

test('a role row with a 2 MB name is usable within 2 seconds, its name cut to its two lines', async ({ page }) => {
  const errors = watchConsole(page);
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
  // The pattern ends at a query or the end of the address, so the answer for a single role, with
  // an id after a slash, does not count.
  const answered = watchAnswers(page, /\/v1\/mobile\/roles(\?|$)/);
  await openRoute(page, '/role-screen');
  const long = visible(page, 'role-item').first();
  await expectUsable(
    page,
    answered,
    async () => {
      // The short second row must show as well, which proves that the long name before it did not
      // hold up the rest of the list.
      await expect(visible(page, 'role-item').filter({ hasText: 'Collections' })).toBeVisible();
      await expect(long).toContainText('Xxxxxxxx');
    },
    async () => {
      await long.click();
      await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
    },
  );
  // The cap in pixels holds only while the name is cut; 2,000,000 characters wrapped in full would
  // make the row far taller.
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
];

for (const [place, route, answer, row] of LISTS) {
  test(`the ${place} is usable within 2 seconds with 2 MB texts in its first row`, async ({ page }) => {
    await openSignedInShell(page);
    // Registered after sign-in and before the route opens, so the list this screen asks for is
    // both lengthened and timed.
    const answered = await lengthenFirstRecord(page, answer);
    await openRoute(page, route);
    await expectUsable(
      page,
      answered,
      () => expect(visible(page, row).first()).toContainText(TEXT_START),
      async () => {
        await backButton(page).click();
        await expect(page).toHaveURL(/#\/navbar$/);
      },
    );
  });
}

// Runs the six tests below once per kind of text, twelve in all.
for (const [kind, text] of TEXTS) {
  test.describe(`2 MB texts of ${kind}`, () => {
    test('the expense form shows a 2 MB note from its start and answers at once', async ({ page }) => {
      await openSignedInShell(page);
      // Only the answer for one expense, whose address ends in its id, is changed, and in it only
      // `note`. The list keeps its short texts, so the row tapped on the way to the form is an
      // ordinary one.
      const answered = await lengthenFirstRecord(page, /\/v1\/mobile\/expenses\/\d+$/, { text, keys: /^note$/ });
      await openRoute(page, '/expanses');
      await visible(page, 'expenses-item').first().click();
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      await expectUsable(
        page,
        answered,
        () => expect(field(page, 'Note')).toHaveValue(TEXT_START),
        async () => {
          await page.getByRole('button', { name: 'Cancel' }).click();
          await expect(page).toHaveURL(/#\/expanses$/);
        },
      );
    });

    test('the product form shows a 2 MB name from its start and answers at once', async ({ page }) => {
      await openSignedInShell(page);
      const answered = await lengthenFirstRecord(page, /\/v1\/mobile\/products\/\d+$/, { text, keys: /^name$/ });
      await openRoute(page, '/product');
      await visible(page, 'product-item').first().click();
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      await expectUsable(
        page,
        answered,
        () => expect(field(page, 'Name')).toHaveValue(TEXT_START),
        async () => {
          await page.getByRole('button', { name: 'Cancel' }).click();
          await expect(page).toHaveURL(/#\/product$/);
        },
      );
    });

    test('a ticket conversation with a 2 MB message answers at once', async ({ page }) => {
      const errors = watchConsole(page);
      await openSignedInShell(page);
      const answered = await lengthenFirstRecord(page, /\/v1\/mobile\/ticket-details\/12$/, { text });
      await openRoute(page, '/ticket-details?id=12');
      await expectUsable(
        page,
        answered,
        () => expect(visible(page, 'chat-bubble').first()).toContainText(TEXT_START),
        async () => {
          await page.getByRole('button', { name: 'Show ticket details' }).click();
          await expect(page.getByTestId('ticket-details-panel')).toBeVisible();
        },
      );
      // The conversation still ends at the newest message.
      await expect(visible(page, 'chat-bubble').last()).toBeInViewport();
      expect(errors).toEqual([]);
    });

    test('a notification with 2 MB texts is listed, opened and left at once', async ({ page }) => {
      await openSignedInShell(page);
      const answered = await lengthenFirstRecord(page, /\/app\/mobile\/notifications(\?|$)/, { text });
      await openRoute(page, '/notification');
      const first = visible(page, 'notification-item').first();
      await expectUsable(
        page,
        answered,
        () => expect(first).toContainText(TEXT_START),
        async () => {
          await first.click();
          await expect(page.getByRole('dialog')).toContainText(TEXT_START);
        },
      );
      // Closing the dialog waits for no answer, so this second round is timed from a fixed moment
      // just before it.
      const looked = Date.now();
      await expectUsable(
        page,
        () => looked,
        () => expect(page.getByRole('dialog')).toBeVisible(),
        async () => {
          await page.keyboard.press('Escape');
          await expect(page.getByRole('dialog')).toHaveCount(0);
        },
      );
    });

    test('a 2 MB transaction note opens its dialog and closes at once', async ({ page }) => {
      await openSignedInShell(page);
      // The returned time is not needed here: the list has already been shown when the measured
      // part starts.
      await lengthenFirstRecord(page, /\/v1\/mobile\/transactions(\?|$)/, { text });
      await openRoute(page, '/transaction-screen');
      const transaction = visible(page, 'transaction-item').first();
      await expect(transaction).toContainText(TEXT_START);
      // Taken before the tap, which is why the click sits in the first step: the time to open the
      // dialog is part of the wait.
      const tapped = Date.now();
      await expectUsable(
        page,
        () => tapped,
        async () => {
          await transaction.click();
          await expect(page.getByTestId('note-text')).toContainText(TEXT_START);
        },
        async () => {
          await page.getByRole('button', { name: 'Close' }).click();
          await expect(page.getByTestId('note-text')).toHaveCount(0);
        },
      );
    });

    test('a profile of 2 MB texts at start-up leaves the home tab and the profile view answering', async ({ page }) => {
      // Set up before sign-in, unlike in the other tests, because the profile is fetched while the
      // app starts.
      const answered = await lengthenFirstRecord(page, /\/v1\/mobile\/my-profile$/, { text });
      await openSignedInShell(page);
      // The profile may arrive while the splash still waits; the home tab shows after it.
      const home = Date.now();
      const profileButton = page.getByRole('button', { name: 'Profile' }).first();
      await expectUsable(
        page,
        () => Math.max(answered(), home),
        () => expect(profileButton).toContainText(TEXT_START),
        async () => {
          await profileButton.click();
          await expect(page).toHaveURL(/#\/profile$/);
        },
      );
      const opened = Date.now();
      await expectUsable(
        page,
        () => opened,
        () => expect(page.getByRole('main').filter({ visible: true }).getByRole('heading', { level: 2 })).toContainText(TEXT_START),
        async () => {
          await backButton(page).click();
          await expect(page).toHaveURL(/#\/navbar$/);
        },
      );
    });
  });
}
