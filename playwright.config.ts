import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const chromium = execSync('command -v chromium', { encoding: 'utf8' }).trim();
const SERVICE_URL = 'http://127.0.0.1:8788';
const APP_URL = 'http://127.0.0.1:4174';

// One stand-in serves every test, so tests run one at a time and reset it first.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/playwright',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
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
      env: { PORT: '8788' },
      reuseExistingServer: false,
    },
    {
      command: `${process.execPath} node_modules/vite/bin/vite.js preview --outDir dist-test --port 4174 --host 127.0.0.1 --strictPort`,
      url: APP_URL,
      reuseExistingServer: false,
    },
  ],
});
