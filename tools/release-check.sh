#!/usr/bin/env bash
# Checks the app's identity, then runs the release check of Android and of iOS where the build runs
# it, in `expo prebuild`, in a temporary copy, with the production profile's env (eas.json) over this shell's settings. Give it
# your EAS variables with `eas env:exec production "npm run release-check"`.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"

# The identity first, both platforms' problems at once: Expo's prebuild would name only the first,
# in its own words. It stops here, before any prebuild; the project's own identity only warns.
(cd "$root" && node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON --input-type=module -e '
  import { identity } from "./app.config.ts";
  import { reportIdentity } from "./ads/build/identity.ts";
  process.exitCode = reportIdentity(identity, (line) => console.error(line)) ? 0 : 1;')

# shellcheck source=tools/scratch-copy.sh
source "$root/tools/scratch-copy.sh"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
scratch_copy "$root" "$work"
cd "$work"

profile=()
while IFS= read -r setting; do profile+=("$setting"); done < <(
  node -e 'const { env } = require("./eas.json").build.production;
    for (const [name, value] of Object.entries(env)) console.log(`${name}=${value}`);'
)

failed=0
for platform in android ios; do
  if env "${profile[@]}" CI=1 npx expo prebuild --platform "$platform" --no-install >"$platform.log" 2>&1; then
    echo "release-check: $platform passes"
  else
    failed=1
    echo "release-check: $platform stops:" >&2
    # What the prebuild printed after its progress lines: the message, once.
    if grep -q 'Prebuild failed' "$platform.log"; then
      sed '1,/Prebuild failed/d' "$platform.log" >&2
    else
      grep -v '^env: ' "$platform.log" >&2
    fi
  fi
done
exit "$failed"
