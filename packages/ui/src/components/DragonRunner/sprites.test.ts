/*
 * Pins the pixel art by its geometry instead of by snapshots. Small helpers reduce a sprite to its
 * bounding box or tell whether one pixel is filled, and the tests use them to guard size, the open
 * eye, the joining ground tiles and the path text.
 */
import {
  cactus,
  cloud,
  pixelPath,
  terrain,
  trexBody,
  trexFeetFirst,
  trexFeetSecond,
  type Sprite,
} from "./sprites";

/**
 * Right and bottom are exclusive edges: a rectangle at x 24 with width 3 ends at 27.
 */
function bounds({ rects }: Sprite) {
  return {
    left: Math.min(...rects.map(([x]) => x)),
    right: Math.max(...rects.map(([x, , w]) => x + w)),
    top: Math.min(...rects.map(([, y]) => y)),
    bottom: Math.max(...rects.map(([, y, , h]) => y + h)),
  };
}

/**
 * Half-open on both axes, so a pixel on the shared edge of two rectangles belongs to just one of
 * them.
 */
function covered({ rects }: Sprite, px: number, py: number): boolean {
  return rects.some(([x, y, w, h]) => px >= x && px < x + w && py >= y && py < y + h);
}

describe("sprites", () => {
  it.each`
    name                | sprite            | count | box
    ${"trexBody"}       | ${trexBody}       | ${21} | ${{ left: 2, right: 42, top: 2, bottom: 37 }}
    ${"trexFeetFirst"}  | ${trexFeetFirst}  | ${5}  | ${{ left: 12, right: 27, top: 0, bottom: 8 }}
    ${"trexFeetSecond"} | ${trexFeetSecond} | ${5}  | ${{ left: 12, right: 26, top: 0, bottom: 8 }}
    ${"cactus"}         | ${cactus}         | ${16} | ${{ left: 1, right: 24, top: 1, bottom: 49 }}
    ${"cloud"}          | ${cloud}          | ${28} | ${{ left: 0, right: 46, top: 0, bottom: 14 }}
    ${"terrain"}        | ${terrain}        | ${73} | ${{ left: 0, right: 600, top: 0, bottom: 12 }}
  `("$name has $count whole-pixel rectangles inside its art box", ({ sprite, count, box }) => {
    expect(sprite.rects).toHaveLength(count);
    expect(sprite.rects.flat().every(Number.isInteger)).toBe(true);
    expect(bounds(sprite)).toEqual(box);
  });

  it("leaves the dinosaur's eye open", () => {
    // Opposite corners of the 2 × 2 hole, then the filled pixels directly left and right of it.
    expect([covered(trexBody, 24, 6), covered(trexBody, 25, 7)]).toEqual([false, false]);
    expect(covered(trexBody, 23, 6) && covered(trexBody, 26, 7)).toBe(true);
  });

  it("draws the ground's horizon to both edges, so tiles join", () => {
    expect(covered(terrain, 0, 4) && covered(terrain, 599, 4)).toBe(true);
    // soil only below the horizon
    const soil = terrain.rects.filter(([, y]) => y >= 7);
    // The horizon's lowest row is 6, inside the dip, so row 7 separates it from the soil.
    expect(soil).toHaveLength(44);
    expect(soil.every(([, y]) => y <= 11)).toBe(true);
  });

  it("writes rectangles as one path, shifted on request", () => {
    expect(pixelPath([[1, 2, 3, 4]], 25)).toBe("M26 2h3v4h-3z");
  });
});
