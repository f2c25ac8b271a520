#!/usr/bin/env bash
# Builds the app with the test hooks and runs browser tests on a private pair of
# ports, so several runs can share one machine: scripts/e2e.sh SLOT [playwright args…]
set -euo pipefail
cd "$(dirname "$0")/.."
slot=${1:?slot number}; shift
export E2E_SERVICE_PORT=$((8800 + slot)) E2E_APP_PORT=$((4200 + slot)) E2E_DIST="dist-e2e-$slot" E2E_REPORT="${E2E_REPORT:-test-results/e2e-$slot.json}"
VITE_TEST_HOOKS=1 VITE_API_BASE_URL="http://127.0.0.1:$E2E_SERVICE_PORT/api" npx vite build --outDir "$E2E_DIST" --logLevel warn --bypass-lock
npx playwright test "$@"
