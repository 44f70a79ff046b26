#!/usr/bin/env bash
# Runs every benchmark in turn; each prints its figures beside its baseline from the same run.
set -euo pipefail
cd "$(dirname "$0")/.."

# Prices list: row draws of a 150-row refresh, memoised rows beside a plain list.
npx jest bench/prices-refresh --selectProjects app --silent
