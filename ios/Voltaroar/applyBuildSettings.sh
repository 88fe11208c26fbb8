#!/bin/sh
# Xcode's "Build settings" phase: puts the build's settings into the built Info.plist and the cloud platform's
# service file into the app, so that no key or token is kept in the repository. A setting is read as the
# JavaScript bundle reads it (scripts/buildConfigKeys.ts): `VR_<NAME>`, else `<NAME>`, from the environment of
# the build, where ios/.xcode.env.local may export them for builds started from Xcode itself.
set -eu

for env_file in "$SRCROOT/.xcode.env" "$SRCROOT/.xcode.env.local"; do
  # shellcheck disable=SC1090
  [ -f "$env_file" ] && . "$env_file"
done

setting() {
  if eval "[ -n \"\${VR_$1+set}\" ]"; then eval "printf '%s' \"\$VR_$1\""; else eval "printf '%s' \"\${$1-}\""; fi
}

buddy=/usr/libexec/PlistBuddy
plist="$TARGET_BUILD_DIR/$INFOPLIST_PATH"
resources="$TARGET_BUILD_DIR/$UNLOCALIZED_RESOURCES_FOLDER_PATH"

# The bundle updater's deployment key may stay empty: the app passes its key at each check. Its server is the
# library's own unless one is set (an empty address would replace it).
"$buddy" -c "Set :CodePushDeploymentKey \"$(setting CODEPUSH_KEY_IOS)\"" "$plist"
server=$(setting CODEPUSH_SERVER_URL)
[ -n "$server" ] && "$buddy" -c "Add :CodePushServerURL string \"$server\"" "$plist"

# URL schemes after the app's own links (entry 0 of the plist in the repository).
next=1
add_scheme() {
  "$buddy" -c "Add :CFBundleURLTypes:$next dict" \
    -c "Add :CFBundleURLTypes:$next:CFBundleURLSchemes array" \
    -c "Add :CFBundleURLTypes:$next:CFBundleURLSchemes:0 string \"$1\"" "$plist"
  next=$((next + 1))
}

facebook=$(setting FACEBOOK_APP_ID)
"$buddy" -c "Set :FacebookAppID \"$facebook\"" -c "Set :FacebookClientToken \"$(setting FACEBOOK_CLIENT_TOKEN)\"" "$plist"
[ -n "$facebook" ] && add_scheme "fb$facebook"

# The cloud platform reads GoogleService-Info.plist; the Google sign-in reads the file the app names
# (GOOGLE_SERVICE_PLIST_NAME), and answers on the reversed client id written in it.
name=$(setting GOOGLE_SERVICE_PLIST_NAME)
service="$SRCROOT/${name:-GoogleService-Info}.plist"
if [ ! -f "$service" ]; then
  echo "error: $service is missing: put the cloud platform's service file there (GOOGLE_SERVICE_PLIST_NAME names it)" >&2
  exit 1
fi
cp "$service" "$resources/GoogleService-Info.plist"
[ -n "$name" ] && cp "$service" "$resources/$name.plist"
reversed=$("$buddy" -c "Print :REVERSED_CLIENT_ID" "$service" 2>/dev/null || true)
[ -n "$reversed" ] && add_scheme "$reversed"
exit 0
