#!/usr/bin/env bash
# Every check: type-check, lint, unit tests, build, bundle budget, browser tests.
# Every step runs even after a failure; the last line is "N passed, N failed"
# over both test runners, and the exit status is non-zero if anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] && [ node_modules/.package-lock.json -nt package-lock.json ] || npm ci --no-audit --no-fund || exit 1
bash scripts/ensure_chromium.sh || exit 1

# Reports of an earlier run must not be counted again.
mkdir -p test-results
rm -f test-results/unit.json test-results/e2e-shard-*.json

failed_steps=()
step() {
  local name=$1
  shift
  echo "── $name"
  "$@" || failed_steps+=("$name")
}

step "type-check" npx tsc -p tsconfig.json
step "lint" npx eslint .
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
step "build" env VITE_TEST_HOOKS=1 VITE_API_BASE_URL=http://127.0.0.1:8788/api npx vite build --outDir dist-test --logLevel warn
step "bundle budget" node bench/bundle.mjs dist-test
step "android sync" bash scripts/check_android_sync.sh
step "browser tests" bash scripts/e2e_shards.sh

[ ${#failed_steps[@]} -eq 0 ] || echo "── failed: ${failed_steps[*]}"
node scripts/test_totals.mjs
totals=$?
[ ${#failed_steps[@]} -eq 0 ] && exit $totals
exit 1
