#!/usr/bin/env bash
# Proves that the settings reach the native projects: the AdMob app ID in AndroidManifest.xml,
# the generated launcher icons and iOS app icon, and only the permissions the app needs.
# Prebuilds Android and iOS in a temporary copy, so that no android/ or ios/ folder appears here.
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
CI=1 ADMOB_ANDROID_APP_ID="$app_id" npx expo prebuild --no-install >prebuild.log 2>&1 || {
  cat prebuild.log >&2
  echo "prebuild-check: expo prebuild failed" >&2
  exit 1
}

manifest=android/app/src/main/AndroidManifest.xml
res=android/app/src/main/res
app_icons=ios/PyraminxTutorial/Images.xcassets/AppIcon.appiconset

fail() {
  echo "prebuild-check: $*" >&2
  exit 1
}

# Prints "WIDTH HEIGHT CHANNELS" and the top-left and middle pixels as R,G,B,A of an image.
probe() {
  node -e '
    const sharp = require("sharp");
    sharp(process.argv[1]).raw().toBuffer({ resolveWithObject: true }).then(({ data, info }) => {
      const at = (x, y) => {
        const i = info.channels * (y * info.width + x);
        const rgb = [...data.subarray(i, i + 3)];
        return [...rgb, info.channels === 4 ? data[i + 3] : 255].join(",");
      };
      console.log(info.width, info.height, info.channels, at(0, 0), at(info.width >> 1, info.height >> 1));
    });' "$1"
}

# Whether two R,G,B,A pixels differ by at most 8 in each channel.
near() {
  node -e '
    const [a, b] = process.argv.slice(1).map((p) => p.split(",").map(Number));
    process.exit(a.every((c, i) => Math.abs(c - b[i]) <= 8) ? 0 : 1);' "$1" "$2"
}

# The generated icons show the puzzle's yellow face in the middle, over the menu's red at the top.
yellow="255,213,0,255"
red="219,76,64,255"
clear="0,0,0,0"

check_admob_app_id() {
  local entry="android:name=\"com.google.android.gms.ads.APPLICATION_ID\" android:value=\"$app_id\""
  if grep -qF "$entry" "$manifest"; then
    echo "prebuild-check: $manifest carries $app_id"
  else
    echo "prebuild-check: $manifest lacks $app_id; its AdMob entries:" >&2
    grep -F 'com.google.android.gms.ads' "$manifest" >&2 || true
    exit 1
  fi
}

check_launcher_icons() {
  local density size file width height channels corner middle
  for density in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
    size="${density#*:}"
    file="$res/mipmap-${density%:*}/ic_launcher.webp"
    [ -f "$file" ] || fail "$file is missing"
    read -r width height channels corner middle < <(probe "$file")
    [ "$width x $height" = "$size x $size" ] || fail "$file is $width x $height, not $size x $size"
    { near "$corner" "$red" && near "$middle" "$yellow"; } || fail "$file is not the app's icon"
    for layer in ic_launcher_round ic_launcher_foreground ic_launcher_monochrome; do
      [ -f "$res/mipmap-${density%:*}/$layer.webp" ] || fail "$res/mipmap-${density%:*}/$layer.webp is missing"
    done
  done
  file="$res/mipmap-xxxhdpi/ic_launcher_foreground.webp"
  read -r width height channels corner middle < <(probe "$file")
  { near "$corner" "$clear" && near "$middle" "$yellow"; } || fail "$file is not the app's foreground"
  for part in '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>' \
    '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>'; do
    grep -qF "$part" "$res/mipmap-anydpi-v26/ic_launcher.xml" || fail "the adaptive icon lacks $part"
  done
  echo "prebuild-check: the app's launcher icons are in $res/mipmap-*"
}

check_ios_app_icon() {
  local name file width height channels corner middle
  name="$(node -p 'JSON.parse(require("fs").readFileSync(process.argv[1], "utf8")).images[0].filename' "$app_icons/Contents.json")"
  file="$app_icons/$name"
  [ -f "$file" ] || fail "$file is missing"
  read -r width height channels corner middle < <(probe "$file")
  [ "$width x $height x $channels" = "1024 x 1024 x 3" ] ||
    fail "$file is $width x $height with $channels channels; the App Store needs 1024 x 1024, no alpha"
  { near "$corner" "$red" && near "$middle" "$yellow"; } || fail "$file is not the app's icon"
  echo "prebuild-check: $file is the app's icon, 1024 x 1024, opaque"
}

# INTERNET and ACCESS_NETWORK_STATE fetch the ads; AD_ID lets the ads SDK read the advertising ID.
allowed_permissions=(
  android.permission.INTERNET
  android.permission.ACCESS_NETWORK_STATE
  com.google.android.gms.permission.AD_ID
)

check_permissions() {
  local line name requested=() removed=() unexpected=()
  while read -r line; do
    name="$(sed -E 's/.*android:name="([^"]+)".*/\1/' <<<"$line")"
    if grep -qF 'tools:node="remove"' <<<"$line"; then
      removed+=("$name")
    else
      requested+=("$name")
      [[ " ${allowed_permissions[*]} " == *" $name "* ]] || unexpected+=("$name")
    fi
  done < <(grep -E '<uses-permission(-sdk-23)? ' "$manifest")
  echo "prebuild-check: $manifest asks for: ${requested[*]}"
  echo "prebuild-check: and removes at merge: ${removed[*]:-nothing}"
  [ "${#unexpected[@]}" -eq 0 ] || fail "$manifest asks for permissions the app does not use: ${unexpected[*]}"
}

check_admob_app_id
check_launcher_icons
check_ios_app_icon
check_permissions
