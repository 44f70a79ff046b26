#!/usr/bin/env bash
# Local development: the local services and the Expo dev server for the web, side by side.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
WEB_PORT="${WEB_PORT:-8081}"
echo "Starting the local services and the app; open http://127.0.0.1:${WEB_PORT} when the bundle is ready."
exec npx concurrently --kill-others --names services,app --prefix-colors blue,green \
  "npx tsx local-services/main.ts" \
  "npx expo start --web --port ${WEB_PORT} --host lan"
