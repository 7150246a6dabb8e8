#!/usr/bin/env bash
# Runs the e2e suite (or the given spec files) on ports and a build folder of its own, so that several runs can
# share one machine: scripts/e2e_private.sh <slot 1-9> [playwright args...]
set -euo pipefail
cd "$(dirname "$0")/.."
slot=${1:?slot 1-9}; shift
export E2E_STAND_IN_PORT=$((4110 + slot * 100)) E2E_APP_PORT=$((4173 + slot * 100)) E2E_APP_DIR="dist-e2e-$slot" \
  E2E_REALTIME_DB_PORT=$((4130 + slot * 100))
VITE_API_ORIGIN="http://127.0.0.1:$E2E_STAND_IN_PORT" VITE_FILE_STORE_EMULATOR="127.0.0.1:$E2E_STAND_IN_PORT" \
  VITE_CHAT_DATABASE_EMULATOR="127.0.0.1:$E2E_REALTIME_DB_PORT" npx vite build --mode e2e --outDir "$E2E_APP_DIR" --logLevel warn
npx playwright test "$@"
