#!/usr/bin/env bash
# Local development: the local services and the Expo dev server for the web, side by side.
#   WEB_PORT (8081)            where the dev server serves the app
#   LOCAL_SERVICES_PORT (4000) where the local services listen (the app is pointed at them)
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node-runtime.sh
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
WEB_PORT="${WEB_PORT:-8081}"
export LOCAL_SERVICES_PORT="${LOCAL_SERVICES_PORT:-4000}"
export EXPO_PUBLIC_LOCAL_SERVICES_URL="${EXPO_PUBLIC_LOCAL_SERVICES_URL:-http://127.0.0.1:${LOCAL_SERVICES_PORT}}"
export WEB_PORT
echo "Starting the local services (${EXPO_PUBLIC_LOCAL_SERVICES_URL}) and the app."
echo "Wait for the line \"App ready: http://127.0.0.1:${WEB_PORT}/\" before opening the page."
# The third process asks for the first web bundle itself and prints "App ready" once it is built;
# it then ends without stopping the other two.
exec npx concurrently --kill-others-on-fail --names services,app,ready \
  --prefix-colors blue,green,magenta \
  "npx tsx local-services/main.ts" \
  "npx expo start --web --port ${WEB_PORT} --host localhost" \
  "npx tsx scripts/appReady.ts"
