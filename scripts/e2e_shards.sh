#!/usr/bin/env bash
# Runs the browser tests in parallel shards (E2E_SHARDS, default 3), each with
# its own build, stand-in and ports, so the suite takes a fraction of the time.
# Each shard's report is test-results/e2e-shard-<i>.json; the logs follow in order.
set -uo pipefail
cd "$(dirname "$0")/.."
shards=${E2E_SHARDS:-3}
mkdir -p test-results
rm -f test-results/e2e-shard-*.json test-results/e2e-shard-*.log
pids=()
for i in $(seq 1 "$shards"); do
  E2E_REPORT="test-results/e2e-shard-$i.json" bash scripts/e2e.sh "$((20 + i))" --shard="$i/$shards" >"test-results/e2e-shard-$i.log" 2>&1 &
  pids+=($!)
done
status=0
for pid in "${pids[@]}"; do wait "$pid" || status=1; done
for i in $(seq 1 "$shards"); do
  echo "── browser tests, shard $i of $shards"
  cat "test-results/e2e-shard-$i.log"
done
exit $status
