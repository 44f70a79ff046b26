#!/usr/bin/env bash
# Runs every benchmark in turn; each prints its figures beside its baseline from the same run, and
# the summary at the end puts them all in one table.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node-runtime.sh
rm -rf .bench-out

# Prices list: row draws of a 150-row refresh, memoised rows beside a plain list.
npx jest --config bench/jest.config.js bench/prices-refresh --silent

# Tick delivery: 200 instruments x 10 ticks/s, the tick service beside a bare ws client.
npx tsx bench/ticks/run.ts

# Market detail: 100 open/close cycles in the browser; subscriptions, timers and heap before/after.
npx tsx bench/detail-cycles/run.ts

# Faults: every screen against 500, HTML, {}, malformed, null, slow and wrong-typed answers, a
# flaky identity tenant and a stalled or garbled tick stream; crashes, unhandled errors, wrong
# views, recoveries and secrets in the console.
npx tsx bench/faults/run.ts

# Start-up: cold loads of the web export beside a bare five-tab Expo app.
npx tsx bench/cold-start/run.ts

npx tsx bench/summary.ts
