#!/usr/bin/env bash
# A build without the stand-in must carry none of it: no worker script, no handlers, no demo data, no
# benchmark handles.
set -euo pipefail
cd "$(dirname "$0")/.."
out=dist-production
rm -rf "$out"
STANDIN=0 DIST_DIR=$out node scripts/build-web.mjs >/dev/null
if [[ -e $out/mockServiceWorker.js ]] || grep -q -e 'setupWorker' -e 'demo@paxora.test' -e '__bench' -r "$out"; then
  echo "the production build contains the member-API stand-in"
  exit 1
fi
rm -rf "$out"
