import { createFakeAppReleaseInfo } from "@velbo/native";
import { readInstalledVersion } from "./installedVersion";

describe("readInstalledVersion", () => {
  it.each([
    ["2.3.1", "2.3.1"],
    ["2.3.1-debug", "2.3.1"],
    ["0.0.0", "0.0.0"],
    ["2.3.1-debug-debug", undefined],
    ["2.3.1-rc1", undefined],
    ["2.3", undefined],
    ["v2.3.1", undefined],
    ["", undefined],
    [231, undefined],
    [null, undefined],
    [undefined, undefined],
  ])("reads the version name %j as %j", (versionName, version) => {
    expect(readInstalledVersion(createFakeAppReleaseInfo(versionName))).toBe(version);
  });

  it("knows no version without the native module", () => {
    expect(readInstalledVersion(null)).toBeUndefined();
  });
});
