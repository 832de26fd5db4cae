/*
 * Checks how versions are ordered and which update status follows, using tables of cases. A small
 * helper builds the release records, so the rows differ only in the three fields that decide the
 * status.
 */
import type { AppReleaseConfig } from "./types";
import { updateStatus } from "./updateStatus";
import { compareVersions } from "./versions";

const config = (latestVersion: string, minVersion: string, forceUpdate: boolean) =>
  ({
    latestVersion,
    minVersion,
    forceUpdate,
    releaseNotesFa: "",
    releaseNotesEn: "",
    links: { googlePlay: "", cafebazaar: "", myket: "", direct: "https://dl.example.org/a.apk" },
  }) satisfies AppReleaseConfig;

describe("compareVersions", () => {
  it.each([
    ["1.10.0", "1.9.9", 1],
    ["1.9.9", "1.10.0", -1],
    ["2.0.0", "2.0.0", 0],
    ["0.0.1", "0.0.0", 1],
    ["3.0.0", "2.999999.999999", 1],
  ])("orders %s against %s by number", (a, b, sign) => {
    // Just the sign is compared, since the function returns the raw difference of the first
    // unequal part, such as 10 - 9 for 1.10.0 against 1.9.9.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe("updateStatus", () => {
  it.each([
    ["1.4.0", config("1.4.0", "1.0.0", true), "current"],
    ["1.5.0", config("1.4.0", "1.4.0", true), "current"],
    ["1.3.9", config("1.4.0", "1.0.0", false), "optional"],
    ["1.3.9", config("1.4.0", "1.4.0", false), "optional"],
    ["1.3.9", config("1.4.0", "1.4.0", true), "required"],
    ["1.3.9", config("1.4.0", "1.3.0", true), "optional"],
    ["1.3.0", config("1.4.0", "1.3.0", true), "optional"],
    ["9.9.9", config("0.0.0", "0.0.0", false), "current"],
  ])("installed %s under %j is %s", (installed, release, status) => {
    // The minimum itself may still run: 1.3.0 with minimum 1.3.0 is optional even when forced,
    // while 1.3.9 with minimum 1.4.0 is required.
    expect(updateStatus(installed, release)).toBe(status);
  });

  it.each(["1.3", "1.3.9-debug", ""])("fails for the installed version %j", (installed) => {
    expect(() => updateStatus(installed, config("1.4.0", "1.0.0", false))).toThrow(
      new Error("Invalid installed version"),
    );
  });
});
