/*
 * Pins the exact text of the addresses that configuration files and manifests are requested under.
 * One group resolves entry urls against a manifest address and expects the entry's version in the
 * query. The other rewrites a single query parameter on a complete address.
 */
import { configFileAddress, setQueryParameter } from "./configFileAddress";

/**
 * The query and fragment are here to show that neither leaks into a resolved address.
 */
const manifest = "https://cdn.velbo.example/config/v2/manifest.json?channel=beta#top";

describe("configFileAddress", () => {
  // Resolving joins text without normalising it: "../t.json" stays as "v2/../t.json", and an ftp
  // address counts as a relative path because just http and https are taken as absolute.
  it.each([
    [
      "an https address as it is",
      "https://files.example/t.json",
      "https://files.example/t.json?version=7",
    ],
    [
      "an http address in capitals as it is",
      "HTTP://files.example/t.json",
      "HTTP://files.example/t.json?version=7",
    ],
    [
      "a scheme-relative address with the manifest's scheme",
      "//files.example/t.json",
      "https://files.example/t.json?version=7",
    ],
    [
      "a rooted path after the manifest's origin",
      "/shared/t.json",
      "https://cdn.velbo.example/shared/t.json?version=7",
    ],
    [
      "a bare name in the manifest's folder, without its query",
      "t.json",
      "https://cdn.velbo.example/config/v2/t.json?version=7",
    ],
    [
      "a relative path below the manifest's folder",
      "../t.json",
      "https://cdn.velbo.example/config/v2/../t.json?version=7",
    ],
    [
      "another scheme as a relative path",
      "ftp://files.example/t.json",
      "https://cdn.velbo.example/config/v2/ftp://files.example/t.json?version=7",
    ],
    [
      "the file's own query, with its version replaced",
      "t.json?lang=fa&version=old",
      "https://cdn.velbo.example/config/v2/t.json?lang=fa&version=7",
    ],
  ])("takes %s", (_name, url, address) => {
    expect(configFileAddress(manifest, { url, version: 7 })).toBe(address);
  });

  it("keeps the port of the manifest's origin", () => {
    expect(configFileAddress("http://127.0.0.1:8080/m.json", { url: "/t.json", version: 1 })).toBe(
      "http://127.0.0.1:8080/t.json?version=1",
    );
  });

  it("encodes a text version", () => {
    // A raw "&" in the version would start another parameter, so it must arrive as %26.
    expect(configFileAddress(manifest, { url: "t.json", version: "1.0 beta&x" })).toBe(
      "https://cdn.velbo.example/config/v2/t.json?version=1.0%20beta%26x",
    );
  });
});

describe("setQueryParameter", () => {
  // With version=1&a=1&version=2, the first version is rewritten where it stands and the second is
  // dropped, giving version=5&a=1.
  it.each([
    ["adds a query", "https://h/m.json", "https://h/m.json?version=5"],
    ["keeps other parameters", "https://h/m.json?a=1&b=2", "https://h/m.json?a=1&b=2&version=5"],
    [
      "replaces the first and drops the rest",
      "https://h/m.json?version=1&a=1&version=2",
      "https://h/m.json?version=5&a=1",
    ],
    ["keeps the fragment last", "https://h/m.json?a=1#part", "https://h/m.json?a=1&version=5#part"],
    ["fills an empty query", "https://h/m.json?", "https://h/m.json?version=5"],
  ])("%s", (_name, address, result) => {
    expect(setQueryParameter(address, "version", "5")).toBe(result);
  });
});
