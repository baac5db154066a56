#!/usr/bin/env bash
# Every check of the project, in order; stops at the first failure with a non-zero exit.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() { printf '\n==> %s\n' "$1"; }

step "Type-check"
npx tsc --noEmit

step "Lint"
npx eslint .

step "Layers (imports point one way) and the layer check's own tests"
node scripts/layers.mjs
node --test scripts/layers.test.mjs

step "Unit and component tests"
npx jest --ci

step "Sandbox backend tests"
node --import tsx --test sandbox/test/*.test.ts

step "Android bundle"
CI=1 npm run --silent export:android >/dev/null
node scripts/bundle-copies.cjs dist-android
node scripts/bundle-excludes.cjs dist-android

step "Android project (prebuild, offline, into a temporary folder)"
node scripts/android/prebuild-check.mjs

step "Browser tests"
node e2e/run.mjs

printf '\nAll checks passed.\n'
