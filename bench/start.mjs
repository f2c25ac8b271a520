// Start-up benchmark: builds the app, serves it with the stand-in, and measures
// in headless Chromium at 412×915 (cold cache, 5 runs after one warm-up, with
// and without 4× CPU throttling):
//   JS bytes (raw, gzip) and requests before the first paint, first contentful
//   paint, time until the sign-in screen (or, with a stored sign-in, the shell)
//   is interactive, and the JS heap 3 s later.
// Prints a table and writes bench/results/start.json.   npm run bench:start
import { execFileSync, execSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const RUNS = 5;
const SERVICE_PORT = 8890;
const APP_PORT = 4290;
const DIST = 'dist-bench';
const APP = `http://127.0.0.1:${APP_PORT}/`;
const SERVICE = `http://127.0.0.1:${SERVICE_PORT}`;

execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', DIST, '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE_URL: `${SERVICE}/api` },
});

const servers = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev-service/main.ts'], { env: { ...process.env, PORT: String(SERVICE_PORT) }, stdio: 'ignore' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', DIST, '--port', String(APP_PORT), '--host', '127.0.0.1', '--strictPort', '--bypass-lock'], { stdio: 'ignore' }),
];
const stopServers = () => servers.forEach((server) => server.kill('SIGTERM'));
process.on('exit', stopServers);

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not start`);
}
await waitFor(APP);
await waitFor(`${SERVICE}/__control/log`);

const gzipOf = new Map();
function gzipSize(url) {
  const path = join(DIST, new URL(url).pathname);
  if (!gzipOf.has(path)) gzipOf.set(path, existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length : 0);
  return gzipOf.get(path);
}

async function storedSignIn() {
  const answer = await fetch(`${SERVICE}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: 'demo@corventa.test', password: 'Demo#2026', device_token: 'bench' }),
  });
  const body = await answer.json();
  return { token: body?.result?.access_token ?? '', slug: body?.result?.user?.tenant?.slug ?? 'quornel' };
}

const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

async function measure({ throttle, signedIn }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const storage = signedIn
    ? { onboardingComplete: 'true', keep_me_logged_in: 'true', tenant_slug: signedIn.slug }
    : { onboardingComplete: 'true' };
  await page.addInitScript(
    ([plain, token]) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(plain)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      if (token) localStorage.setItem('capacitor-storage_access_token', JSON.stringify(token));
    },
    [storage, signedIn?.token ?? ''],
  );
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

function summarise(runs) {
  const summary = {};
  for (const key of Object.keys(runs[0])) {
    const values = runs.map((run) => run[key]).sort((a, b) => a - b);
    summary[key] = { median: values[Math.floor(values.length / 2)], min: values[0], max: values.at(-1) };
  }
  return summary;
}

const signedIn = await storedSignIn();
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
const f = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '—');
console.info('\n| scenario | JS before paint (gzip KB / raw KB / requests) | FCP ms | interactive ms | of which after the splash wait | heap MB 3 s later |');
console.info('| --- | --- | --- | --- | --- | --- |');
for (const [name, s] of Object.entries(results)) {
  const range = (m, d = 0) => `${f(m.median, d)} (${f(m.min, d)}–${f(m.max, d)})`;
  console.info(`| ${name} | ${f(s.jsGzipKBBeforePaint.median, 1)} / ${f(s.jsRawKBBeforePaint.median, 1)} / ${f(s.jsRequestsBeforePaint.median)} | ${range(s.fcpMs)} | ${range(s.interactiveMs)} | ${range(s.afterWaitMs)} | ${range(s.heapMB, 1)} |`);
}
for (const [name, s] of Object.entries(results)) {
  if (s.cardsAfterWaitMs) console.info(`${name}: home statistic cards shown ${f(s.cardsAfterWaitMs.median)} ms (${f(s.cardsAfterWaitMs.min)}–${f(s.cardsAfterWaitMs.max)}) after the splash wait`);
}
process.exit(0);
