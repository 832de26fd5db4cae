/*
 * Checks the stage height for unmeasured, roomy and short slides.
 */
import { stageHeightFor, tourSizes } from "./stepLook";

describe("stageHeightFor", () => {
  const full = tourSizes.stageHeight;
  // With insets of 56, a slide of 466 leaves 230, while a copy of 400 on 300 would give -156 and
  // is held at 0.
  it.each([
    ["before the slide is measured", 0, 180, full],
    ["before the copy is measured", 466, 0, full],
    ["on a tall phone", 700, 180, full],
    ["where stage and copy just fit", full + 180 + 56, 180, full],
    ["on a short phone, what the copy leaves", 466, 180, 466 - 180 - 56],
    ["with a copy taller than the slide", 300, 400, 0],
  ])("is the right height %s", (_, slide, copy, expected) => {
    expect(stageHeightFor(slide, copy, 56)).toBe(expected);
  });
});
