#!/usr/bin/env bash
# Builds the web app for the demo server's address and starts the server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_setup.sh

export DEMO_PORT="${DEMO_PORT:-8787}"
echo "Building the web app..."
EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_API_ORIGIN="http://127.0.0.1:$DEMO_PORT" \
  npx expo export -p web --output-dir dist/web >/dev/null
DEMO_WEB_DIR=dist/web exec npx tsx demo-server/main.ts
