#!/usr/bin/env bash
# Runs every test layer and ends with one line: "tests: N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_setup.sh --browser || { echo "tests: 0 passed, 1 failed"; exit 1; }

# The builds name a stand-in host (the ID card prints it); their requests go to the origin set below.
export EXPO_OFFLINE=1 CI=1 E2E_WEB_DIR=dist/e2e-web EXPO_PUBLIC_API_HOST=trvmorvak.example.org
out=$(mktemp -d)
passed=0
failed=0

# Build checks, each one test. Type-check and lint run beside the two exports, which run one after
# the other: the web export clears Metro's cache, since it inlines the build-time settings. The web
# build sends its requests to the page's own origin, the demo server that serves it, and gives a request
# up after 10 s, so the fault crawl's held replies meet the time-out soon (its late replies, 8 s at most
# behind the browser's six connections, still arrive in time). It takes its push messages from that
# server's stand-in (a test build's setting; the Android build never has it).
run_check() {
  local name=$1
  shift
  "$@" >"$out/$name.log" 2>&1
  echo $? >"$out/$name.rc"
}
run_check typecheck npx tsc --noEmit &
run_check lint npx eslint . &
(
  run_check export-web env EXPO_PUBLIC_API_ORIGIN=/ EXPO_PUBLIC_REQUEST_TIMEOUT_MS=10000 EXPO_PUBLIC_DEMO_PUSH=1 npx expo export --clear -p web --output-dir "$E2E_WEB_DIR"
  run_check export-android npx expo export -p android --output-dir dist/android
) &
wait
for name in typecheck lint export-web export-android; do
  if [ "$(cat "$out/$name.rc")" = "0" ]; then
    echo "PASS $name"
    passed=$((passed + 1))
  else
    echo "FAIL $name"
    cat "$out/$name.log"
    failed=$((failed + 1))
  fi
done

# Logic, UI and (when the web build exists) browser journeys.
projects=(logic ui)
[ "$(cat "$out/export-web.rc")" = "0" ] && projects+=(e2e)
npx jest --selectProjects "${projects[@]}" --json --outputFile="$out/jest.json" 2>&1 | grep -v '^\s*$'
if [ -s "$out/jest.json" ]; then
  read -r jp jf < <(node -e '
    const r = require(process.argv[1]);
    console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites);' "$out/jest.json")
else
  jp=0 jf=1
fi
passed=$((passed + jp))
failed=$((failed + jf))
rm -rf "$out"

echo "tests: $passed passed, $failed failed"
[ "$failed" = "0" ]
