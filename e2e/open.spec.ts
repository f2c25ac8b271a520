/*
 * Measures how soon screens ask for their data after a tap, and checks what shows when a screen's
 * code is late or fails to arrive. watchTiming plants a recorder that fills one `timing` object on
 * the page's window; requestAfterTap reads it back and compares stamps that all come from the same
 * page clock. The recorder must therefore be planted before openSignedInShell loads the app. The
 * last two tests need no timing and instead intercept the script matched by CUSTOMER_SCREEN_CODE.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedInShell, resetService, watchConsole } from './support';

test.beforeEach(resetService);

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });
/**
 * Skips sections hidden from assistive technology, so a screen kept in the page behind the current
 * one does not answer queries.
 */
const shownPage = (page: Page) => page.locator('section:not([aria-hidden="true"])');
const rows = (page: Page) => page.getByTestId('customer-item');
const CUSTOMER_SCREEN_CODE = '**/customer_screen-*.js';

/**
 * The numbers are `performance.now()` values. `rowsAdded` gets one entry per inserted node that is
 * or contains a list row, so a container with ten rows counts once and one stamp can occur several
 * times.
 */
type Timing = { taps: number[]; requests: { at: number; url: string }[]; rowsAdded: number[] };

/** Notes, in the page's own clock, each tap, each request to the service and each time list rows are put in. */
async function watchTiming(page: Page) {
  await page.addInitScript(() => {
    // The init script runs again on a full page load, which would start an empty record.
    const timing: Timing = { taps: [], requests: [], rowsAdded: [] };
    (window as unknown as { timing: Timing }).timing = timing;
    // Listening in the capture phase notes the tap before handlers on the pressed element run,
    // even if one of them stops the event.
    document.addEventListener('pointerdown', () => timing.taps.push(performance.now()), true);
    // When list rows are put into the page, whether or not they stay; a request
    // first takes the changes not yet reported, so rows put in before it count as before.
    const noteRows = (records: MutationRecord[]) => {
      const at = performance.now();
      // Added nodes can be text, which has neither `matches` nor `querySelector`, hence the
      // Element check. The selector's ending covers invoice, customer and other `-item` rows
      // alike.
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof Element && (node.matches('[data-testid$="-item"]') || node.querySelector('[data-testid$="-item"]'))) timing.rowsAdded.push(at);
    };
    const rowWatch = new MutationObserver(noteRows);
    // The body does not exist yet when the init script runs, so observing has to wait for the
    // document.
    document.addEventListener('DOMContentLoaded', () => rowWatch.observe(document.body, { subtree: true, childList: true }));
    // The browser's `fetch` throws when called on another object than the window, so the original
    // is bound before it is replaced.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // Observer callbacks run only after the current script has finished, so rows inserted just
      // before this call would otherwise be stamped later than the request. Taking the records
      // also empties the queue, so they are not counted twice.
      noteRows(rowWatch.takeRecords());
      timing.requests.push({ at: performance.now(), url: input instanceof Request ? input.url : String(input) });
      return send(input, init);
    };
  });
}

/**
 * The last tap's first request to `path`, once it has left: how many
 * milliseconds after the tap, and how many times list rows were put into the
 * page between the two.
 */
async function requestAfterTap(page: Page, path: RegExp): Promise<{ ms: number; rowsBefore: number }> {
  // The pattern crosses into the page as its source text and is rebuilt there, so flags on `path`
  // would have no effect.
  const read = () =>
    page.evaluate((source) => {
      const { taps, requests, rowsAdded } = (window as unknown as { timing: Timing }).timing;
      // With no tap noted, Infinity lets no request qualify; the result stays null and the poll
      // below goes on.
      const tap = taps.at(-1) ?? Infinity;
      const request = requests.find((entry) => entry.at >= tap && new RegExp(source).test(entry.url));
      // A tap at 5000, a request at 5120 and rows added at 4900 and 5060 give `ms` 120 and
      // `rowsBefore` 1.
      return request ? { ms: request.at - tap, rowsBefore: rowsAdded.filter((at) => at >= tap && at <= request.at).length } : null;
    }, path.source);
  await expect.poll(read).not.toBeNull();
  // The record only grows, so this second read finds the same request as the poll did, provided no
  // new tap comes in between.
  return (await read())!;
}

/** Milliseconds from the last tap to the first request to `path` after it. */
async function tapToRequest(page: Page, path: RegExp): Promise<number> {
  return (await requestAfterTap(page, path)).ms;
}

/**
 * Makes two taps; measurements taken afterwards count from the second, the one on the entry
 * itself.
 */
async function tapDrawerEntry(page: Page, name: string) {
  await bar(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name }).click();
}

test('first openings send their request soon after the tap, with no loading step', async ({ page }) => {
  const errors = watchConsole(page);
  await watchTiming(page);
  await openSignedInShell(page);

  // The tab left behind is taken away once the new one is up.
  const home = await page.locator('[data-tab="home_key"]').elementHandle();
  await bar(page).getByRole('button', { name: 'Invoices' }).click();
  // The ending `(\?|$)` accepts the bare path or one with a query, and keeps longer paths that
  // merely begin the same from matching.
  expect(await tapToRequest(page, /\/api\/v1\/mobile\/invoices(\?|$)/)).toBeLessThan(300);
  await expect(page.getByTestId('invoice-item').first()).toBeVisible();
  expect(await home?.evaluate((element) => element.isConnected)).toBe(false);

  await tapDrawerEntry(page, 'Customers');
  expect(await tapToRequest(page, /\/api\/v1\/mobile\/customers(\?|$)/)).toBeLessThan(300);
  await expect(rows(page)).toHaveCount(10);

  // The list's own one-tap screens arrive while it shows.
  await rows(page).first().click();
  await page.getByRole('menuitem', { name: 'View Details' }).click();
  expect(await tapToRequest(page, /\/api\/v1\/mobile\/customer-details/)).toBeLessThan(300);
  await expect(page).toHaveURL(/#\/customer-details$/);
  await expect(shownPage(page).getByRole('status', { name: 'Loading' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a screen opened again sends its request at once, without first drawing the rows it showed before', async ({ page }) => {
  await watchTiming(page);
  await openSignedInShell(page);
  const invoices = /\/api\/v1\/mobile\/invoices(\?|$)/;
  const customers = /\/api\/v1\/mobile\/customers(\?|$)/;

  await bar(page).getByRole('button', { name: 'Invoices' }).click();
  await expect(page.getByTestId('invoice-item').first()).toBeVisible();
  await bar(page).getByRole('button', { name: 'Home' }).click();
  await bar(page).getByRole('button', { name: 'Invoices' }).click();
  // The first opening's request came before the last tap, so only the one sent by the reopening
  // can match.
  const invoicesAgain = await requestAfterTap(page, invoices);
  expect(invoicesAgain.ms).toBeLessThan(300);
  expect(invoicesAgain.rowsBefore).toBe(0);
  await expect(page.getByTestId('invoice-item').first()).toBeVisible();

  // The first round opens the customer list for the first time; the second checks the reopening,
  // when there are earlier rows that could be drawn.
  for (let opening = 0; opening < 2; opening++) {
    await tapDrawerEntry(page, 'Customers');
    const customersOpening = await requestAfterTap(page, customers);
    expect(customersOpening.ms).toBeLessThan(300);
    expect(customersOpening.rowsBefore).toBe(0);
    await expect(rows(page)).toHaveCount(10);
    await shownPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).not.toHaveURL(/#\/customer-list$/);
  }
});

test('a screen whose code fails to arrive opens with the red message, and loads on retry', async ({ page }) => {
  // Set before the app starts, so that a fetch of the code ahead of the tap is aborted too.
  await page.route(CUSTOMER_SCREEN_CODE, (route) => route.abort());
  await openSignedInShell(page);

  await tapDrawerEntry(page, 'Customers');
  await expect(page).toHaveURL(/#\/customer-list$/);
  const failure = shownPage(page).getByRole('alert').filter({ hasText: 'This page could not be loaded' });
  await expect(failure).toBeVisible();
  await expect(failure.getByText('This page could not be loaded', { exact: false })).toHaveCSS('color', 'rgb(232, 77, 79)');

  // The block must be lifted before Retry, or the second fetch would fail like the first.
  await page.unroute(CUSTOMER_SCREEN_CODE);
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(rows(page)).toHaveCount(10);
  await expect(failure).toBeHidden();
});

test('a screen whose code is slow opens with the loading indicator, then shows', async ({ page }) => {
  // The promise's executor runs at once, so `release` already holds the real resolver when the
  // route is set; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(CUSTOMER_SCREEN_CODE, async (route) => {
    await held;
    await route.continue();
  });
  await openSignedInShell(page);

  await tapDrawerEntry(page, 'Customers');
  await expect(page).toHaveURL(/#\/customer-list$/);
  await expect(shownPage(page).getByRole('status', { name: 'Loading' })).toBeVisible();
  // Until this call the script request hangs in the route handler, which keeps the loading
  // indicator up long enough to be checked.
  release();
  await expect(rows(page)).toHaveCount(10);
  await expect(shownPage(page).getByRole('status', { name: 'Loading' })).toHaveCount(0);
});
