import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const chromium = execSync('command -v chromium', { encoding: 'utf8' }).trim();
// Ports and build folder can be moved (scripts/e2e.sh) so that several runs can share a machine.
const servicePort = process.env.E2E_SERVICE_PORT ?? '8788';
const appPort = process.env.E2E_APP_PORT ?? '4174';
const outDir = process.env.E2E_DIST ?? 'dist-test';
const SERVICE_URL = `http://127.0.0.1:${servicePort}`;
const APP_URL = `http://127.0.0.1:${appPort}`;

// One stand-in serves every test, so tests run one at a time and reset it first.
export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/playwright-${appPort}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/e2e.json' }]],
  use: {
    baseURL: APP_URL,
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath: chromium, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] },
    trace: 'off',
  },
  webServer: [
    {
      command: `${process.execPath} node_modules/tsx/dist/cli.mjs dev-service/main.ts`,
      url: `${SERVICE_URL}/__control/log`,
      env: { PORT: servicePort },
      reuseExistingServer: false,
    },
    {
      command: `${process.execPath} node_modules/vite/bin/vite.js preview --outDir ${outDir} --port ${appPort} --host 127.0.0.1 --strictPort --bypass-lock`,
      url: APP_URL,
      reuseExistingServer: false,
    },
  ],
});
