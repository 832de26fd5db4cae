/*
 * Checks that a tour move stays between the first and the last step and records its direction,
 * whatever direction the move before it had.
 */
import { firstPosition, moveTour, type TourPosition } from "./tourPosition";

describe("moveTour", () => {
  it.each<[string, TourPosition, number, TourPosition]>([
    ["next", firstPosition, 1, { page: 1, travel: "forward" }],
    ["back", { page: 2, travel: "forward" }, 1, { page: 1, travel: "backward" }],
    ["a jump", { page: 0, travel: "backward" }, 3, { page: 3, travel: "forward" }],
    [
      "past the end, to the last step",
      { page: 2, travel: "backward" },
      9,
      { page: 3, travel: "forward" },
    ],
    [
      "before the start, to the first step",
      { page: 2, travel: "forward" },
      -4,
      { page: 0, travel: "backward" },
    ],
  ])("moves on %s", (_, from, target, to) => {
    // The target is an absolute page, so 9 ends on page 3 and -4 on page 0.
    expect(moveTour(from, target)).toEqual(to);
  });

  it.each([
    ["next on the last step", { page: 3, travel: "backward" } as TourPosition, 4],
    ["back on the first step", { page: 0, travel: "backward" } as TourPosition, -1],
    ["to the same step", { page: 2, travel: "backward" } as TourPosition, 2],
  ])("keeps its place and its direction on %s", (_, from, target) => {
    // Identity matters here, not just equal values: getting the same object back lets React skip
    // the state change.
    expect(moveTour(from, target)).toBe(from);
  });
});
