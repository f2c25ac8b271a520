// What the browser benchmarks share: a build of the app against a private
// stand-in, both served locally, headless Chromium at 412×915, a device that
// stays signed in, and min/median/max summaries.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';

export const VIEWPORT = { width: 412, height: 915 };

/** Builds the app into `dist` and serves it with a fresh stand-in; `stop()` ends both. */
export async function serveApp({ dist, appPort, servicePort }) {
  const service = `http://127.0.0.1:${servicePort}`;
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist, '--logLevel', 'warn', '--bypass-lock'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: `${service}/api` },
  });
  const servers = [
    spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev-service/main.ts'], { env: { ...process.env, PORT: String(servicePort) }, stdio: 'ignore' }),
    spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', dist, '--port', String(appPort), '--host', '127.0.0.1', '--strictPort', '--bypass-lock'], {
      stdio: 'ignore',
    }),
  ];
  const stop = () => servers.forEach((server) => server.kill('SIGTERM'));
  process.on('exit', stop);
  const app = `http://127.0.0.1:${appPort}/`;
  await waitFor(app);
  await waitFor(`${service}/__control/log`);
  return { app, service, stop };
}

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

export function launchBrowser() {
  const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
  return chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
}

/** The demo user's token and tenant, as a sign-in leaves them. */
export async function storedSignIn(service) {
  const answer = await fetch(`${service}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: 'demo@corventa.test', password: 'Demo#2026', device_token: 'bench' }),
  });
  const body = await answer.json();
  return { token: body?.result?.access_token ?? '', slug: body?.result?.user?.tenant?.slug ?? 'quornel' };
}

/** Device settings seeded before the app's first load (not again on reloads); a token makes it a stored sign-in. */
export async function seedDevice(page, plain, token = '') {
  await page.addInitScript(
    ([values, secret]) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      if (secret) localStorage.setItem('capacitor-storage_access_token', JSON.stringify(secret));
    },
    [plain, token],
  );
}

/** A fresh context and page, with the CPU slowed `throttle` times (1: not at all). */
export async function newPage(browser, throttle = 1) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** The value a `share` (0–1) of the way up the sorted values (0.5: the median). */
export function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/** min, median and max of each numeric key over the runs. */
export function summarise(runs) {
  const summary = {};
  for (const key of Object.keys(runs[0])) {
    const values = runs.map((run) => run[key]).filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
    summary[key] = { median: values[Math.floor(values.length / 2)], min: values[0], max: values.at(-1) };
  }
  return summary;
}

export const fixed = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '—');
export const spread = (m, digits = 0) => `${fixed(m?.median, digits)} (${fixed(m?.min, digits)}–${fixed(m?.max, digits)})`;
