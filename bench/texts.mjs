// Long-texts benchmark: screens opened with 2 MB service texts, one unbroken
// word ("x" 2,000,000 times) and words ("xxxxxxx " 250,000 times), at 412×915,
// 5 runs each, cold (a fresh start with a stored sign-in for every run):
//   shown:   the answer carrying the texts (the tap, where they came before it) to
//            the frame after their start is shown;
//   tap:     a tap on one of the screen's controls, half a second later, to the
//            frame after it answered;
//   longest: the longest task of the page from the tap that opens the screen
//            until a second after the control answered (goal: ≤ 500 ms where the app draws
//            the text; a form's boxes are the browser's own, which lays out every
//            character of the value they hold, so those have no goal).
// BENCH_CPU=4 slows the CPU four times; BENCH_RUNS=n another number of runs;
// BENCH_APP_PORT and BENCH_SERVICE_PORT move the app (4293) and the stand-in (8893).
// Prints a table, writes bench/results/texts.json, exits 1 when a goal is missed.   npm run bench:texts
import { mkdirSync, writeFileSync } from 'node:fs';
import { launchBrowser, newPage, seedDevice, serveApp, spread, storedSignIn, summarise } from './harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU = Number(process.env.BENCH_CPU ?? 1);
const LONGEST_TASK_GOAL_MS = 500;
const SETTLE_MS = 1000;
/** A user's tap comes a moment after the text shows, once the page has slid in. */
const TAP_PAUSE_MS = 500;
const TEXTS = [
  ['one word', 'x'.repeat(2_000_000)],
  ['words', 'xxxxxxx '.repeat(250_000)],
];
const shown = (page) => page.locator('section:not([aria-hidden="true"])');
const back = (page) => shown(page).getByRole('button', { name: 'Back', exact: true }).first();
const rowOf = (page, testId) => shown(page).getByTestId(testId).first();
const openRoute = (page, route) => page.evaluate((target) => window.corventa.open(target), route);
const ON_TOP = 'section:not([aria-hidden="true"])';

/** Waits, frame by frame, until an element matching `css` shows the text's start (a text box: holds it). */
const textShown = (page, css) =>
  page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].some((element) => {
        const text = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement ? element.value : element.textContent;
        return /^\s*xxxxxxx/i.test(text.slice(0, 100));
      }),
    css,
    { polling: 'raf' },
  );

/**
 * Each screen: the answers lengthened (only the keys matching `keys`, in the
 * first record), how the app is brought to the tap, the tap that opens the
 * screen, what shows the text's start, and a control's tap with what it changes.
 */
const SCREENS = [
  {
    name: 'customer list, first row',
    answers: /\/v1\/mobile\/customers(\?|$)/,
    open: (page) => openRoute(page, '/customer-list'),
    shows: (page) => textShown(page, `${ON_TOP} [data-testid="customer-item"] span`),
    control: async (page) => {
      await back(page).click();
      await page.waitForURL(/#\/navbar$/);
    },
  },
  {
    name: 'transaction note dialog',
    answers: /\/v1\/mobile\/transactions(\?|$)/,
    before: (page) => openRoute(page, '/transaction-screen'),
    open: (page) => rowOf(page, 'transaction-item').click(),
    shows: (page) => textShown(page, '[data-testid="note-text"]'),
    control: async (page) => {
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('note-text').waitFor({ state: 'detached' });
    },
    fromTap: true,
  },
  {
    name: 'notification list and sheet',
    answers: /\/app\/mobile\/notifications(\?|$)/,
    open: (page) => openRoute(page, '/notification'),
    shows: async (page) => {
      await textShown(page, `${ON_TOP} [data-testid="notification-item"] span`);
      await rowOf(page, 'notification-item').click();
      await textShown(page, '[role="dialog"] span');
    },
    control: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'ticket conversation',
    answers: /\/v1\/mobile\/ticket-details\/12$/,
    open: (page) => openRoute(page, '/ticket-details?id=12'),
    shows: (page) => textShown(page, `${ON_TOP} .ticket-message`),
    control: async (page) => {
      await page.getByRole('button', { name: 'Show ticket details' }).click();
      await page.getByTestId('ticket-details-panel').waitFor();
    },
  },
  {
    name: 'profile view (profile at start-up)',
    answers: /\/v1\/mobile\/my-profile$/,
    atStartUp: true,
    open: (page) => page.getByRole('button', { name: 'Profile' }).first().click(),
    shows: (page) => textShown(page, `${ON_TOP} h2`),
    control: async (page) => {
      await back(page).click();
      await page.waitForURL(/#\/navbar$/);
    },
    fromTap: true,
  },
  {
    name: 'expense form, 2 MB note',
    answers: /\/v1\/mobile\/expenses\/\d+$/,
    keys: /^note$/,
    form: true,
    before: async (page) => {
      await openRoute(page, '/expanses');
      await rowOf(page, 'expenses-item').click();
    },
    open: (page) => page.getByRole('menuitem', { name: 'Edit' }).click(),
    shows: (page) => textShown(page, `${ON_TOP} textarea`),
    control: async (page) => {
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.waitForURL(/#\/expanses$/);
    },
  },
  {
    name: 'product form, 2 MB name, code, description',
    answers: /\/v1\/mobile\/products\/\d+$/,
    form: true,
    before: async (page) => {
      await openRoute(page, '/product');
      await rowOf(page, 'product-item').click();
    },
    open: (page) => page.getByRole('menuitem', { name: 'Edit' }).click(),
    shows: (page) => textShown(page, `${ON_TOP} textarea`),
    control: async (page) => {
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.waitForURL(/#\/product$/);
    },
  },
].filter((screen) => process.argv.length <= 2 || process.argv.slice(2).some((word) => screen.name.toLowerCase().includes(word.toLowerCase())));

/** Answers GETs matching `path` as the stand-in does, with `text` in place of the texts of the first record whose keys match `keys`. */
async function lengthenFirstRecord(page, path, text, keys = /./) {
  const lengthen = (value) => {
    if (Array.isArray(value)) return value.map((entry, index) => (index === 0 ? lengthen(entry) : entry));
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => {
        if (typeof field !== 'string') return [key, lengthen(field)];
        const kept = !keys.test(key) || /url|picture|image|avatar/.test(key) || /^https?:|^\d{4}-\d\d-\d\d/.test(field);
        return [key, kept ? field : text];
      }),
    );
  };
  await page.route(`${service}/api/**`, async (route) => {
    if (route.request().method() !== 'GET' || !path.test(route.request().url())) return route.fallback();
    const answer = await route.fetch();
    const body = await answer.json();
    await route.fulfill({ response: answer, json: { ...body, result: lengthen(body.result) } });
  });
}

/** In the page: the longest task since the last `benchLongest = 0`. */
function watchLongTasks() {
  window.benchLongest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongest = Math.max(window.benchLongest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

const nextFrame = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** The signed-in user's permission flags as the device keeps them, so that row menus are there from the start. */
async function permissionStatus({ token, slug }) {
  const answer = await fetch(`${service}/api/v1/mobile/my-permissions`, { headers: { Authorization: `Bearer ${token}`, 'X-domain': slug, Accept: 'application/json' } });
  return JSON.stringify((await answer.json()).result);
}

async function measure(screen, text, signIn) {
  const { context, page } = await newPage(browser, CPU);
  try {
    const device = { onboardingComplete: 'true', keep_me_logged_in: 'true', tenant_slug: signIn.slug, language_code: 'en', country_code: 'US', permission_status: signIn.permissions };
    await seedDevice(page, device, signIn.token);
    await page.addInitScript(watchLongTasks);
    let answered = 0;
    page.on('requestfinished', (request) => {
      if (request.method() === 'GET' && screen.answers.test(request.url())) answered = Date.now();
    });
    if (screen.atStartUp) await lengthenFirstRecord(page, screen.answers, text, screen.keys);
    await page.goto(app);
    await page.waitForURL(/#\/navbar$/, { timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    if (!screen.atStartUp) await lengthenFirstRecord(page, screen.answers, text, screen.keys);
    await screen.before?.(page);
    await page.waitForTimeout(300); // menus and lists finish opening
    await page.evaluate(() => (window.benchLongest = 0));
    const tapped = Date.now();
    await screen.open(page);
    await screen.shows(page);
    await nextFrame(page);
    // Where the texts came before the tap (a list's rows, the profile at start-up), from the tap.
    const shownMs = Date.now() - (screen.fromTap ? tapped : answered);
    await page.waitForTimeout(TAP_PAUSE_MS);
    const controlTapped = Date.now();
    await screen.control(page);
    await nextFrame(page);
    const tapMs = Date.now() - controlTapped;
    await page.waitForTimeout(SETTLE_MS);
    return { shownMs, tapMs, longestMs: await page.evaluate(() => window.benchLongest) };
  } finally {
    await context.close();
  }
}

// The expense list is opened by its route (no menu opens it), through the build's test hooks.
process.env.VITE_TEST_HOOKS = '1';
const appPort = Number(process.env.BENCH_APP_PORT ?? 4293);
const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 8893);
const { app, service, stop } = await serveApp({ dist: `dist-bench-texts-${appPort}`, appPort, servicePort });
const browser = await launchBrowser();
const stored = await storedSignIn(service);
const signIn = { ...stored, permissions: await permissionStatus(stored) };
const results = [];
for (const screen of SCREENS) {
  for (const [kind, text] of TEXTS) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await measure(screen, text, signIn));
    results.push({ screen: screen.name, kind, form: screen.form === true, ...summarise(runs) });
    process.stderr.write(`${screen.name}, ${kind}: measured\n`);
  }
}
await browser.close();
stop();

const misses = results.filter((row) => !row.form && row.longestMs.median > LONGEST_TASK_GOAL_MS);
mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/texts.json', `${JSON.stringify({ runs: RUNS, cpu: CPU, results }, null, 2)}\n`);
console.info(`\n2 MB texts, ${CPU}× CPU, ${RUNS} runs, median (min–max) in ms:`);
console.info('\n| screen | text | shown | tap | longest task |\n| --- | --- | --- | --- | --- |');
for (const row of results) {
  const goal = row.form ? '' : row.longestMs.median <= LONGEST_TASK_GOAL_MS ? '' : ' — missed';
  console.info(`| ${row.screen} | ${row.kind} | ${spread(row.shownMs)} | ${spread(row.tapMs)} | ${spread(row.longestMs)}${goal} |`);
}
if (misses.length > 0) {
  console.info(`\nLongest task above ${LONGEST_TASK_GOAL_MS} ms: ${misses.map((row) => `${row.screen} (${row.kind})`).join(', ')}`);
  process.exitCode = 1;
}
