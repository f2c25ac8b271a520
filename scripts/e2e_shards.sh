#!/usr/bin/env bash
# Runs the browser tests in parallel shards (E2E_SHARDS, default 3), each with
# its own build, stand-in and ports, so the suite takes a fraction of the time.
# Each shard's report is test-results/e2e-shard-<i>.json; the logs follow in order.
set -uo pipefail
cd "$(dirname "$0")/.."
shards=${E2E_SHARDS:-3}
mkdir -p test-results
rm -f test-results/e2e-shard-*.json test-results/e2e-shard-*.log

# Another check on this machine may be running its shards too: each shard takes
# a slot (its pair of ports) that no one else holds, by a lock kept while it runs.
port_free() { ! (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
run_shard() {
  local shard=$1 slot lock
  for slot in $(seq 21 99); do
    exec {lock}>"${TMPDIR:-/tmp}/corventa-e2e-slot-$slot.lock"
    if flock -n "$lock" && port_free $((8800 + slot)) && port_free $((4200 + slot)); then
      echo "(slot $slot)"
      E2E_REPORT="test-results/e2e-shard-$shard.json" bash scripts/e2e.sh "$slot" --shard="$shard/$shards"
      return
    fi
    exec {lock}>&-
  done
  echo "no free slot for browser-test shard $shard" >&2
  return 1
}

pids=()
for i in $(seq 1 "$shards"); do
  run_shard "$i" >"test-results/e2e-shard-$i.log" 2>&1 &
  pids+=($!)
done
status=0
for pid in "${pids[@]}"; do wait "$pid" || status=1; done
for i in $(seq 1 "$shards"); do
  echo "── browser tests, shard $i of $shards"
  cat "test-results/e2e-shard-$i.log"
done
exit $status
