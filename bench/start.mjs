// Start-up benchmark: builds the app, serves it with the stand-in, and measures
// in headless Chromium at 412×915 (cold cache, 5 runs after one warm-up, with
// and without 4× CPU throttling):
//   JS bytes (raw, gzip) and requests before the first paint, first contentful
//   paint, time until the sign-in screen (or, with a stored sign-in, the shell)
//   is interactive, and the JS heap 3 s later.
// Prints a table and writes bench/results/start.json.   npm run bench:start
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fixed, launchBrowser, newPage, seedDevice, serveApp, spread, storedSignIn, summarise } from './harness.mjs';

const RUNS = 5;
const DIST = 'dist-bench';
const { app: APP, service: SERVICE, stop: stopServers } = await serveApp({ dist: DIST, appPort: 4290, servicePort: 8890 });

const gzipOf = new Map();
function gzipSize(url) {
  const path = join(DIST, new URL(url).pathname);
  if (!gzipOf.has(path)) gzipOf.set(path, existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length : 0);
  return gzipOf.get(path);
}

const browser = await launchBrowser();

async function measure({ throttle, signedIn }) {
  const { context, page, cdp } = await newPage(browser, throttle ? 4 : 1);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const storage = signedIn
    ? { onboardingComplete: 'true', keep_me_logged_in: 'true', tenant_slug: signedIn.slug }
    : { onboardingComplete: 'true' };
  await seedDevice(page, storage, signedIn?.token ?? '');
  const target = signedIn ? '#/navbar' : '#/login';
  // The splash's wait ends when it replaces itself with the next page (the address follows the top page).
  await page.addInitScript((hash) => {
    const watch = () => {
      if (location.hash === hash) window.benchWaitEnd = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, target);
  await page.goto(APP, { waitUntil: 'commit' });
  await page.waitForFunction(
    (hash) => location.hash === hash && [...document.querySelectorAll('input, button')].some((element) => element.offsetParent !== null),
    target,
    { polling: 'raf', timeout: 30_000 },
  );
  const interactiveMs = await page.evaluate(() => performance.now());
  const afterWaitMs = await page.evaluate((now) => now - (window.benchWaitEnd ?? now), interactiveMs);
  // With a stored sign-in: the home tab's four statistic cards showing their values (the charts may follow).
  let cardsAfterWaitMs;
  if (signedIn) {
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="stat-value"]')].filter((element) => element.offsetParent !== null).length === 4, null, {
      polling: 'raf',
      timeout: 30_000,
    });
    cardsAfterWaitMs = await page.evaluate(() => performance.now() - (window.benchWaitEnd ?? performance.now()));
  }
  const fcpMs = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
  const beforePaint = await page.evaluate(
    (fcp) => performance.getEntriesByType('resource').filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js')).filter((entry) => entry.responseEnd <= fcp).map((entry) => ({ url: entry.name, raw: entry.decodedBodySize })),
    fcpMs,
  );
  await page.waitForTimeout(3000);
  await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return {
    jsRequestsBeforePaint: beforePaint.length,
    jsRawKBBeforePaint: beforePaint.reduce((sum, entry) => sum + entry.raw, 0) / 1024,
    jsGzipKBBeforePaint: beforePaint.reduce((sum, entry) => sum + gzipSize(entry.url), 0) / 1024,
    fcpMs,
    interactiveMs,
    afterWaitMs,
    heapMB: usedSize / 1024 / 1024,
    ...(signedIn ? { cardsAfterWaitMs } : {}),
  };
}

const signedIn = await storedSignIn(SERVICE);
const results = {};
for (const [name, options] of [
  ['sign-in, no throttling', { throttle: false, signedIn: null }],
  ['sign-in, 4× CPU', { throttle: true, signedIn: null }],
  ['stored sign-in, no throttling', { throttle: false, signedIn }],
  ['stored sign-in, 4× CPU', { throttle: true, signedIn }],
]) {
  await measure(options); // warm-up
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(options));
  results[name] = summarise(runs);
}
await browser.close();
stopServers();

mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/start.json', `${JSON.stringify(results, null, 2)}\n`);
console.info('\n| scenario | JS before paint (gzip KB / raw KB / requests) | FCP ms | interactive ms | of which after the splash wait | heap MB 3 s later |');
console.info('| --- | --- | --- | --- | --- | --- |');
for (const [name, s] of Object.entries(results)) {
  console.info(`| ${name} | ${fixed(s.jsGzipKBBeforePaint.median, 1)} / ${fixed(s.jsRawKBBeforePaint.median, 1)} / ${fixed(s.jsRequestsBeforePaint.median)} | ${spread(s.fcpMs)} | ${spread(s.interactiveMs)} | ${spread(s.afterWaitMs)} | ${spread(s.heapMB, 1)} |`);
}
for (const [name, s] of Object.entries(results)) {
  if (s.cardsAfterWaitMs) console.info(`${name}: home statistic cards shown ${spread(s.cardsAfterWaitMs)} ms after the splash wait`);
}
process.exit(0);
