// Prints "N passed, N failed" over the unit and browser test reports.
import { existsSync, readFileSync } from 'node:fs';

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null);
let passed = 0;
let failed = 0;
let missing = false;

const unit = read('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
} else missing = true;

const e2e = read('test-results/e2e.json');
if (e2e) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
} else missing = true;

if (missing) failed += 1; // a runner that wrote no report did not run cleanly
console.info(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
