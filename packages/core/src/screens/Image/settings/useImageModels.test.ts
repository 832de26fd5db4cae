/*
 * Checks how the effective image model is picked, from the user's own default down to the
 * catalogue's and then to null.
 */
import { catalogue } from "../tab/testing/renderStudio";
import { effectiveImageModel } from "./useImageModels";

describe("effectiveImageModel", () => {
  // The rows lean on the shared fixture: it must list the Seedream model as available and the
  // Imagen one as not available, and have the GPT one as its default. Changing those entries
  // changes what the rows prove.
  it.each`
    case                                         | given                                      | userDefault               | expected
    ${"no catalogue"}                            | ${undefined}                               | ${"bytedance/seedream-4"} | ${null}
    ${"the user's own, listed and available"}    | ${catalogue}                               | ${"bytedance/seedream-4"} | ${"bytedance/seedream-4"}
    ${"the user's own listed but not available"} | ${catalogue}                               | ${"google/imagen-3"}      | ${"openai/gpt-image-1"}
    ${"the user's own not listed"}               | ${catalogue}                               | ${"meta/gone"}            | ${"openai/gpt-image-1"}
    ${"no default of the user's"}                | ${catalogue}                               | ${null}                   | ${"openai/gpt-image-1"}
    ${"an empty catalogue default"}              | ${{ ...catalogue, defaultImageModel: "" }} | ${undefined}              | ${null}
  `("gives $expected for $case", ({ given, userDefault, expected }) => {
    expect(effectiveImageModel(given, userDefault)).toBe(expected);
  });
});
