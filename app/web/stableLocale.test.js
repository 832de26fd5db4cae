/**
 * Checks that a language tag gives the right text direction, both for the two tags the module
 * answers itself and for tags it passes on to the library.
 */
const { afterEach, describe, expect, it, jest } = require("@jest/globals");
const { getLocaleDirection } = require("./stableLocale");

describe("getLocaleDirection", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ["fa", "rtl"],
    ["en", "ltr"],
    ["fa-IR", "rtl"],
    ["en-US", "ltr"],
    ["ar", "rtl"],
    ["he-IL", "rtl"],
    ["fa-Latn", "ltr"],
    ["de", "ltr"],
  ])("gives %s the direction %s", (locale, direction) => {
    expect(getLocaleDirection(locale)).toBe(direction);
  });

  it("answers the app's own languages without asking Intl.Locale", () => {
    const locale = jest.spyOn(Intl, "Locale");
    expect([getLocaleDirection("fa"), getLocaleDirection("en")]).toEqual(["rtl", "ltr"]);
    expect(locale).not.toHaveBeenCalled();
    // The spy still runs the real Intl.Locale. A tag no earlier case has used shows that the spy
    // does see the library's calls, so its silence for fa and en means something.
    getLocaleDirection("ur");
    expect(locale).toHaveBeenCalledWith("ur");
  });
});
