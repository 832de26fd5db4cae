/*
 * Works through the placement of a menu panel with plain numbers: sideways alignment and clamping
 * first, then the choice between below and above. Each case changes a few inputs of one default
 * scene, a 48 × 48 trigger near the top right of a phone. The panel must keep a gap from both the
 * trigger and the inset edges, so the sideways bounds are 8 and 392, and the vertical ones 32 and
 * 776.
 */
import { getMenuPosition, menuWidth, type MenuPositionInput } from "./menuLayout";

// A phone-sized overlay under the status bar (24) and the navigation bar (16); the gap is 8.
const phone = { x: 0, y: 0, width: 400, height: 800 };
const insets = { top: 24, right: 0, bottom: 16, left: 0 };
const icon = (x: number, y: number) => ({ x, y, width: 48, height: 48 });
const rows = { width: menuWidth, height: 150 };

/**
 * Overrides replace whole fields and are not merged deeply, so a test that changes one inset or
 * one viewport size spreads the default object itself.
 */
function place(overrides: Partial<MenuPositionInput>) {
  return getMenuPosition({
    anchor: icon(340, 40),
    viewport: phone,
    size: rows,
    insets,
    dir: "ltr",
    align: "end",
    ...overrides,
  });
}

describe("getMenuPosition", () => {
  describe("across", () => {
    // The menu is 200 wide. Aligned to the end in ltr, its left is 340 + 48 - 200 = 188; centred,
    // 176 + 24 - 100 = 100. Centred on an anchor at 352 it would start at 276, so it is pushed
    // back to 392 - 200 = 192.
    it.each`
      case                                         | align       | dir      | anchorX | left
      ${"end in ltr: right edges line up"}         | ${"end"}    | ${"ltr"} | ${340}  | ${188}
      ${"start in rtl: right edges line up"}       | ${"start"}  | ${"rtl"} | ${340}  | ${188}
      ${"start in ltr: left edges line up"}        | ${"start"}  | ${"ltr"} | ${12}   | ${12}
      ${"end in rtl: left edges line up"}          | ${"end"}    | ${"rtl"} | ${12}   | ${12}
      ${"center: centred under the anchor"}        | ${"center"} | ${"ltr"} | ${176}  | ${100}
      ${"center in rtl is the same place"}         | ${"center"} | ${"rtl"} | ${176}  | ${100}
      ${"pushed back from the left edge"}          | ${"center"} | ${"ltr"} | ${0}    | ${8}
      ${"pushed back from the right edge"}         | ${"center"} | ${"ltr"} | ${352}  | ${192}
      ${"end in rtl near the right edge, pushed"}  | ${"end"}    | ${"rtl"} | ${340}  | ${192}
      ${"start in rtl near the left edge, pushed"} | ${"start"}  | ${"rtl"} | ${0}    | ${8}
    `("$case", ({ align, dir, anchorX, left }) => {
      const placement = place({ align, dir, anchor: icon(anchorX, 40) });
      expect(placement.left).toBe(left);
      expect(placement.width).toBe(menuWidth);
    });

    it("keeps clear of the side insets", () => {
      const placement = place({
        align: "start",
        anchor: icon(0, 40),
        insets: { ...insets, left: 30 },
      });
      // The left inset of 30 plus the gap of 8.
      expect(placement.left).toBe(38);
    });

    it("narrows the panel to the room between the bounds on a narrow screen", () => {
      const placement = place({ viewport: { ...phone, width: 180 }, anchor: icon(120, 40) });
      // 180 less a gap of 8 on each side leaves 164, under the usual 200.
      expect(placement.width).toBe(164);
      expect(placement.left).toBe(8);
    });

    it("never gives a negative width", () => {
      // The two gaps alone take 16 of the 10 available, which would give -6.
      expect(place({ viewport: { ...phone, width: 10 } }).width).toBe(0);
    });

    it.each`
      case                                                | align      | anchorX | origin
      ${"the anchor's centre, measured from the left"}    | ${"end"}   | ${340}  | ${176}
      ${"clamped to the panel when the centre is beside"} | ${"start"} | ${392}  | ${200}
      ${"clamped to 0 on the other side"}                 | ${"end"}   | ${-40}  | ${0}
    `("scales about $case", ({ align, anchorX, origin }) => {
      // The origin is the anchor's centre less the panel's left: 364 - 188 = 176. For the anchor
      // at 392 the panel is pushed to 192, and 416 - 192 = 224 is cut to the width of 200.
      expect(place({ align, anchor: icon(anchorX, 40) }).transformOrigin[0]).toBe(origin);
    });
  });

  describe("down", () => {
    it("opens below the anchor when it fits", () => {
      // The top is 40 + 48 + 8 = 96, and the room from there to the bottom bound is 776 - 96 =
      // 680.
      expect(place({})).toMatchObject({
        side: "below",
        top: 96,
        height: 150,
        maxHeight: 680,
        transformOrigin: [176, 0, 0],
      });
    });

    it("flips above a trigger near the bottom, its bottom edge a gap above the anchor", () => {
      // The bottom edge stands at 700 - 8 = 692, so the top is 692 - 150 = 542 and the room 692 -
      // 32 = 660. The vertical origin is the panel's full height, so it grows from the edge
      // nearest the trigger.
      expect(place({ anchor: icon(340, 700) })).toMatchObject({
        side: "above",
        top: 542,
        height: 150,
        maxHeight: 660,
        transformOrigin: [176, 150, 0],
      });
    });

    it("stays below when it does not fit there but above has no more room", () => {
      const placement = place({ anchor: icon(340, 364), size: { width: menuWidth, height: 500 } });
      // bottom bound 800 - 16 - 8 = 776; below: 776 - 364 - 48 - 8 = 356; above: 364 - 8 - 32 = 324
      expect(placement).toMatchObject({ side: "below", maxHeight: 356, height: 356, top: 420 });
    });

    it("takes the side with more room and that room as its height when neither fits", () => {
      const placement = place({ anchor: icon(340, 500), size: { width: menuWidth, height: 1000 } });
      // below: 776 - 500 - 48 - 8 = 220; above: 500 - 8 - 32 = 460
      expect(placement).toMatchObject({ side: "above", maxHeight: 460, height: 460, top: 32 });
    });

    it("opens downward on a tie", () => {
      // below: 776 - y - 56; above: y - 40; equal at y = 380
      const placement = place({ anchor: icon(340, 380), size: { width: menuWidth, height: 1000 } });
      // Both sides offer 340 here, so only the tie rule decides; the top is 380 + 48 + 8 = 436.
      expect(placement).toMatchObject({ side: "below", maxHeight: 340, top: 436 });
    });

    it("reads the anchor relative to a viewport that starts below the status bar", () => {
      const placement = place({
        viewport: { ...phone, y: 24, height: 776 },
        anchor: icon(340, 64),
      });
      // top bound is the gap alone, because the viewport already starts below the inset
      expect(placement).toMatchObject({ side: "below", top: 96 });
      // Relative to the viewport the anchor is at 676, and the panel fills the room above it,
      // starting at the top bound of 8.
      const flipped = place({
        viewport: { ...phone, y: 24, height: 776 },
        anchor: icon(340, 700),
        size: { width: menuWidth, height: 2000 },
      });
      // above: (700 - 24) - 8 - 8
      expect(flipped).toMatchObject({ side: "above", maxHeight: 660, top: 8 });
    });

    it("gives no room below when the anchor lies past the bottom bound", () => {
      // Below, 776 - 790 - 56 is negative, so even a short panel goes above, at 790 - 8 - 50 =
      // 732.
      const placement = place({ anchor: icon(340, 790), size: { width: menuWidth, height: 50 } });
      expect(placement).toMatchObject({ side: "above", top: 732, height: 50 });
    });
  });
});
