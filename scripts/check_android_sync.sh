#!/usr/bin/env bash
# The Android sync works without a network, and the synced project holds what the app needs.
set -euo pipefail
cd "$(dirname "$0")/.."

# Node 22 for the Capacitor CLI comes from the npm registry once; later runs take it from npm's cache.
# A check running beside this one may be fetching it into the same cache: one at a time.
flock "${TMPDIR:-/tmp}/corventa-npx-node22.lock" npx --yes --package node@22 -- node --version >/dev/null

# Offline from here on: no network at all where a network namespace can be made, npm's offline mode anyway.
offline=(env npm_config_offline=true)
if unshare --net true 2>/dev/null; then offline=(unshare --net "${offline[@]}"); fi
"${offline[@]}" bash scripts/android_sync.sh
node scripts/verify_android_sync.mjs
