import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { countryPhones } from './scripts/vite_country_phones.ts';

export default defineConfig({
  // Relative asset paths so the same build runs inside the Android WebView.
  base: './',
  plugins: [react(), countryPhones()],
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false, manifest: true },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Its ES modules import without file extensions, which Node refuses: let Vite resolve them.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    // Each project names its own files: a list given above would be joined to the projects' lists.
    projects: [
      { extends: true, test: { name: 'unit', include: ['src/**/*.test.{ts,tsx}', 'dev-service/**/*.test.ts'] } },
      // Date handling again west of UTC, where a date read as UTC midnight falls on the day before.
      // The zone is set on the worker process at its start (forks), so Date follows it.
      {
        extends: true,
        test: { name: 'west-of-utc', include: ['src/helper/date_converter.test.ts', 'src/helper/date_converter_expenses.test.ts'], pool: 'forks', env: { TZ: 'America/Los_Angeles' } },
      },
    ],
  },
});
