#!/usr/bin/env bash
# Builds the web app, which sends its requests to the server that serves it (the host it names is a
# stand-in, printed on the ID card), and starts the demo server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_setup.sh

export DEMO_PORT="${DEMO_PORT:-8787}"
echo "Building the web app..."
EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_API_ORIGIN=/ EXPO_PUBLIC_DEMO_PUSH=1 EXPO_PUBLIC_API_HOST=trvmorvak.example.org npx expo export --clear -p web --output-dir dist/web >/dev/null
DEMO_WEB_DIR=dist/web exec npx tsx demo-server/main.ts
