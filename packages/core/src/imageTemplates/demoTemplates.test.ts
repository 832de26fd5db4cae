/*
 * Checks the demo data against its companions: the records must agree with the picture keys, the
 * bundled pictures and the photo counts named in their own texts. The picture lookup and the cache
 * keys are tested here too. It all runs on plain module data, with no server or setup.
 */
import { demoImageTemplates, demoPictureKeys } from "./demoTemplates";
import { demoSource, demoSources } from "./demoSources";
import { templateKeys } from "./templateKeys";

/**
 * Builds a digit from U+06F0, the Persian zero: 3 gives U+06F3, "۳". It holds for 0 to 9 only,
 * since 10 would land on a character past the digits.
 */
const persianDigit = (value: number) => String.fromCharCode(0x06f0 + value);

describe("demoImageTemplates", () => {
  it("holds six demos with ids ending in their row number and a built-in picture each", () => {
    expect(demoImageTemplates.map((template) => template.id)).toEqual(
      [1, 2, 3, 4, 5, 6].map((row) => `e9b78901-16a8-40a8-8617-00000000000${row}`),
    );
    // Compares order as well as content, so a demo moved in the list must move in the key list
    // too.
    expect(demoImageTemplates.map((template) => template.demoImageUrl)).toEqual([
      ...demoPictureKeys,
    ]);
    for (const key of demoPictureKeys) expect(demoSources[key]).toBeDefined();
  });

  it.each(demoImageTemplates.map((template) => [template.titleEn, template] as const))(
    "%s states the photo count that it takes, in both languages",
    (_title, { minImages, maxImages, instructionsEn, instructionsFa }) => {
      // Only equal limits take this branch, as with the last demo's 2 and 2. Its Persian text
      // opens with a word before the digit, so that check is not tied to the start.
      if (minImages === maxImages) {
        expect(instructionsEn).toMatch(new RegExp(`^Upload exactly ${minImages} photos`));
        expect(instructionsFa).toContain(`${persianDigit(minImages)} عکس`);
      } else {
        expect(instructionsEn).toMatch(new RegExp(`^Upload ${minImages} to ${maxImages} `));
        expect(instructionsFa).toMatch(
          new RegExp(`^${persianDigit(minImages)} تا ${persianDigit(maxImages)} عکس`),
        );
      }
      expect(instructionsEn).toMatch(/We'll /);
      // Persian digits only, never Western ones
      expect(instructionsFa).not.toMatch(/[0-9]/);
    },
  );

  // The list sets the view-only mark on its own copies, so the source records stay without it.
  it("carries no thumbnail, examples or view-only mark of its own", () => {
    for (const template of demoImageTemplates) {
      expect(template).not.toHaveProperty("thumbnail");
      expect(template).not.toHaveProperty("demoThumbnailUrl");
      expect(template).not.toHaveProperty("exampleInputs");
      expect(template).not.toHaveProperty("previewOnly");
    }
  });
});

describe("demoSource", () => {
  // "constructor" is inherited by every plain object, so it passes only because the lookup asks
  // for own properties.
  it.each(["", "constructor", "sports-car.webp", "Sports-Car"])("knows no picture %p", (key) => {
    expect(demoSource(key)).toBeUndefined();
  });
});

describe("templateKeys", () => {
  it("keys the list and one template by user", () => {
    expect(templateKeys.list("u1")).toEqual(["image-templates", "u1", "pages"]);
    expect(templateKeys.detail("", "t1")).toEqual(["image-templates", "", "detail", "t1"]);
  });

  it("keeps a template whose id is the list's segment off the list's key", () => {
    expect(templateKeys.detail("u1", "pages")).not.toEqual(templateKeys.list("u1"));
  });
});
