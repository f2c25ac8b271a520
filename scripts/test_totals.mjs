// Prints "N passed, N failed" over the unit and browser test reports.
// A runner without a report, a test file that failed to load and a browser-run
// error (a server that did not start, say) each count as one failure.
import { existsSync, readFileSync } from 'node:fs';

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null);
let passed = 0;
let failed = 0;

const unit = read('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  failed += unit.testResults.filter((file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed')).length;
} else failed += 1;

// The browser tests run in shards, each with its own report.
const shards = Number(process.env.E2E_SHARDS ?? 3);
for (let shard = 1; shard <= shards; shard++) {
  const e2e = read(`test-results/e2e-shard-${shard}.json`);
  if (e2e) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected + (e2e.errors?.length ?? 0);
  } else failed += 1;
}

console.info(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
