/*
 * Checks how a picture address is joined to the API's base. The first two rows expect the same
 * result, since one trailing slash is cut from the base before joining.
 */
import { appConfig } from "../config/appConfig";
import { templateImageUrl } from "./templateImageUrl";

describe("templateImageUrl", () => {
  it.each([
    [
      "a path on a base with a slash",
      "/v1/a.webp",
      "https://api.test/",
      "https://api.test/v1/a.webp",
    ],
    [
      "a path on a base without one",
      "/v1/a.webp",
      "https://api.test",
      "https://api.test/v1/a.webp",
    ],
    ["a path without a base", "/v1/a.webp", "", "/v1/a.webp"],
    [
      "an absolute address",
      "https://cdn.test/a.webp",
      "https://api.test/",
      "https://cdn.test/a.webp",
    ],
    ["a bare name", "sports-car", "https://api.test/", "sports-car"],
  ])("gives %s", (_case, address, base, expected) => {
    expect(templateImageUrl(address, base)).toBe(expected);
  });

  // Compares with an explicit call instead of a fixed text, so the test holds for whatever base is
  // configured.
  it("takes the app's API address when none is given", () => {
    expect(templateImageUrl("/v1/a.webp")).toBe(
      templateImageUrl("/v1/a.webp", appConfig.apiBaseUrl),
    );
  });

  // The cast gets past the type to mimic a server record lacking the field.
  it("never fails on a record without an address", () => {
    expect(templateImageUrl(undefined as unknown as string)).toBe("");
  });
});
