#!/usr/bin/env bash
# Runs every benchmark in turn; each prints its figures beside its baseline from the same run.
set -euo pipefail
cd "$(dirname "$0")/.."
