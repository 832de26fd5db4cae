import { parseRelease } from "./parseRelease";

const links = {
  googlePlay: "https://play.google.com/store/apps/details?id=app.velbo.android",
  cafebazaar: "",
  myket: "",
  direct: "",
};
const release = {
  latestVersion: "1.4.0",
  minVersion: "1.2.0",
  forceUpdate: false,
  releaseNotesFa: "",
  releaseNotesEn: "- Faster answers",
  links,
};
const withLink = (key: string, value: unknown) => ({
  ...release,
  links: { ...links, [key]: value },
});
const without = (record: Record<string, unknown>, key: string) => {
  const { [key]: _dropped, ...rest } = record;
  return rest;
};
const noLinks = { googlePlay: "", cafebazaar: "", myket: "", direct: "" };

describe("parseRelease", () => {
  it("gives the very value back, unknown fields and links included", () => {
    const value = { ...release, channel: "stable", links: { ...links, huawei: "x" } };
    expect(parseRelease(value)).toBe(value);
  });

  it.each([
    ["minVersion 1.2.0 under latest 1.10.0", { ...release, latestVersion: "1.10.0" }],
    ["min equal to latest", { ...release, minVersion: "1.4.0" }],
    ["empty notes in both languages", { ...release, releaseNotesEn: "" }],
    [
      "no links with latest 0.0.0 and no forced update",
      { ...release, latestVersion: "0.0.0", minVersion: "0.0.0", links: noLinks },
    ],
    ["a Google Play subdomain", withLink("googlePlay", "https://m.play.google.com/x")],
    ["an upper-case store host", withLink("googlePlay", "https://PLAY.Google.com/x")],
    ["a Cafe Bazaar link", withLink("cafebazaar", "https://cafebazaar.ir/app/app.velbo.android")],
    ["a Myket link with a port", withLink("myket", "https://myket.ir:443/app/velbo")],
    ["a direct link on any https host", withLink("direct", "https://dl.example.org/velbo.apk")],
    ["a direct link with a non-ASCII path", withLink("direct", "https://dl.example.org/نسخه.apk")],
    ["a forced update with a real minimum", { ...release, forceUpdate: true }],
    [
      "only a direct link, beside another key",
      { ...release, links: { ...noLinks, direct: "https://dl.example.org/v.apk", huawei: "" } },
    ],
  ])("accepts %s", (_case, value) => {
    expect(parseRelease(value)).toBe(value);
  });

  it.each([
    ["nothing", undefined],
    ["null", null],
    ["a list", [release]],
    ["a text", "1.4.0"],
    ["min 1.10.0 above latest 1.9.0", { ...release, latestVersion: "1.9.0", minVersion: "1.10.0" }],
    ["a two-part version", { ...release, latestVersion: "1.4" }],
    ["a leading zero", { ...release, minVersion: "01.2.0" }],
    ["four parts", { ...release, latestVersion: "1.4.0.1" }],
    ["a pre-release tag", { ...release, latestVersion: "1.4.0-beta" }],
    ["a seven-digit part", { ...release, latestVersion: "1.4.1000000" }],
    ["a version given as a number", { ...release, minVersion: 1 }],
    ["forceUpdate as a text", { ...release, forceUpdate: "false" }],
    ["releaseNotesEn missing", without(release, "releaseNotesEn")],
    ["releaseNotesFa as null", { ...release, releaseNotesFa: null }],
    ["links missing", without(release, "links")],
    ["links as a list", { ...release, links: [] }],
    ["myket missing", { ...release, links: without(links, "myket") }],
    ["myket as null", withLink("myket", null)],
    ["a link as a number", withLink("direct", 7)],
    [
      "no link with latest 1.0.0",
      { ...release, latestVersion: "1.0.0", minVersion: "1.0.0", links: noLinks },
    ],
    [
      "no link with latest 0.0.0 but a forced update",
      { ...release, latestVersion: "0.0.0", minVersion: "0.0.0", forceUpdate: true },
    ],
    ["a forced update with min 0.0.0", { ...release, minVersion: "0.0.0", forceUpdate: true }],
    // the page draws only the four keys: a forced update must leave a button to press
    [
      "only another key offered, as a link",
      { ...release, links: { ...noLinks, huawei: "https://appgallery.huawei.com/x" } },
    ],
    ["only another key offered, as true", { ...release, links: { ...noLinks, huawei: true } }],
    [
      "another key offered only as false or 0",
      { ...release, links: { ...noLinks, a: false, b: 0 } },
    ],
    [
      "a forced update whose only link is under another key",
      {
        ...release,
        forceUpdate: true,
        links: { ...noLinks, huawei: "https://appgallery.huawei.com/x" },
      },
    ],
  ])("refuses %s", (_case, value) => {
    expect(parseRelease(value)).toBeUndefined();
  });

  it.each([
    ["http", "http://play.google.com/x"],
    ["a host that only ends in the same letters", "https://notplay.google.com.evil.io/x"],
    ["letters before the host without a dot", "https://fakeplay.google.com/x"],
    ["a user name", "https://user@play.google.com/x"],
    ["a user name and password", "https://user:secret@play.google.com/x"],
    ["a store host hidden behind a user name", "https://evil.io\\@play.google.com/x"],
    ["another store's host", "https://myket.ir/x"],
    ["a relative address", "/store/velbo"],
    ["a scheme without a host", "https:play.google.com"],
    ["white space inside", "https://play.google.com/a b"],
    ["white space around", " https://play.google.com/x"],
    ["a percent escape in the host", "https://play.google.com%2eevil.io/x"],
    ["a port out of range", "https://play.google.com:70000/x"],
  ])("refuses a Google Play link with %s", (_case, address) => {
    expect(parseRelease(withLink("googlePlay", address))).toBeUndefined();
  });

  it.each([
    ["http", "http://dl.example.org/velbo.apk"],
    ["a password", "https://a:b@dl.example.org/velbo.apk"],
    ["another scheme", "ftp://dl.example.org/velbo.apk"],
    ["no host name", "https:///velbo.apk"],
    ["a numeric host", "https://0x7f000001/velbo.apk"],
    ["a dotted IPv4 address", "https://10.0.0.1/velbo.apk"],
    ["a look-alike letter", "https://dl.ex\u0430mple.org/velbo.apk"],
  ])("refuses a direct link with %s", (_case, address) => {
    expect(parseRelease(withLink("direct", address))).toBeUndefined();
  });

  it("refuses a value that has no JSON form, rather than storing something else", () => {
    expect(parseRelease({ ...release, extra: () => undefined })).toBeUndefined();
  });
});
