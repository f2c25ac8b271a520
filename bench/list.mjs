// Long-list benchmark: the customer list with 100,000 customers on the stand-in
// (and with 10, for comparison), at 412×915 and 4× CPU throttling, 5 runs:
//   first page: the tap on the drawer's entry to the first row drawn (goal: 100,000 within 1.2× of 10);
//   after scrolling until 1,000 rows are loaded: row elements in the page (goal ≤ 60),
//     JS heap after a collection (goal ≤ 15 MB), 95th-percentile frame of a steady scroll (goal ≤ 20 ms);
//   next page: the scroll end to the new rows drawn, beyond the service's answer (goal ≤ 100 ms).
// BENCH_HOME_ANSWERS=alternate answers the home tab, which stays mounted beneath the list, with
// totals and a payment overview other than the stand-in's own (as another service may send).
// BENCH_APP_PORT and BENCH_SERVICE_PORT move the app (4292) and the stand-in (8892).
// Prints a table, writes bench/results/list.json, exits 1 when a goal is missed.   npm run bench:list
import { mkdirSync, writeFileSync } from 'node:fs';
import { launchBrowser, newPage, seedDevice, serveApp, spread, storedSignIn, summarise } from './harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
const LOADED_ROWS = 1000;
const HOME_ANSWERS = process.env.BENCH_HOME_ANSWERS ?? 'stand-in';
if (!['stand-in', 'alternate'].includes(HOME_ANSWERS)) throw new Error(`BENCH_HOME_ANSWERS: "stand-in" or "alternate", not "${HOME_ANSWERS}"`);

/** Home answers of another service, in the stand-in's envelope, for every period; the other panels keep the stand-in's. */
const PERIODS = ['0', '1', '2', '3', '4', '5', '6'];
const envelope = (result) => ({ message: 'Success', result, status: true });
const ALTERNATE_HOME = [
  {
    path: '/v1/mobile/statistics',
    json: envelope({ total_amount: '$48,200.00', total_paid_amount: '$36,900.00', total_due_amount: '$11,300.00', total_expense_amount: '$9,400.00' }),
  },
  ...PERIODS.map((period) => ({
    path: `/v1/mobile/payment-overview/${period}`,
    json: envelope({ payment_overview: { received_amount: 14800, due_amount: 2200 } }),
  })),
];

const appPort = Number(process.env.BENCH_APP_PORT ?? 4292);
const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 8892);
const { app, service, stop } = await serveApp({ dist: `dist-bench-list-${appPort}`, appPort, servicePort });
const browser = await launchBrowser();

/** Installs the chosen home answers on a freshly reset stand-in. */
async function answerHome() {
  if (HOME_ANSWERS !== 'alternate') return;
  for (const answer of ALTERNATE_HOME) {
    await fetch(`${service}/__control/overrides`, { method: 'POST', body: JSON.stringify({ method: 'GET', ...answer }) });
  }
}

/** A fresh stand-in with `count` customers, and a device signed in to it, on the shell. */
async function openShell(count) {
  await fetch(`${service}/__control/reset`, { method: 'POST', body: JSON.stringify({ volume: { customers: count } }) });
  await answerHome();
  const { token, slug } = await storedSignIn(service);
  const opened = await newPage(browser, THROTTLE);
  await seedDevice(opened.page, { onboardingComplete: 'true', keep_me_logged_in: 'true', tenant_slug: slug, language_code: 'en', country_code: 'US' }, token);
  await opened.page.goto(app);
  await opened.page.waitForFunction(() => location.hash === '#/navbar', null, { timeout: 30_000 });
  await opened.page.waitForTimeout(1000);
  return opened;
}

const list = '[data-testid="customer-list"]';
const listed = (page) => page.evaluate((selector) => Number(document.querySelector(`${selector} li`)?.getAttribute('aria-setsize') ?? 0), list);

/** Opens the customer list from the drawer: the tap to the first row drawn. */
async function openList(page) {
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name: 'More' }).click();
  const entry = page.getByRole('dialog').getByRole('button', { name: 'Customers', exact: true });
  await entry.waitFor();
  await page.evaluate(() => document.addEventListener('pointerup', () => (window.benchTap ??= performance.now()), { capture: true }));
  await entry.click();
  const drawnAt = await page.waitForFunction(
    (selector) => (document.querySelector(`${selector} [data-testid="customer-item"]`) ? performance.now() : 0),
    list,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await drawnAt.jsonValue()) - (await page.evaluate(() => window.benchTap));
}

/** Scrolls to the end once and waits for the next page: the new rows drawn after the service's answer ended. */
async function nextPage(page) {
  const before = await listed(page);
  return page.evaluate(
    ([selector, count]) =>
      new Promise((resolve) => {
        const box = document.querySelector(selector);
        const started = performance.now();
        box.scrollTo({ top: box.scrollHeight });
        const check = () => {
          const now = Number(box.querySelector('li')?.getAttribute('aria-setsize') ?? 0);
          if (now > count) {
            const answer = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes('/v1/mobile/customers?page=') && entry.startTime >= started - 1)
              .at(-1);
            resolve(answer ? performance.now() - answer.responseEnd : NaN);
          } else if (performance.now() - started > 20_000) resolve(NaN);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [list, before],
  );
}

/** Frame times while the list scrolls up steadily for 3 s. */
async function steadyScroll(page) {
  return page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const box = document.querySelector(selector);
        const frames = [];
        let last = performance.now();
        const until = last + 3000;
        const step = (now) => {
          frames.push(now - last);
          last = now;
          box.scrollBy({ top: -40 });
          if (now < until) requestAnimationFrame(step);
          else resolve(frames.sort((a, b) => a - b)[Math.floor(frames.length * 0.95)]);
        };
        requestAnimationFrame(step);
      }),
    list,
  );
}

async function firstPageRun(count) {
  const { context, page } = await openShell(count);
  const ms = await openList(page);
  await context.close();
  return { firstRowMs: ms };
}

async function longRun() {
  const { context, page, cdp } = await openShell(100_000);
  await openList(page);
  const beyondAnswer = [];
  while ((await listed(page)) < LOADED_ROWS) beyondAnswer.push(await nextPage(page));
  await page.waitForTimeout(500);
  const rowElements = await page.evaluate((selector) => document.querySelectorAll(`${selector} li`).length, list);
  const p95FrameMs = await steadyScroll(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  const sorted = beyondAnswer.filter(Number.isFinite).sort((a, b) => a - b);
  return { rowElements, heapMB: usedSize / 1024 / 1024, p95FrameMs, nextPageBeyondAnswerMs: sorted[Math.floor(sorted.length / 2)] };
}

async function runs(measure) {
  await measure(); // warm-up
  const all = [];
  for (let i = 0; i < RUNS; i++) all.push(await measure());
  return summarise(all);
}

const results = {
  few: await runs(() => firstPageRun(10)),
  many: await runs(() => firstPageRun(100_000)),
  long: await runs(longRun),
};
await browser.close();
stop();

const ratio = results.many.firstRowMs.median / results.few.firstRowMs.median;
const goals = [
  ['first page, 100,000 vs 10 customers (ratio of medians)', ratio, 1.2, ratio.toFixed(2)],
  ['row elements with 1,000 rows loaded', results.long.rowElements.median, 60, spread(results.long.rowElements)],
  ['JS heap MB with 1,000 rows loaded', results.long.heapMB.median, 15, spread(results.long.heapMB, 1)],
  ['95th-percentile frame ms, steady scroll', results.long.p95FrameMs.median, 20, spread(results.long.p95FrameMs, 1)],
  ['next page drawn, ms beyond the answer (median per run)', results.long.nextPageBeyondAnswerMs.median, 100, spread(results.long.nextPageBeyondAnswerMs, 1)],
];
mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/list.json', `${JSON.stringify({ homeAnswers: HOME_ANSWERS, ...results, ratio }, null, 2)}\n`);
console.info(`\nAt ${THROTTLE}× CPU, ${RUNS} runs, home answers: ${HOME_ANSWERS}, median (min–max):`);
console.info(`first row drawn after the tap: ${spread(results.few.firstRowMs)} ms with 10 customers, ${spread(results.many.firstRowMs)} ms with 100,000`);
console.info('\n| measure | figure | goal |\n| --- | --- | --- |');
for (const [name, value, goal, shown] of goals) console.info(`| ${name} | ${shown} | ≤ ${goal}${value <= goal ? '' : ' — missed'} |`);
process.exit(goals.every(([, value, goal]) => value <= goal) ? 0 : 1);
