// Screen-opening benchmark: builds the app, serves it with the stand-in, and in
// headless Chromium at 412×915 opens each screen the shell reaches (the tabs,
// the drawer's entries, the customer rows' details and edit form, the product rows' edit form)
// cold: a fresh start with a stored sign-in for every opening, 5 runs each,
// with and without 4× CPU throttling (BENCH_OPENING=second: the screen opened
// and left once in that start, then measured when opened again). Per screen it
// reports min/median/max of
//   request: the tap to the screen's first request leaving (goal: median ≤ 120 ms at 4×),
//   drawn:   the tap to the first frame showing new content of the screen after that answer,
//   after:   that frame after the answer (goal: median within one frame).
// Screens still to be built (placeholders) and missing menu entries are skipped.
// Prints a table, writes bench/results/open.json (open-second.json), exits 1 when a goal is missed.
//   npm run bench:open [-- name…]   (BENCH_RUNS=n for another number of runs)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { launchBrowser, newPage, seedDevice, serveApp, storedSignIn } from './harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SECOND_OPENING = process.env.BENCH_OPENING === 'second';
const REQUEST_GOAL_MS = 120;
const FRAME_MS = 1000 / 60;
/** A user's first tap comes a moment after the shell shows; idle-time work may run meanwhile. */
const SETTLE_MS = 1000;

const en = JSON.parse(readFileSync('public/assets/language/en.json', 'utf8'));
const text = (key) => en[key] ?? key;

/**
 * How each screen is reached: `before` brings the app to the tap, `tap` finds
 * what is tapped; `leave` goes back from the screen and `again` brings the app
 * to the tap once more.
 */
const tab = (key) => ({
  name: `tab ${text(key)}`,
  tap: (page) => bar(page).getByRole('button', { name: text(key), exact: true }),
  leave: (page) => bar(page).getByRole('button', { name: text('home_key'), exact: true }).click(),
});
const backFromPage = (page) => page.locator('section:not([aria-hidden="true"])').getByRole('button', { name: text('back_key'), exact: true }).first().click();
const drawerEntry = (key) => ({
  name: `drawer ${text(key)}`,
  before: (page) => openDrawer(page),
  tap: (page) => page.getByRole('dialog').getByRole('button', { name: text(key), exact: true }),
  leave: backFromPage,
  again: (page) => openDrawer(page),
});
const rowEntry = (list, rowTestId, entryKey) => {
  const openRowMenu = async (page) => {
    const row = page.locator(`section:not([aria-hidden="true"]) [data-testid="${rowTestId}"]`).first();
    await row.waitFor({ timeout: 10_000 });
    await row.click();
  };
  return {
    name: `${list.name.replace(/^\w+ /, '')} row ${text(entryKey)}`,
    before: async (page) => {
      await list.before?.(page);
      await list.tap(page).click();
      await openRowMenu(page);
    },
    tap: (page) => page.getByRole('menuitem', { name: text(entryKey), exact: true }),
    leave: backFromPage,
    again: openRowMenu,
  };
};
const bar = (page) => page.getByRole('navigation', { name: text('main_navigation_key') });
const openDrawer = (page) => bar(page).getByRole('button', { name: text('more_key'), exact: true }).click();

const customers = drawerEntry('customer_key');
// Product rows have a menu once the permission flags are here; a stored sign-in fetches them when the drawer opens.
const products = tab('products_key');
const productsWithFlags = {
  ...products,
  before: async (page) => {
    await openDrawer(page);
    await page.waitForTimeout(500);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
  },
};
const SCREENS = [
  tab('estimates_key'),
  tab('invoices_key'),
  products,
  customers,
  drawerEntry('trans_key'),
  drawerEntry('ticket_key'),
  drawerEntry('plan_key'),
  drawerEntry('billing_key'),
  drawerEntry('profile_key'),
  drawerEntry('change_language_key'),
  rowEntry(customers, 'customer-item', 'view_details_key'),
  rowEntry(customers, 'customer-item', 'edit_key'),
  rowEntry(productsWithFlags, 'product-item', 'edit_key'),
].filter((screen) => process.argv.length <= 2 || process.argv.slice(2).some((word) => screen.name.toLowerCase().includes(word.toLowerCase())));

const { app: APP, service: SERVICE, stop: stopServers } = await serveApp({ dist: 'dist-bench-open', appPort: 4291, servicePort: 8891 });

/** In the page: each request to the service with the moment its answer arrived, and every DOM change. */
function instrument() {
  const timing = { requests: [], changes: [], pageFrameAt: null, tap: Infinity };
  window.benchTiming = timing;
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const entry = { url: input instanceof Request ? input.url : String(input), at: performance.now(), answered: Infinity };
    timing.requests.push(entry);
    const answer = await send(input, init);
    entry.answered = performance.now();
    return answer;
  };
  // Content is what the shown screen gains: nodes or text inside the top page,
  // not a drawer's slide, a menu or a page taken away. The frame after a change
  // is when it is drawn.
  // (An open drawer or menu hides the whole app from screen readers; that does not count.)
  const inShownScreen = (node) => {
    const element = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
    const section = element?.closest('section');
    if (!section || section.getAttribute('aria-hidden') === 'true') return false;
    const hidden = element.closest('[aria-hidden="true"], [inert]');
    return hidden === null || !section.contains(hidden);
  };
  const observer = new MutationObserver((records) => {
    if (timing.tap === Infinity) return;
    const changedAt = performance.now();
    const content = records.some((record) => (record.addedNodes.length > 0 || record.type === 'characterData') && inShownScreen(record.target));
    const newPage = records.some((record) => [...record.addedNodes].some((node) => node.nodeName === 'SECTION'));
    if (!content && !newPage) return;
    requestAnimationFrame(() => {
      const frameAt = performance.now();
      if (content) timing.changes.push({ changedAt, frameAt });
      if (newPage && timing.pageFrameAt === null) timing.pageFrameAt = frameAt;
    });
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { subtree: true, childList: true, characterData: true }));
}

const browser = await launchBrowser();

/** One cold opening; null when the screen is not built yet (a placeholder) or cannot be reached. */
async function measure(screen, { throttle, signIn }) {
  const { context, page, cdp } = await newPage(browser, throttle ? 4 : 1);
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const device = { onboardingComplete: 'true', keep_me_logged_in: 'true', tenant_slug: signIn.slug, language_code: 'en', country_code: 'US' };
    await seedDevice(page, device, signIn.token);
    await page.addInitScript(instrument);
    await page.goto(APP, { waitUntil: 'commit' });
    await bar(page).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    await screen.before?.(page);
    if (SECOND_OPENING) {
      if ((await screen.tap(page).count()) === 0) return null;
      await page.waitForTimeout(300);
      await screen.tap(page).click();
      await page.waitForTimeout(2000);
      await screen.leave(page);
      await page.waitForTimeout(1000);
      await screen.again?.(page);
    }
    const target = screen.tap(page);
    if ((await target.count().catch(() => 0)) === 0) await target.waitFor({ timeout: 3000 }).catch(() => undefined);
    if ((await target.count()) === 0) return null;
    await page.waitForTimeout(300); // menus and drawers finish opening
    await target.evaluate((element) => {
      window.benchTiming.tap = performance.now();
      window.benchTiming.requests.length = 0;
      element.click();
    });
    // Done once the first answer's frame is drawn, or the page is drawn and asks for nothing.
    await page
      .waitForFunction(
        () => {
          const { tap, requests, changes, pageFrameAt } = window.benchTiming;
          const first = requests.find((entry) => entry.url.includes('/api/') && entry.at >= tap);
          if (first) return changes.some((change) => change.changedAt >= first.answered);
          return pageFrameAt !== null && performance.now() - tap > 500;
        },
        undefined,
        { timeout: throttle ? 8000 : 4000, polling: 100 },
      )
      .catch(() => undefined);
    if (await page.locator(`section:not([aria-hidden="true"]) [data-placeholder], section:not([aria-hidden="true"]) :text-is("${text('coming_soon_key')}")`).count()) return null;
    return await page.evaluate(() => {
      const { tap, requests, changes, pageFrameAt } = window.benchTiming;
      const first = requests.find((entry) => entry.url.includes('/api/') && entry.at >= tap);
      // A screen that asks the service nothing is drawn with its page.
      if (!first) return { requestMs: null, drawnMs: pageFrameAt === null ? null : pageFrameAt - tap, afterAnswerMs: null };
      const drawn = Number.isFinite(first.answered) ? changes.find((change) => change.changedAt >= first.answered) : undefined;
      return {
        requestMs: first.at - tap,
        drawnMs: drawn ? drawn.frameAt - tap : null,
        afterAnswerMs: drawn ? drawn.frameAt - first.answered : null,
      };
    });
  } finally {
    await context.close();
  }
}

const stats = (values) => {
  const known = values.filter((value) => value !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  return { min: known[0], median: known[Math.floor(known.length / 2)], max: known.at(-1) };
};
const show = (stat) => (stat ? `${stat.min.toFixed(0)}/${stat.median.toFixed(0)}/${stat.max.toFixed(0)}` : '—');

const results = [];
const signIn = await storedSignIn(SERVICE);
for (const screen of SCREENS) {
  const row = { screen: screen.name };
  for (const throttle of [false, true]) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      const result = await measure(screen, { throttle, signIn });
      if (result === null) break;
      runs.push(result);
    }
    if (runs.length === 0) {
      row.skipped = true;
      break;
    }
    row[throttle ? 'throttled' : 'unthrottled'] = {
      requestMs: stats(runs.map((run) => run.requestMs)),
      drawnMs: stats(runs.map((run) => run.drawnMs)),
      afterAnswerMs: stats(runs.map((run) => run.afterAnswerMs)),
    };
  }
  results.push(row);
  process.stderr.write(`${screen.name}: ${row.skipped ? 'not built yet, skipped' : 'measured'}\n`);
}
await browser.close();
stopServers();

const misses = [];
console.info(`\nOpening a screen ${SECOND_OPENING ? 'a second time' : 'cold'}, ${RUNS} runs, min/median/max in ms (request: tap → first request; drawn: tap → first frame after its answer; after: that frame after the answer)`);
console.info(['screen'.padEnd(28), 'request', 'drawn', 'after', '| 4× request', 'drawn', 'after'].join('  '));
for (const row of results) {
  if (row.skipped) {
    console.info(`${row.screen.padEnd(28)}  not built yet`);
    continue;
  }
  const { unthrottled: u, throttled: t } = row;
  console.info(
    [row.screen.padEnd(28), show(u.requestMs).padEnd(11), show(u.drawnMs).padEnd(11), show(u.afterAnswerMs).padEnd(9), '|', show(t.requestMs).padEnd(11), show(t.drawnMs).padEnd(11), show(t.afterAnswerMs)].join('  '),
  );
  if (t.requestMs && t.requestMs.median > REQUEST_GOAL_MS) misses.push(`${row.screen}: first request ${t.requestMs.median.toFixed(0)} ms after the tap at 4× (goal ${REQUEST_GOAL_MS} ms)`);
  if (t.afterAnswerMs && t.afterAnswerMs.median > FRAME_MS) misses.push(`${row.screen}: drawn ${t.afterAnswerMs.median.toFixed(0)} ms after the answer at 4× (goal one frame)`);
}
mkdirSync('bench/results', { recursive: true });
writeFileSync(`bench/results/open${SECOND_OPENING ? '-second' : ''}.json`, JSON.stringify({ runs: RUNS, opening: SECOND_OPENING ? 'second' : 'first', results, misses }, null, 2));
if (misses.length > 0) {
  console.info(`\nGoals missed:\n  ${misses.join('\n  ')}`);
  process.exitCode = 1;
} else console.info('\nEvery measured screen holds its goals.');
