#!/usr/bin/env bash
# Every check of the project, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

node scripts/ensure-setup.js

echo "== typecheck" && npx tsc --noEmit -p .
echo "== lint" && npx eslint . --max-warnings=0 && npx prettier --check . --log-level warn
echo "== unit and server tests" && npx jest --ci
echo "== browser end-to-end tests" && node scripts/e2e.js
echo "== start-up size budget" && node scripts/size.js --dist .cache/e2e-build --check
echo "== device bundle compiles" && EXPO_OFFLINE=1 NODE_ENV=production npx expo export --platform android --output-dir .cache/android-export --clear > .cache/android-export.log 2>&1 \
  || { tail -40 .cache/android-export.log; exit 1; }
echo "all checks passed"
