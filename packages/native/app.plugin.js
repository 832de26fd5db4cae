// What the phone build's native libraries need of the Android manifest, beyond what they declare.
// Use it from the app's config: "plugins": ["@velbo/native"].
const { AndroidConfig, withAndroidManifest } = require("expo/config-plugins");

const writeStorage = "android.permission.WRITE_EXTERNAL_STORAGE";

// expo-media-library adds a picture without any permission from Android 11 on; Android 10 and
// older need the write permission, and Android 10 also the legacy storage flag, since there the
// library writes the file into the pictures folder itself.
const lastSdkThatNeedsWriteStorage = "29";

// Declared by the libraries, needed by nothing the app does: netinfo reads Wi-Fi details only
// when it holds the permission, and the media library's reading of user-selected photos is not
// used to save one.
const unusedPermissions = [
  "android.permission.ACCESS_WIFI_STATE",
  "android.permission.READ_MEDIA_VISUAL_USER_SELECTED",
];

/** Edits the parsed AndroidManifest.xml in place and returns it. */
function modifyAndroidManifest(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.$ = { ...manifest.$, "xmlns:tools": "http://schemas.android.com/tools" };
  const kept = (manifest["uses-permission"] ?? []).filter(
    (entry) => entry.$["android:name"] !== writeStorage,
  );
  kept.push({
    $: {
      "android:name": writeStorage,
      "android:maxSdkVersion": lastSdkThatNeedsWriteStorage,
      "tools:replace": "android:maxSdkVersion",
    },
  });
  manifest["uses-permission"] = kept;
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  application.$["android:requestLegacyExternalStorage"] = "true";
  return androidManifest;
}

function withNativeLibraries(config) {
  const blocked = AndroidConfig.Permissions.withBlockedPermissions(config, unusedPermissions);
  return withAndroidManifest(blocked, (config) => {
    config.modResults = modifyAndroidManifest(config.modResults);
    return config;
  });
}

module.exports = withNativeLibraries;
module.exports.modifyAndroidManifest = modifyAndroidManifest;
module.exports.unusedPermissions = unusedPermissions;
