/*
 * Runs the plugin's manifest edit on a small parsed manifest, without a prebuild. The edit changes
 * the object it is given, so each test builds a new one.
 */
import type { AndroidConfig } from "expo/config-plugins";

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * The plugin is plain CommonJS, so the one export used here gets its type by hand.
 */
const { modifyAndroidManifest } = require("./app.plugin.js") as {
  modifyAndroidManifest(manifest: AndroidManifest): AndroidManifest;
};

/** The template's manifest as prebuild parses it, with the permissions a library copy may carry. */
function templateManifest(): AndroidManifest {
  // Two copies of the write permission, one capped at 32 and one without a cap, show that the edit
  // drops every copy and not just the first.
  const parsed = {
    manifest: {
      $: { "xmlns:android": "http://schemas.android.com/apk/res/android" },
      "uses-permission": [
        { $: { "android:name": "android.permission.INTERNET" } },
        {
          $: {
            "android:name": "android.permission.WRITE_EXTERNAL_STORAGE",
            "android:maxSdkVersion": "32",
          },
        },
        { $: { "android:name": "android.permission.WRITE_EXTERNAL_STORAGE" } },
      ],
      application: [{ $: { "android:name": ".MainApplication" } }],
    },
  };
  // the typings know no maxSdkVersion on a permission, which manifests do carry
  return parsed as unknown as AndroidManifest;
}

describe("the native libraries' manifest plugin", () => {
  it("narrows the storage write permission to Android 10, over every library's copy", () => {
    const permissions = modifyAndroidManifest(templateManifest()).manifest["uses-permission"];
    // The order counts too: INTERNET keeps its place and the single new entry comes last.
    // "tools:replace" lets 29 win over a library's value when manifests are merged.
    expect(permissions).toEqual([
      { $: { "android:name": "android.permission.INTERNET" } },
      {
        $: {
          "android:name": "android.permission.WRITE_EXTERNAL_STORAGE",
          "android:maxSdkVersion": "29",
          "tools:replace": "android:maxSdkVersion",
        },
      },
    ]);
  });

  it("asks for legacy storage, which Android 10 needs to write the picture, and can say tools:", () => {
    const { manifest } = modifyAndroidManifest(templateManifest());
    expect(manifest.application?.[0]?.$["android:requestLegacyExternalStorage"]).toBe("true");
    // Without this namespace on the root element the "tools:" prefix would be undeclared XML.
    expect(manifest.$["xmlns:tools"]).toBe("http://schemas.android.com/tools");
  });
});
