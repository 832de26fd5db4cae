/** A run of pixels: left, top, width, height on the sprite's grid. */
export type PixelRect = readonly [x: number, y: number, width: number, height: number];

export interface Sprite {
  readonly width: number;
  readonly height: number;
  readonly rects: readonly PixelRect[];
  /** The rectangles as one path, filled with the ink colour. */
  readonly path: string;
}

/** One path of filled rectangles, shifted `dx` units across. */
export function pixelPath(rects: readonly PixelRect[], dx = 0): string {
  return rects.map(([x, y, w, h]) => `M${x + dx} ${y}h${w}v${h}h${-w}z`).join("");
}

function sprite(width: number, height: number, rects: readonly PixelRect[]): Sprite {
  return { width, height, rects, path: pixelPath(rects) };
}

// Facing right; the eye is the 2 × 2 hole at (24, 6).
export const trexBody = sprite(44, 47, [
  [22, 2, 18, 2],
  [20, 4, 4, 10],
  [24, 4, 2, 2],
  [24, 8, 2, 6],
  [26, 4, 16, 10],
  [20, 14, 10, 2],
  [20, 16, 18, 2],
  [20, 18, 10, 4],
  [14, 22, 18, 2],
  [12, 22, 2, 2],
  [32, 24, 4, 2],
  [34, 26, 2, 2],
  [10, 24, 22, 4],
  [6, 28, 24, 4],
  [2, 14, 2, 12],
  [4, 20, 2, 8],
  [6, 24, 4, 4],
  [8, 32, 20, 2],
  [28, 32, 2, 2],
  [10, 34, 8, 3],
  [22, 34, 6, 3],
]);

// Back leg down, front leg lifted.
export const trexFeetFirst = sprite(44, 10, [
  [12, 0, 6, 3],
  [12, 3, 3, 3],
  [12, 6, 5, 2],
  [22, 0, 5, 2],
  [24, 2, 3, 2],
]);

// Back leg lifted, front leg down.
export const trexFeetSecond = sprite(44, 10, [
  [12, 0, 5, 2],
  [12, 2, 3, 2],
  [21, 0, 5, 3],
  [21, 3, 3, 3],
  [21, 6, 5, 2],
]);

export const cactus = sprite(25, 50, [
  [10, 1, 5, 2],
  [9, 3, 7, 40],
  [3, 14, 2, 2],
  [2, 16, 4, 10],
  [3, 26, 6, 4],
  [19, 8, 2, 2],
  [18, 10, 4, 12],
  [16, 22, 5, 4],
  [8, 43, 9, 3],
  [9, 46, 7, 2],
  [1, 47, 2, 1],
  [5, 48, 3, 1],
  [11, 48, 3, 1],
  [17, 47, 2, 1],
  [20, 48, 2, 1],
  [22, 46, 2, 1],
]);

// Outline only: a tall bump in the middle, a low one on each side, a flat bottom.
export const cloud = sprite(46, 14, [
  [17, 0, 8, 1],
  [15, 1, 2, 1],
  [25, 1, 2, 1],
  [13, 2, 2, 1],
  [27, 2, 2, 1],
  [12, 3, 1, 1],
  [29, 3, 1, 1],
  [11, 4, 1, 3],
  [30, 4, 6, 1],
  [36, 5, 2, 1],
  [38, 6, 1, 1],
  [39, 7, 1, 1],
  [40, 8, 2, 1],
  [42, 9, 2, 1],
  [44, 10, 1, 1],
  [45, 11, 1, 2],
  [7, 6, 4, 1],
  [5, 7, 2, 1],
  [4, 8, 1, 1],
  [3, 9, 1, 1],
  [2, 10, 1, 1],
  [1, 11, 1, 1],
  [0, 12, 1, 1],
  [1, 13, 44, 1],
  [12, 7, 2, 1],
  [14, 8, 2, 1],
  [29, 6, 2, 1],
  [28, 7, 1, 1],
]);

function bump(x: number): PixelRect[] {
  return [
    [x, 3, 2, 1],
    [x + 2, 2, 2, 1],
    [x + 4, 1, 2, 1],
    [x + 6, 0, 4, 1],
    [x + 10, 1, 2, 1],
    [x + 12, 2, 2, 1],
    [x + 14, 3, 2, 1],
  ];
}

function dip(x: number): PixelRect[] {
  return [
    [x, 5, 2, 1],
    [x + 2, 6, 8, 1],
    [x + 10, 5, 2, 1],
  ];
}

// Scattered soil, placed by a fixed stride so the tile looks the same on every run.
function soil(count: number): PixelRect[] {
  return Array.from({ length: count }, (_, i): PixelRect => {
    const width = 1 + (i % 3);
    return [(i * 167 + 29) % (600 - width), 7 + ((i * 3) % 5), width, 1];
  });
}

// The horizon runs along row 4 from edge to edge, so copies of the tile join seamlessly.
export const terrain = sprite(600, 12, [
  [0, 4, 80, 1],
  ...bump(80),
  [96, 4, 164, 1],
  ...bump(260),
  [276, 4, 94, 1],
  ...dip(370),
  [382, 4, 88, 1],
  ...bump(470),
  [486, 4, 114, 1],
  ...soil(44),
]);
