#!/usr/bin/env bash
# Builds the web app into dist/ and syncs it, with the installed plugins, into android/.
# The Capacitor CLI needs Node 22: it runs under the "node" package of the npm registry,
# which npm keeps in its cache after the first run (scripts/check_android_sync.sh fetches it).
set -euo pipefail
cd "$(dirname "$0")/.."

CAPACITOR_NODE=node@22

npx vite build --logLevel warn
npx --yes --package "$CAPACITOR_NODE" -- node node_modules/@capacitor/cli/bin/capacitor sync android
