export type RunnerProperty = "translateX" | "translateY";

/** One keyframe track: `values[i]` at `offsets[i]` of the period, linear in between. */
export interface RunnerTrack {
  readonly property: RunnerProperty;
  readonly offsets: readonly number[];
  readonly values: readonly number[];
  /** ms for one pass from offset 0 to 1. */
  readonly period: number;
}

/** The scene's five pieces in order: jump, cacti, ground, cloud, legs. */
export type RunnerFive<T> = readonly [T, T, T, T, T];

export function mapFive<T, U>(
  [jump, cacti, ground, cloud, feet]: RunnerFive<T>,
  map: (item: T) => U,
): RunnerFive<U> {
  return [map(jump), map(cacti), map(ground), map(cloud), map(feet)];
}

/** The width the scene computes with before its first layout. */
export const runnerDefaultWidth = 300;
/** Below this the jump's keyframes would no longer rise, so the scene never computes narrower. */
export const runnerMinWidth = 160;

/** One cactus-and-jump cycle, ms. */
const jumpPeriod = 2600;
/** One tile of ground, in points. */
export const terrainTileWidth = 600;

export function runnerSceneWidth(measured: number | null): number {
  return measured === null ? runnerDefaultWidth : Math.max(runnerMinWidth, measured);
}

/**
 * The five tracks of the scene for a width: the jump, the cacti, the ground, the cloud and the
 * legs. The cacti cross W + 112 points per cycle and the ground scrolls at the same speed, so the
 * cacti stand still on it; the jump peaks as the cacti's centre passes the dinosaur's.
 */
export function runnerTracks(width: number): RunnerFive<RunnerTrack> {
  const travel = width + 112;
  const peak = (0.75 * width + 70) / travel;
  const half = 67 / travel;
  const takeOffEnd = peak - half;
  const landStart = peak + half;

  return [
    {
      property: "translateY",
      offsets: [
        0,
        takeOffEnd - 0.12,
        takeOffEnd,
        peak,
        landStart,
        Math.min(0.995, landStart + 0.12),
        1,
      ],
      values: [0, 0, -52, -62, -52, 0, 0],
      period: jumpPeriod,
    },
    { property: "translateX", offsets: [0, 1], values: [width + 36, -76], period: jumpPeriod },
    {
      property: "translateX",
      offsets: [0, 1],
      values: [0, -terrainTileWidth],
      period: (terrainTileWidth * jumpPeriod) / travel,
    },
    { property: "translateX", offsets: [0, 1], values: [width + 60, -80], period: 10400 },
    {
      property: "translateX",
      offsets: [0, 0.49, 0.5, 1],
      values: [0, 0, -66, -66],
      period: 1000 / 6,
    },
  ];
}
