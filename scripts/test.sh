#!/usr/bin/env bash
# Everything CI checks, from a fresh clone.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

bash scripts/ensure-deps.sh

echo "== type-check"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings 0
echo "== unit and screen tests"
report="$(mktemp -d)"
npx jest --ci --json --outputFile="$report/jest.json" 2>&1 | grep -vE '^\s*$' | tail -n 40 || true
node -e '
const r = require(process.argv[1]);
if (!r.success) { console.error("Jest failed"); process.exit(1); }
' "$report/jest.json"
echo "== Android bundle (Hermes)"
npx expo export --platform android --output-dir dist-android > "$report/android.log" 2>&1 || { cat "$report/android.log"; exit 1; }
tail -n 3 "$report/android.log"
echo "== Android project (prebuild into a temporary copy)"
node scripts/check-native.mjs
echo "== browser suite"
node e2e/run.mjs --summary "$report/e2e.json"
node -e '
const jest = require(process.argv[1]);
const e2e = require(process.argv[2]);
const passed = jest.numPassedTests + e2e.passed;
const failed = jest.numFailedTests + e2e.failed;
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
' "$report/jest.json" "$report/e2e.json"
