#!/usr/bin/env bash
# Cold start of the web export with a 4x slower CPU: median time until the consent panel shows,
# and the JavaScript loaded by then. Run `npm run web:export` first.
set -euo pipefail
cd "$(dirname "$0")/.."
PW_FROM="$PWD/node_modules" node ../shared/tools/startup.mjs "$(realpath "${1:-dist}")" "欢迎您使用声屿乐章" "${2:-5}"
