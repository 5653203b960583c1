#!/usr/bin/env bash
# The Android and iOS bundles (Hermes bytecode) must build offline, so a phone-only file that does not
# bundle fails here, and neither may carry the member-API stand-in or the benchmark's handles.
set -euo pipefail
cd "$(dirname "$0")/.."
out=dist-phone
rm -rf "$out"
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 EXPO_PUBLIC_STANDIN=0 \
  npx expo export --platform android --platform ios --clear --output-dir "$out" >/dev/null
for platform in android ios; do
  bundles=("$out"/_expo/static/js/"$platform"/*.hbc)
  if [[ ! -s ${bundles[0]} ]]; then
    echo "no $platform bundle was built"
    exit 1
  fi
  if grep -aq -e 'setupWorker' -e 'demo@paxora.test' -e '__bench' "${bundles[@]}"; then
    echo "the $platform bundle contains the member-API stand-in"
    exit 1
  fi
done
rm -rf "$out"
