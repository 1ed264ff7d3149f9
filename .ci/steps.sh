#!/usr/bin/env bash
# CI's steps beside `npm test`, one function each: `.ci/steps.sh <function>` runs one in the
# checkout (scripts/ci-steps.mjs starts each as its share of the memory budget is free; .ci/run
# reads their logs and exit codes).
set -euo pipefail
cd "$(dirname "$0")/.."

export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 SENTRYCLI_SKIP_DOWNLOAD=1

# Types and style.
typecheck() { npm run typecheck; }
lint() { npm run lint; }
# The byte budgets: the browser build's entry within its budget, and the scripts fetched before
# each first screen counted in headless Chromium (no timings: see npm run bench), on the build
# npm start made (the same export as the bench's own), which the walks walk too.
bench() { BENCH_WEB_DIR=dist npm run bench -- --bytes-only --no-build; }
# The builds beside the app's that the last walks wait for: the production-flag build, the kit
# gallery.
sideBuilds() { node scripts/test-e2e.mjs --side-builds; }
# The phone builds: both native projects made by `expo prebuild` in a temporary folder and held to
# the native rules (scripts/native/rules.cjs), and both phone bundles, their sizes beside budgets.
nativeRules() { node scripts/native/prebuild.mjs; }
phoneBundles() { node scripts/native/export.mjs; }
# What a phone start evaluates, from the Android bundle run to its first frame: none written for the
# browser, and no more modules than its budget.
phoneStart() { node scripts/native/start.mjs; }

# The README's other command: npm start builds the app into dist/ and serves it; its first screen is
# opened in headless Chromium, and the server is stopped by its process id. Its own output goes to
# start-server.log beside this step's log. The walks then walk that build, and the byte budgets are
# counted on it.
npmStart() {
  local log=e2e/artifacts/ci-steps/start-server.log
  setsid npm start > "$log" 2>&1 < /dev/null &
  local server=$!
  local address="" status=0
  for _ in $(seq 1 900); do
    address=$(grep -oE 'is running at http://[^ ]+' "$log" | head -n 1 | sed 's/^is running at //' || true)
    if [ -n "$address" ] || ! kill -0 "$server" 2>/dev/null; then break; fi
    sleep 1
  done
  if [ -n "$address" ]; then
    echo "npm start serves the app at $address"
    node e2e/first-screen.mjs "$address" || status=1
  else
    echo "npm start printed no address:"
    tail -n 40 "$log"
    status=1
  fi
  kill -TERM -- "-$server" 2>/dev/null || true
  wait "$server" 2>/dev/null || true
  return "$status"
}

if [ "$#" -gt 0 ]; then "$@"; fi
