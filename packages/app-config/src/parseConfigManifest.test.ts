/*
 * Checks which manifest bodies are accepted and the exact message each kind of defect gives. The
 * first table covers defects from the outer shape inwards: body, configs, ids, then an entry's url
 * and version. The remaining tests cover the order of checking, unusual but valid versions, and
 * the members that are kept.
 */
import { parseConfigManifest } from "./parseConfigManifest";

const configsMessage = 'Config manifest must contain a "configs" object.';
/**
 * Wraps one version and url in a manifest whose single id is "a", so a failing case differs from a
 * valid body in one value.
 */
const entry = (version: unknown, url: unknown = "a.json") => ({ configs: { a: { url, version } } });

describe("parseConfigManifest", () => {
  it.each([
    ["a body that is not a record", "manifest", configsMessage],
    ["a list as the body", [], configsMessage],
    ["no configs", {}, configsMessage],
    ["configs as a list", { configs: [] }, configsMessage],
    ["configs as null", { configs: null }, configsMessage],
    [
      "an empty id",
      { configs: { "": { url: "a.json", version: 1 } } },
      "Config manifest IDs must not be empty.",
    ],
    [
      "a blank id",
      { configs: { "  ": { url: "a.json", version: 1 } } },
      "Config manifest IDs must not be empty.",
    ],
    [
      "an entry that is not a record",
      { configs: { a: "a.json" } },
      'Config manifest entry "a" is invalid.',
    ],
    [
      "an entry as a list",
      { configs: { a: ["a.json", 1] } },
      'Config manifest entry "a" is invalid.',
    ],
    ["a blank url", entry(1, " "), 'Config manifest entry "a" is invalid.'],
    ["a url that is not text", entry(1, 5), 'Config manifest entry "a" is invalid.'],
    ["an empty version", entry(""), 'Config manifest entry "a" is invalid.'],
    ["a NaN version", entry(Number.NaN), 'Config manifest entry "a" is invalid.'],
    [
      "an infinite version",
      entry(Number.POSITIVE_INFINITY),
      'Config manifest entry "a" is invalid.',
    ],
    ["no version", entry(undefined), 'Config manifest entry "a" is invalid.'],
    ["a version that is a record", entry({ major: 1 }), 'Config manifest entry "a" is invalid.'],
  ])("fails on %s", (_name, body, message) => {
    // Given an Error, toThrow compares the whole message; given a text, it would accept any
    // message containing it.
    expect(() => parseConfigManifest(body)).toThrow(new Error(message));
  });

  it("fails on the first defect in the manifest's order", () => {
    // Both entries are defective, and "a" is reported because it comes first.
    const body = { configs: { a: { url: "", version: 1 }, " ": { url: "b.json", version: 1 } } };

    expect(() => parseConfigManifest(body)).toThrow('Config manifest entry "a" is invalid.');
  });

  // Zero is falsy and " " is blank, yet both pass: a version must just be a finite number or a
  // text other than "". A url, by contrast, is trimmed before its check.
  it.each([
    ["zero", 0],
    ["a negative number", -2.5],
    ["a text", "2024-01"],
    ["a blank text", " "],
  ])("accepts %s as a version", (_name, version) => {
    expect(parseConfigManifest(entry(version))).toEqual({
      configs: { a: { url: "a.json", version } },
    });
  });

  it("keeps only the url and version of each entry", () => {
    const body = { configs: { a: { url: "a.json", version: 1, note: "x" } }, extra: true };

    expect(parseConfigManifest(body)).toEqual({ configs: { a: { url: "a.json", version: 1 } } });
  });
});
