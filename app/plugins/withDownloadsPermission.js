// Saving a picture needs the storage write permission only up to Android 10; from Android 11 on a
// picture is added through MediaStore without it. The template and the photo picker's library ask
// for it up to Android 12, so the app's manifest narrows every copy.
const { withAndroidManifest } = require("expo/config-plugins");

const permission = "android.permission.WRITE_EXTERNAL_STORAGE";
const lastSdkThatNeedsIt = "29";

function withDownloadsPermission(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const kept = (manifest["uses-permission"] ?? []).filter(
      (entry) => entry.$["android:name"] !== permission,
    );
    kept.push({
      $: {
        "android:name": permission,
        "android:maxSdkVersion": lastSdkThatNeedsIt,
        "tools:replace": "android:maxSdkVersion",
      },
    });
    manifest["uses-permission"] = kept;
    return config;
  });
}

module.exports = withDownloadsPermission;
