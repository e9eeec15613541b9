#!/usr/bin/env bash
# Installs what the app, its tests and the demo need, when missing: npm packages, Chromium and the
# fonts its screenshots need for Hindi and emoji.
set -euo pipefail
cd "$(dirname "$0")/.."

# node_modules records the lock file it was installed from; a different lock file reinstalls.
if ! cmp -s package-lock.json node_modules/.installed-from-lock 2>/dev/null; then
  echo "Installing npm packages (npm ci)..."
  npm ci --no-audit --no-fund --loglevel=error
  cp package-lock.json node_modules/.installed-from-lock
fi

if [ "${1:-}" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null && ! command -v chromium-browser >/dev/null; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "Installing Chromium (apt-get install chromium)..."
    apt-get update -qq >/dev/null
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "The browser tests need Chromium: install the package 'chromium' (e.g. sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

# Without a Devanagari and an emoji font the journeys' screenshots show boxes in place of Hindi and emoji.
if [ "${1:-}" = "--browser" ]; then
  fonts=()
  for font in fonts-noto-core fonts-noto-color-emoji; do
    dpkg-query -W -f='${Status}' "$font" 2>/dev/null | grep -q 'install ok installed' || fonts+=("$font")
  done
  if [ "${#fonts[@]}" -gt 0 ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
      echo "Installing fonts (apt-get install ${fonts[*]})..."
      apt-get update -qq >/dev/null
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${fonts[@]}" >/dev/null
    else
      echo "Hindi and emoji show as boxes in the browser screenshots: install the packages ${fonts[*]} (e.g. sudo apt-get install ${fonts[*]})." >&2
    fi
  fi
fi
