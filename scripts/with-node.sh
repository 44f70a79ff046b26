#!/usr/bin/env bash
# Runs a command under a Node.js that Expo's SDK supports (see node-runtime.sh).
set -euo pipefail
source "$(dirname "$0")/node-runtime.sh"
exec "$@"
