#!/usr/bin/env bash
# Proves that the configured AdMob app ID reaches AndroidManifest.xml.
# Prebuilds Android in a temporary copy, so that no android/ folder appears here.
# ADMOB_ANDROID_APP_ID: the app ID to configure (default: a made-up one, not Google's test ID).
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
app_id="${ADMOB_ANDROID_APP_ID:-ca-app-pub-1234567890123456~1234567890}"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

tar -C "$root" \
  --exclude=./node_modules --exclude=./.git --exclude=./android --exclude=./ios \
  --exclude=./dist --exclude=./.expo --exclude=./playwright-report --exclude=./test-results \
  -cf - . | tar -C "$work" -xf -
ln -s "$root/node_modules" "$work/node_modules"

cd "$work"
CI=1 ADMOB_ANDROID_APP_ID="$app_id" npx expo prebuild --platform android --no-install >prebuild.log 2>&1 || {
  cat prebuild.log >&2
  echo "prebuild-check: expo prebuild failed" >&2
  exit 1
}

manifest=android/app/src/main/AndroidManifest.xml
entry="android:name=\"com.google.android.gms.ads.APPLICATION_ID\" android:value=\"$app_id\""
if grep -qF "$entry" "$manifest"; then
  echo "prebuild-check: $manifest carries $app_id"
else
  echo "prebuild-check: $manifest lacks $app_id; its AdMob entries:" >&2
  grep -F 'com.google.android.gms.ads' "$manifest" >&2 || true
  exit 1
fi
