#!/usr/bin/env bash
# Runs the e2e suite (or the given spec files) on ports and build folders of its own, so that several runs can
# share one machine: scripts/e2e_private.sh <slot 1-9> [playwright args...]
set -euo pipefail
cd "$(dirname "$0")/.."
slot=${1:?slot 1-9}; shift
export E2E_PORT_BASE=$((9000 + slot * 100)) E2E_BUILD_ROOT="dist-e2e-$slot"
npx playwright test "$@"
