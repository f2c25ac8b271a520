#!/usr/bin/env bash
# Every check: type-check, lint, unit tests, bundle budget, browser tests.
# Ends with one line "N passed, N failed" over both test runners.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results

[ -d node_modules ] && [ node_modules/.package-lock.json -nt package-lock.json ] || npm ci --no-audit --no-fund || exit 1
bash scripts/ensure_chromium.sh || exit 1

status=0
step() { echo "── $1"; shift; "$@" || status=1; }

step "type-check" npx tsc -p tsconfig.json
step "lint" npx eslint .
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
step "build" env VITE_TEST_HOOKS=1 VITE_API_BASE_URL=http://127.0.0.1:8788/api npx vite build --outDir dist-test
step "browser tests" npx playwright test

node scripts/test_totals.mjs || status=1
exit $status
