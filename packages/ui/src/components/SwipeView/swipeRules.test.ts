/*
 * Checks the swipe rules as plain functions, with no rendering. The tables sit on the limits,
 * pairing a value that just fails with one that just passes, because the rules compare with "more
 * than" and a change to "at least" would otherwise go unnoticed.
 */
import { isHorizontal, releaseTarget, resist, towardNext, type ReleaseInput } from "./swipeRules";

describe("isHorizontal", () => {
  // With a vertical travel of 20 the sideways travel has to exceed 24. The negative rows show that
  // only the size of the travel counts.
  it.each`
    dx     | dy     | taken
    ${11}  | ${0}   | ${true}
    ${-11} | ${0}   | ${true}
    ${10}  | ${0}   | ${false}
    ${-10} | ${0}   | ${false}
    ${24}  | ${20}  | ${false}
    ${25}  | ${20}  | ${true}
    ${-25} | ${-20} | ${true}
    ${5}   | ${40}  | ${false}
  `("dx $dx, dy $dy: $taken", ({ dx, dy, taken }) => {
    expect(isHorizontal(dx, dy)).toBe(taken);
  });
});

describe("towardNext", () => {
  // A travel of zero is not toward the next page in either direction.
  it.each`
    d     | dir      | next
    ${-5} | ${"ltr"} | ${true}
    ${5}  | ${"ltr"} | ${false}
    ${5}  | ${"rtl"} | ${true}
    ${-5} | ${"rtl"} | ${false}
    ${0}  | ${"ltr"} | ${false}
    ${0}  | ${"rtl"} | ${false}
  `("$d in $dir: $next", ({ d, dir, next }) => {
    expect(towardNext(d, dir)).toBe(next);
  });
});

describe("resist", () => {
  it("follows the finger toward an allowed side", () => {
    expect(resist(-180, 360, true)).toBe(-180);
  });

  // At a drag of one full width the divisor is 2, so 360 × 0.35 / 2 gives 63. A width of 0 counts
  // as 1, which leaves 3.5 / 11 for a drag of 10 and avoids a division by zero.
  it.each`
    dx      | width  | offset
    ${360}  | ${360} | ${63}
    ${-360} | ${360} | ${-63}
    ${0}    | ${360} | ${0}
    ${10}   | ${0}   | ${(10 * 0.35) / 11}
  `("dampens $dx over $width to $offset toward a blocked side", ({ dx, width, offset }) => {
    expect(resist(dx, width, false)).toBeCloseTo(offset, 6);
  });

  // The offset nears 126 without reaching it: a drag of 100,000 gives about 125.5.
  it.each([100, 1_000, 100_000])(
    "never moves more than 0.35 of the width however far the finger goes (%i)",
    (dx) => {
      expect(resist(dx, 360, false)).toBeLessThan(0.35 * 360);
    },
  );
});

describe("releaseTarget", () => {
  // A width of 1000 puts the commit distance at 220 dp, so the flick rows, at 50 dp or less, can
  // commit through their speed alone.
  const base: ReleaseInput = {
    dx: 0,
    vx: 0,
    width: 1000,
    dir: "ltr",
    canNext: true,
    canPrevious: true,
  };

  // The target is the direction the slide leaves in, not the page: -1 means next in ltr but
  // previous in rtl. Distance is judged before speed, so a far drag commits even while the finger
  // moves back.
  it.each`
    case                                                    | dx      | vx       | dir      | canNext  | canPrevious | target
    ${"a drag of 22% stays"}                                | ${-220} | ${0}     | ${"ltr"} | ${true}  | ${true}     | ${0}
    ${"a drag past 22% commits to the next page"}           | ${-221} | ${0}     | ${"ltr"} | ${true}  | ${true}     | ${-1}
    ${"a drag past 22% commits to the previous page"}       | ${221}  | ${0}     | ${"ltr"} | ${true}  | ${true}     | ${1}
    ${"far commits while the finger moves back"}            | ${-300} | ${1}     | ${"ltr"} | ${true}  | ${true}     | ${-1}
    ${"a flick of 21 dp commits"}                           | ${-21}  | ${-0.36} | ${"ltr"} | ${true}  | ${true}     | ${-1}
    ${"a flick of 20 dp stays"}                             | ${-20}  | ${-2}    | ${"ltr"} | ${true}  | ${true}     | ${0}
    ${"a flick at exactly 0.35 dp/ms stays"}                | ${-50}  | ${-0.35} | ${"ltr"} | ${true}  | ${true}     | ${0}
    ${"a flick against the travel stays"}                   | ${-50}  | ${2}     | ${"ltr"} | ${true}  | ${true}     | ${0}
    ${"toward a blocked next page stays"}                   | ${-500} | ${-2}    | ${"ltr"} | ${false} | ${true}     | ${0}
    ${"toward a blocked previous page stays"}               | ${500}  | ${2}     | ${"ltr"} | ${true}  | ${false}    | ${0}
    ${"in rtl a drag to the right goes to the next page"}   | ${500}  | ${0}     | ${"rtl"} | ${true}  | ${false}    | ${1}
    ${"in rtl a drag to the left goes to the previous"}     | ${-500} | ${0}     | ${"rtl"} | ${false} | ${true}     | ${-1}
    ${"in rtl a drag to the right with no next page stays"} | ${500}  | ${0}     | ${"rtl"} | ${false} | ${true}     | ${0}
  `("$case", ({ dx, vx, dir, canNext, canPrevious, target }) => {
    expect(releaseTarget({ ...base, dx, vx, dir, canNext, canPrevious })).toBe(target);
  });
});
