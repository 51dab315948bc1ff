#!/usr/bin/env bash
# Installs Node 24 from the npm registry into a folder of its own (default ~/.cache/node24), beside
# the system's Node, with any npm from 10 to 12; its node is then DIR/node_modules/.bin/node.
set -euo pipefail
dir="${1:-$HOME/.cache/node24}"
mkdir -p "$dir"
# The node package's preinstall fetches the platform's binary; npm 12 blocks install scripts not
# allowed here (npm 10 ignores the field, and --allow-scripts is refused in a folder install).
echo '{ "private": true, "allowScripts": { "node": true } }' >"$dir/package.json"
npm install --prefix "$dir" --no-save --no-audit --no-fund node@24
"$dir/node_modules/.bin/node" --version
