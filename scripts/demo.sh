#!/usr/bin/env bash
# From a fresh clone: installs what is missing, builds the web version of the app against the
# local fixture backend and serves both on 127.0.0.1 until stopped (Ctrl+C).
# Ports: QUORVA_APP_PORT, QUORVA_API_PORT, QUORVA_WEB_PORT (defaults 4173, 4174, 4175).
# Edition: QUORVA_ROLE (default owner).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

bash scripts/ensure-deps.sh
exec node scripts/serve-web.mjs --build --demo
