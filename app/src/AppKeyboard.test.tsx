/*
 * Checks the bottom space in each state: disabled, keyboard closed, partly open (34 - 20 = 14),
 * fully open, and without an inset.
 */
import { keyboardBottomSpace } from "./AppKeyboard";

describe("keyboardBottomSpace", () => {
  it.each([
    // enabled, bottom inset, keyboard offset, expected
    [false, 34, 0, 0],
    [false, 34, -300, 0],
    [true, 34, 0, 34],
    [true, 34, -20, 14],
    [true, 34, -300, 0],
    [true, 0, 0, 0],
  ])("enabled %s, inset %d, offset %d gives %d", (enabled, inset, offset, expected) => {
    expect(keyboardBottomSpace(enabled, inset, offset)).toBe(expected);
  });
});
