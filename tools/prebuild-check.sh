#!/usr/bin/env bash
# Prebuilds Android and iOS in a temporary copy (no android/ or ios/ folder appears here) and
# checks that the native projects carry what the settings promise, one function per check: the
# AdMob settings, the export-compliance answer, the tracking prompt's text, the generated launcher
# icons and iOS app icon, the iOS bytecode's debug info compiled into a source map, only the
# permissions the app needs, the privacy manifest's aggregation at pod install; that a release that
# may track carries the prompt's text, and a children's release neither the prompt, the advertising
# ID nor an app-open unit; and that a release without identifiers, or with an http: privacy policy,
# stops at its prebuild. Your settings are read as the build reads them, from this shell's
# environment and the project's .env files; the app IDs default to made-up ones (not Google's test
# IDs), so the check proves the settings reach the projects. The release runs set their own
# made-up settings and read no .env file. Where this checkout holds android/ or ios/ from an
# earlier prebuild, those are checked too.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
failures=0

pass() { echo "prebuild-check: $*"; }
fail() {
  echo "prebuild-check: FAILED: $*" >&2
  failures=$((failures + 1))
}

# Your settings as Expo reads them: this shell's environment first, then the project's .env files
# (.env.local and the like), in Expo's order. your_settings NAME... prints each one's value a line;
# your_settings prints the .env files read.
your_settings() {
  node -e 'const dotenv = require(require.resolve("@expo/env", { paths: [require.resolve("expo/package.json")] }));
    const { env, files } = dotenv.parseProjectEnv(process.argv[1], { mode: process.env.NODE_ENV || "development", silent: true });
    const names = process.argv.slice(2);
    if (names.length === 0) console.log(files.map((file) => require("path").basename(file)).join(", "));
    for (const name of names) console.log(process.env[name] || env[name] || "");' "$root" "$@"
}

{ read -r given_android_app_id; read -r given_ios_app_id; read -r given_age_treatment; } < <(
  your_settings ADMOB_ANDROID_APP_ID ADMOB_IOS_APP_ID ADMOB_AGE_TREATMENT
)
dotenv_files="$(your_settings)"
pass "your settings: this shell's environment${dotenv_files:+, then $dotenv_files}"
export ADMOB_ANDROID_APP_ID="${given_android_app_id:-ca-app-pub-1234567890123456~1234567890}"
export ADMOB_IOS_APP_ID="${given_ios_app_id:-ca-app-pub-1234567890123456~2345678901}"

# The release runs' own environment: none of your settings, and no .env file (EXPO_NO_DOTENV), so
# that what must stop stops, and what must pass passes, whatever your settings hold.
# (env's arguments: every -u first, then the settings.)
own_settings=(-u PRIVACY_POLICY_URL -u APP_VARIANT)
for name in $(compgen -e | grep '^ADMOB_'); do own_settings+=(-u "$name"); done
own_settings+=(EXPO_NO_DOTENV=1)

# Made-up identifiers of one publisher for a platform, as NAME=VALUE lines, with or without the
# app-open unit: made_up_identifiers ANDROID|IOS with|without.
made_up_identifiers() {
  node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON --input-type=module -e '
    const [root, platform, appOpen] = process.argv.slice(1);
    const { bannerPlacements } = await import(`${root}/ads/extra.ts`);
    const { bannerSuffix } = await import(`${root}/ads/build/identifiers.ts`);
    const units = [...(appOpen === "with" ? ["APP_OPEN_UNIT"] : []), "INTERSTITIAL_UNIT", ...bannerPlacements.map(bannerSuffix)];
    console.log(`ADMOB_${platform}_APP_ID=ca-app-pub-1234567890123456~1234567890`);
    units.forEach((unit, i) => console.log(`ADMOB_${platform}_${unit}=ca-app-pub-1234567890123456/${String(i + 1).repeat(10)}`));' \
    "$root" "$1" "$2"
}

# --- the shared prebuild of both platforms, and the app's settings as the build compiles them ---

# shellcheck source=tools/scratch-copy.sh
source "$root/tools/scratch-copy.sh"
scratch_copy "$root" "$work"

cd "$work"
CI=1 npx expo prebuild --platform all --no-install >prebuild.log 2>&1 || {
  cat prebuild.log >&2
  echo "prebuild-check: expo prebuild failed" >&2
  exit 1
}
# What expo-constants embeds in the app (`extra` included): the public config under this environment.
npx expo config --type public --json >config.json 2>config.log || {
  cat config.log >&2
  echo "prebuild-check: expo config failed" >&2
  exit 1
}

# Reads a value from a JSON file: json FILE EXPRESSION, where the expression sees the parsed file as `v`.
json() {
  node -e 'const v = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
    const out = new Function("v", "return " + process.argv[2])(v);
    console.log(typeof out === "string" ? out : JSON.stringify(out ?? null));' "$1" "$2"
}

# Converts an Info.plist to JSON: plist_json PLIST OUT.
plist_json() {
  node -e 'const plist = require(require.resolve("@expo/plist", { paths: [require.resolve("expo/package.json")] }));
    const fs = require("fs");
    fs.writeFileSync(process.argv[2], JSON.stringify(plist.default.parse(fs.readFileSync(process.argv[1], "utf8"))));' "$1" "$2"
}

# The value of one <meta-data> of an AndroidManifest.xml: manifest_value MANIFEST NAME.
manifest_value() {
  grep -oE "android:name=\"$2\" android:value=\"[^\"]*\"" "$1" | sed -E 's/.*android:value="([^"]*)"/\1/' || true
}

# The app's Info.plist in a prebuilt ios/ folder: ios_plist DIR (nothing where there is none).
ios_plist() {
  local project
  project="$(ls -d "$1"/ios/*.xcodeproj 2>/dev/null | head -n 1)"
  [ -n "$project" ] && echo "$1/ios/$(basename "$project" .xcodeproj)/Info.plist" || true
}

manifest="$work/android/app/src/main/AndroidManifest.xml"
plist="$(ios_plist "$work")"
plist_json "$plist" "$work/Info.json"

# --- Android ---

check_android_app_id() {
  local found
  found="$(manifest_value "$manifest" com.google.android.gms.ads.APPLICATION_ID)"
  if [ "$found" = "$ADMOB_ANDROID_APP_ID" ]; then
    pass "AndroidManifest.xml carries $ADMOB_ANDROID_APP_ID"
  else
    fail "AndroidManifest.xml carries APPLICATION_ID \"$found\", not $ADMOB_ANDROID_APP_ID"
  fi
}

check_android_measurement_delayed() {
  local found
  found="$(manifest_value "$manifest" com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT)"
  if [ "$found" = "true" ]; then
    pass "AndroidManifest.xml delays app measurement until consent"
  else
    fail "AndroidManifest.xml has DELAY_APP_MEASUREMENT_INIT \"$found\", not true"
  fi
}

# --- iOS ---

check_ios_app_id() {
  local found
  found="$(json "$work/Info.json" 'v.GADApplicationIdentifier')"
  if [ "$found" = "$ADMOB_IOS_APP_ID" ]; then
    pass "Info.plist GADApplicationIdentifier is $ADMOB_IOS_APP_ID"
  else
    fail "Info.plist GADApplicationIdentifier is \"$found\", not $ADMOB_IOS_APP_ID"
  fi
}

check_ios_measurement_delayed() {
  if [ "$(json "$work/Info.json" 'v.GADDelayAppMeasurementInit')" = "true" ]; then
    pass "Info.plist delays app measurement until consent"
  else
    fail "Info.plist lacks GADDelayAppMeasurementInit = true"
  fi
}

# Google's list (ads/build/skAdNetworkIds.ts), then the deployer's own, in lower case, each once.
check_ios_skadnetwork_items() {
  local listed wanted missing="" count repeated
  listed="$(json "$work/Info.json" '(v.SKAdNetworkItems ?? []).map((i) => i.SKAdNetworkIdentifier).join(" ")')"
  wanted="$(node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON --input-type=module -e '
    const { googleSkAdNetworkList } = await import(process.argv[1]);
    console.log(googleSkAdNetworkList.identifiers.join(" "));' "$root/ads/build/skAdNetworkIds.ts")"
  wanted="$wanted $(echo "${ADMOB_IOS_SKADNETWORK_IDS:-}" | tr ',A-Z' ' a-z')"
  for id in $wanted; do
    case " $listed " in *" $id "*) ;; *) missing="$missing $id" ;; esac
  done
  count="$(wc -w <<<"$listed")"
  repeated="$(tr ' A-Z' '\na-z' <<<"$listed" | sort | uniq -d | tr '\n' ' ')"
  if [ -n "$repeated" ]; then
    fail "Info.plist SKAdNetworkItems lists more than once: $repeated"
  elif [ -z "$missing" ]; then
    pass "Info.plist SKAdNetworkItems: all $count, Google's list and yours"
  else
    fail "Info.plist SKAdNetworkItems lacks$missing (it lists $count: $listed)"
  fi
}

check_ios_export_compliance() {
  if [ "$(json "$work/Info.json" 'v.ITSAppUsesNonExemptEncryption')" = "false" ]; then
    pass "Info.plist declares no non-exempt encryption (ITSAppUsesNonExemptEncryption false)"
  else
    fail "Info.plist lacks ITSAppUsesNonExemptEncryption = false; App Store Connect would ask about export compliance on every upload"
  fi
}

# The tracking prompt's text, the one in app.config.ts.
tracking_question="$(cd "$root" && node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON --input-type=module -e '
  import { trackingQuestion } from "./app.config.ts";
  console.log(trackingQuestion);')"

# A build that may track asks first, with the app's text; a children's build asks nothing, and must
# not carry the key: check_ios_tracking_prompt LABEL INFO_JSON child|may-track.
check_ios_tracking_prompt() {
  local found
  found="$(json "$2" 'v.NSUserTrackingUsageDescription ?? ""')"
  if [ "$3" = child ] && [ -z "$found" ]; then
    pass "$1: Info.plist has no NSUserTrackingUsageDescription: a children's build asks nothing about tracking"
  elif [ "$3" = child ]; then
    fail "$1: Info.plist has NSUserTrackingUsageDescription, but a children's build must not ask about tracking: \"$found\""
  elif [ "$found" = "$tracking_question" ]; then
    pass "$1: Info.plist's NSUserTrackingUsageDescription, under iOS's tracking question: \"$found\""
  else
    fail "$1: Info.plist's NSUserTrackingUsageDescription is \"$found\", not the app's text; App Review refuses a label that declares tracking without the prompt (5.1.2(i))"
  fi
}

# The script of the Xcode phase that bundles and compiles the JavaScript: bundle_phase_script DIR.
bundle_phase_script() {
  node -e 'const { IOSConfig } = require(require.resolve("expo/config-plugins", { paths: [process.argv[1]] }));
    const project = IOSConfig.XcodeUtils.getPbxproj(process.argv[1]);
    const phase = project.pbxItemByComment("Bundle React Native code and images", "PBXShellScriptBuildPhase");
    console.log(phase ? JSON.parse(phase.shellScript) : "");' "$1"
}

# react-native-xcode.sh passes hermesc -output-source-map only while SOURCEMAP_FILE is set; without
# it the app ships its bytecode's debug info. The bundle phase must source ios/.xcode.env before it
# runs that script, and the file must set it to the build's derived files: check_ios_source_map LABEL DIR.
check_ios_source_map() {
  local line sourced
  line="$(grep -E '^export SOURCEMAP_FILE=.*\$DERIVED_FILE_DIR/' "$2/ios/.xcode.env" || true)"
  sourced="$(bundle_phase_script "$2" | sed -n '/source "$SRCROOT\/.xcode.env"/,/react-native-xcode.sh/p')"
  if [ -z "$line" ]; then
    fail "$1: ios/.xcode.env sets no SOURCEMAP_FILE, so the app would ship its bytecode's debug info; prebuild again (npx expo prebuild --clean)"
  elif [ -z "$sourced" ]; then
    fail "$1: the Xcode bundle phase does not source ios/.xcode.env before react-native-xcode.sh, so its SOURCEMAP_FILE never reaches hermesc"
  else
    pass "$1: the Xcode bundle phase sources ios/.xcode.env, which sends the debug info to a map in the build's derived files: $line"
  fi
}

# --- the iOS privacy manifest, made at pod install ---

# The prebuilt project holds no PrivacyInfo.xcprivacy: `pod install` writes one, aggregating the
# pods' required-reason APIs with React Native's own, while the Podfile leaves the aggregation on.
# Without it App Store Connect answers the upload with ITMS-91053. Prints what stops it, if anything:
# privacy_aggregation_problem IOS_DIR.
privacy_aggregation_problem() {
  local property
  property="$(json "$1/Podfile.properties.json" 'v["apple.privacyManifestAggregationEnabled"] ?? ""')"
  if [ "$property" = "false" ]; then
    echo "ios/Podfile.properties.json sets apple.privacyManifestAggregationEnabled to false"
  elif grep -qE ':privacy_file_aggregation_enabled *=> *false' "$1/Podfile"; then
    echo "ios/Podfile passes privacy_file_aggregation_enabled => false to use_react_native!"
  elif ! sed -n '/post_install do/,/^  end/p' "$1/Podfile" | grep -q 'react_native_post_install('; then
    echo "ios/Podfile's post_install does not call react_native_post_install, which aggregates the manifest"
  elif ! sed -n '/^def react_native_post_install/,/^end/p' "$root/node_modules/react-native/scripts/react_native_pods.rb" |
    grep -q 'PrivacyManifestUtils.add_aggregated_privacy_manifest'; then
    echo "React Native's react_native_post_install no longer calls the privacy manifest's aggregation"
  fi
}

check_ios_privacy_manifest() {
  local problem doctored="$work/doctored-ios"
  problem="$(privacy_aggregation_problem "$work/ios")"
  if [ -n "$problem" ]; then
    fail "$problem: pod install would write no privacy manifest, and App Store Connect refuses the upload (ITMS-91053)"
    return
  fi
  # The check must see the aggregation turned off, or it proves nothing.
  mkdir -p "$doctored"
  cp "$work/ios/Podfile" "$doctored/"
  echo '{ "apple.privacyManifestAggregationEnabled": "false" }' >"$doctored/Podfile.properties.json"
  if [ -z "$(privacy_aggregation_problem "$doctored")" ]; then
    fail "the privacy manifest's check does not see apple.privacyManifestAggregationEnabled set to false"
  else
    pass "ios/Podfile aggregates the pods' privacy manifests into PrivacyInfo.xcprivacy at pod install"
  fi
}

# --- releases with made-up settings: one that may track, one for children ---

# A release prebuild of PLATFORM in a scratch copy under its own made-up settings, which must pass:
# release_prebuild DIR PLATFORM [SETTINGS...]. Prints what stopped it, if it did not pass.
release_prebuild() {
  local dir="$1" platform="$2"
  shift 2
  mkdir -p "$dir"
  scratch_copy "$root" "$dir"
  (cd "$dir" && env "${own_settings[@]}" APP_VARIANT=release \
    PRIVACY_POLICY_URL=https://pyraminx-tutorial.dev/privacy "$@" CI=1 \
    npx expo prebuild --platform "$platform" --no-install >prebuild.log 2>&1) ||
    tail -n 8 "$dir/prebuild.log"
}

# An iOS release that may track carries the prompt's text.
check_release_may_track() {
  local dir="$work/tracking" stopped settings=()
  mapfile -t settings < <(made_up_identifiers IOS with)
  stopped="$(release_prebuild "$dir" ios "${settings[@]}" ADMOB_AGE_TREATMENT=)"
  if [ -n "$stopped" ]; then
    fail "an iOS release with every identifier stopped: $stopped"
    return
  fi
  plist_json "$(ios_plist "$dir")" "$dir/Info.json"
  check_ios_tracking_prompt "an iOS release" "$dir/Info.json" may-track
}

# A release with ADMOB_AGE_TREATMENT=child needs no app-open unit, asks nothing about tracking, and
# its Android manifest removes the advertising ID at merge.
check_release_for_children() {
  local dir="$work/child" stopped line ad_id='com.google.android.gms.permission.AD_ID' settings=()
  mapfile -t settings < <(made_up_identifiers ANDROID without && made_up_identifiers IOS without)
  stopped="$(release_prebuild "$dir" all "${settings[@]}" ADMOB_AGE_TREATMENT=child)"
  if [ -n "$stopped" ]; then
    fail "a release with ADMOB_AGE_TREATMENT=child and no app-open unit stopped: $stopped"
    return
  fi
  pass "a release with ADMOB_AGE_TREATMENT=child needs no app-open unit"
  line="$(grep -F "android:name=\"$ad_id\"" "$dir/android/app/src/main/AndroidManifest.xml" || true)"
  if grep -qF 'tools:node="remove"' <<<"$line"; then
    pass "with ADMOB_AGE_TREATMENT=child AndroidManifest.xml removes at merge: $(sed -E 's/^ +//' <<<"$line")"
  else
    fail "with ADMOB_AGE_TREATMENT=child AndroidManifest.xml still asks for $ad_id: ${line:-no line}"
  fi
  plist_json "$(ios_plist "$dir")" "$dir/Info.json"
  check_ios_tracking_prompt "with ADMOB_AGE_TREATMENT=child" "$dir/Info.json" child
}

# --- a release: eas-cli's local reading passes, the prebuild stops ---

# With the profile's env alone, as eas-cli reads the config on the deployer's machine, a release
# must pass; the prebuild of a platform without its identifiers must stop, naming them.
check_release_phases() {
  if env "${own_settings[@]}" APP_VARIANT=release \
    npx expo config --json >release-config.json 2>release-config.log; then
    pass "a release reads without identifiers, as eas-cli reads it before the build"
  else
    fail "a release without identifiers fails eas-cli's local reading: $(tail -n 3 release-config.log)"
  fi
  check_release_stops "without the Android identifiers" them \
    'A release build needs every Android identifier; unset: ADMOB_ANDROID_APP_ID'
}

# An Android release prebuild under none of your settings but the given ones must stop with the
# given message: check_release_stops WHAT NAMING MESSAGE [SETTINGS...].
check_release_stops() {
  local what="$1" naming="$2" message="$3"
  shift 3
  if env "${own_settings[@]}" "$@" APP_VARIANT=release CI=1 \
    npx expo prebuild --platform android --no-install >release-prebuild.log 2>&1; then
    fail "a release prebuild $what went through"
  elif grep -qF "$message" release-prebuild.log; then
    pass "a release prebuild $what stops, naming $naming"
  else
    fail "a release prebuild $what failed for another reason: $(tail -n 5 release-prebuild.log)"
  fi
}

# A release whose privacy policy is served over http: stops at its prebuild, naming
# PRIVACY_POLICY_URL among whatever else it lacks.
check_release_privacy_policy() {
  check_release_stops "with an http: privacy policy" PRIVACY_POLICY_URL \
    'PRIVACY_POLICY_URL is "http://example.com/privacy"; a release build needs an https: address' \
    PRIVACY_POLICY_URL=http://example.com/privacy
}

# --- the app's settings against the native projects ---

# The app IDs compiled into `extra` must be those of the native projects, so that units and app ID
# come from one environment: check_extra_matches LABEL CONFIG MANIFEST PLIST (either may be absent).
check_extra_matches() {
  local label="$1" config="$2" android_manifest="$3" ios_plist="$4" extra_id native_id
  if [ -f "$android_manifest" ]; then
    extra_id="$(json "$config" 'v.extra.ads.android.appId')"
    native_id="$(manifest_value "$android_manifest" com.google.android.gms.ads.APPLICATION_ID)"
    if [ "$extra_id" = "$native_id" ]; then
      pass "$label: the app's Android settings and AndroidManifest.xml share $native_id"
    else
      fail "$label: AndroidManifest.xml has $native_id but the app's settings have $extra_id (units $(json "$config" 'v.extra.ads.android.interstitialUnitId'), ...); prebuild again under the build's settings (npx expo prebuild --clean)"
    fi
  fi
  if [ -f "$ios_plist" ]; then
    plist_json "$ios_plist" "$work/checked.json"
    extra_id="$(json "$config" 'v.extra.ads.ios.appId')"
    native_id="$(json "$work/checked.json" 'v.GADApplicationIdentifier')"
    if [ "$extra_id" = "$native_id" ]; then
      pass "$label: the app's iOS settings and Info.plist share $native_id"
    else
      fail "$label: Info.plist has $native_id but the app's settings have $extra_id (units $(json "$config" 'v.extra.ads.ios.interstitialUnitId'), ...); prebuild again under the build's settings (npx expo prebuild --clean)"
    fi
  fi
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

# --- icons ---

res="$work/android/app/src/main/res"
app_icons="$(dirname "$plist")/Images.xcassets/AppIcon.appiconset"

check_launcher_icons() {
  local density size file layer width height channels corner middle
  for density in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
    size="${density#*:}"
    file="$res/mipmap-${density%:*}/ic_launcher.webp"
    [ -f "$file" ] || { fail "$file is missing"; return; }
    read -r width height channels corner middle < <(probe "$file")
    [ "$width x $height" = "$size x $size" ] || fail "$file is $width x $height, not $size x $size"
    { near "$corner" "$red" && near "$middle" "$yellow"; } || fail "$file is not the app's icon"
    for layer in ic_launcher_round ic_launcher_foreground ic_launcher_monochrome; do
      [ -f "$res/mipmap-${density%:*}/$layer.webp" ] || fail "$res/mipmap-${density%:*}/$layer.webp is missing"
    done
  done
  file="$res/mipmap-xxxhdpi/ic_launcher_foreground.webp"
  [ -f "$file" ] || return
  read -r width height channels corner middle < <(probe "$file")
  { near "$corner" "$clear" && near "$middle" "$yellow"; } || fail "$file is not the app's foreground"
  for layer in '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>' \
    '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>'; do
    grep -qF "$layer" "$res/mipmap-anydpi-v26/ic_launcher.xml" || fail "the adaptive icon lacks $layer"
  done
  pass "the app's launcher icons are in res/mipmap-*"
}

check_ios_app_icon() {
  local name file width height channels corner middle
  name="$(json "$app_icons/Contents.json" 'v.images[0].filename')"
  file="$app_icons/$name"
  [ -f "$file" ] || { fail "$file is missing"; return; }
  read -r width height channels corner middle < <(probe "$file")
  if [ "$width x $height x $channels" != "1024 x 1024 x 3" ]; then
    fail "$file is $width x $height with $channels channels; the App Store needs 1024 x 1024, no alpha"
  elif ! { near "$corner" "$red" && near "$middle" "$yellow"; }; then
    fail "$file is not the app's icon"
  else
    pass "AppIcon.appiconset/$name is the app's icon, 1024 x 1024, opaque"
  fi
}

# --- permissions ---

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
  pass "AndroidManifest.xml asks for: ${requested[*]}"
  pass "and removes at merge: ${removed[*]:-nothing}"
  [ "${#unexpected[@]}" -eq 0 ] || fail "AndroidManifest.xml asks for permissions the app does not use: ${unexpected[*]}"
}

check_android_app_id
check_android_measurement_delayed
check_ios_app_id
check_ios_measurement_delayed
check_ios_skadnetwork_items
check_ios_export_compliance
check_ios_tracking_prompt "this prebuild" "$work/Info.json" \
  "$([ "$given_age_treatment" = child ] && echo child || echo may-track)"
check_ios_source_map "this prebuild" "$work"
check_extra_matches "this prebuild" "$work/config.json" "$manifest" "$plist"
check_launcher_icons
check_ios_app_icon
check_permissions
check_ios_privacy_manifest
pass "the release runs below read none of your settings and no .env file: each sets its own"
check_release_may_track
check_release_for_children
check_release_phases
check_release_privacy_policy
# A project prebuilt earlier, perhaps under other settings, is what a local build would use:
# it must agree with the settings as given, without this check's made-up app IDs.
if [ -d "$root/android" ] || [ -d "$root/ios" ]; then
  ADMOB_ANDROID_APP_ID="$given_android_app_id" ADMOB_IOS_APP_ID="$given_ios_app_id" \
    npx expo config --type public --json >given.json 2>config.log || {
    cat config.log >&2
    exit 1
  }
  check_extra_matches "the checkout's own prebuild" "$work/given.json" \
    "$root/android/app/src/main/AndroidManifest.xml" \
    "$(ios_plist "$root")"
  [ ! -d "$root/ios" ] || check_ios_source_map "the checkout's own prebuild" "$root"
fi

if [ "$failures" -gt 0 ]; then
  echo "prebuild-check: $failures check(s) failed" >&2
  exit 1
fi
