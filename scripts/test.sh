#!/usr/bin/env bash
# Every check of the project: typecheck (phone and browser files), lint, Jest (its date-sensitive tests
# once more east of UTC), the browser build, the Android and iOS bundles and the browser tests. Ends with
# one line "N passed, N failed" over all of them.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results
passed=0
failed=0

check() { # a check that counts as one: name, command...
  local name=$1; shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

count_jest() { # adds the test counts of a Jest JSON report; a report that is missing counts as a failure
  local file=$1
  if [[ -f $file ]]; then
    read -r p f < <(node -e 'const r=require(process.argv[1]);const broken=r.numRuntimeErrorTestSuites||0;console.log(r.numPassedTests, r.numFailedTests+broken)' "$PWD/$file")
    passed=$((passed + p)); failed=$((failed + f))
  else
    failed=$((failed + 1))
  fi
}

check "typecheck" npm run --silent typecheck
check "lint" npm run --silent lint

echo "== jest"
rm -f test-results/jest.json
TZ=America/New_York npx jest --ci --json --outputFile=test-results/jest.json || echo "!! jest reported failures"
count_jest test-results/jest.json

# East of UTC a local midnight falls on the day before in UTC, which New York never shows.
echo "== jest, the date-sensitive tests in Asia/Tokyo"
rm -f test-results/jest-tokyo.json
date_tests=(
  src/features/booking/review src/features/booking/stops src/features/booking/tripSetup
  src/features/booking/__tests__/createRide.test.ts src/features/booking/__tests__/bookATripHelpers.test.ts
  src/features/rides/__tests__/rideRules.test.ts src/features/rides/__tests__/ridesSelectors.test.ts
  src/features/rides/__tests__/rideTimes.test.ts src/features/rides/myRides src/features/rides/details
  src/ui/dates
)
JEST_TIME_ZONE=Asia/Tokyo npx jest --ci --json --outputFile=test-results/jest-tokyo.json "${date_tests[@]}" \
  || echo "!! jest in Asia/Tokyo reported failures"
count_jest test-results/jest-tokyo.json

check "production build without the stand-in" bash scripts/check-production-build.sh
check "Android and iOS bundles without the stand-in" bash scripts/check-phone-bundles.sh

chromium_path=$(node -e 'const p=require("./e2e/support/findChromium").findChromium(); if (p) console.log(p)')
if [[ -z $chromium_path && $(id -u) -eq 0 ]] && command -v apt-get >/dev/null; then
  echo "== installing Debian's chromium and a CJK font for the Chinese screenshots"
  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-wqy-microhei >/dev/null) || true
  chromium_path=$(node -e 'const p=require("./e2e/support/findChromium").findChromium(); if (p) console.log(p)')
fi

if [[ -z $chromium_path ]]; then
  echo "Browser tests skipped: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)."
else
  check "web build" node scripts/build-web.mjs
  echo "== browser tests"
  rm -f test-results/e2e.json
  CHROMIUM_PATH=$chromium_path npx jest -c jest.e2e.config.js --ci --json --outputFile=test-results/e2e.json \
    || echo "!! browser tests reported failures"
  count_jest test-results/e2e.json
fi

echo "$passed passed, $failed failed"
[[ $failed -eq 0 ]]
