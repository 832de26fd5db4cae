/*
 * Checks the numbers behind the runner scene without rendering it. The tracks are built for
 * several widths and read either at their keyframes or, through linear interpolation, at any point
 * between them. The main rules are that offsets rise from 0 to 1, that the jump meets the cacti,
 * and that ground and cacti share one speed.
 */
import { runnerSceneWidth, runnerTracks, type RunnerTrack } from "./runnerTracks";

/**
 * Finds the first keyframe at or after `offset` and interpolates from the one before it. The lower
 * bound of 1 keeps a previous keyframe available when `offset` is 0.
 */
function valueAt(track: RunnerTrack, offset: number): number {
  const next = track.offsets.findIndex((o) => o >= offset);
  const hi = Math.max(next, 1);
  const [o0, o1] = [track.offsets[hi - 1] ?? 0, track.offsets[hi] ?? 1];
  const [v0, v1] = [track.values[hi - 1] ?? 0, track.values[hi] ?? 0];
  return o1 === o0 ? v1 : v0 + ((v1 - v0) * (offset - o0)) / (o1 - o0);
}

describe("runnerSceneWidth", () => {
  it.each`
    measured | width
    ${null}  | ${300}
    ${100}   | ${160}
    ${160}   | ${160}
    ${412}   | ${412}
  `("computes with $width when laid out at $measured", ({ measured, width }) => {
    expect(runnerSceneWidth(measured)).toBe(width);
  });
});

describe("runnerTracks", () => {
  it("gives the jump its keyframes at W = 300", () => {
    const [jump] = runnerTracks(300);
    expect(jump?.property).toBe("translateY");
    expect(jump?.period).toBe(2600);
    expect(jump?.values).toEqual([0, 0, -52, -62, -52, 0, 0]);
    // With travel 412 the peak is 295 / 412 = 0.716 and the flanks lie 67 / 412 = 0.1626 either
    // side. The landing would end at 0.9986, so the cap of 0.995 applies.
    [0, 0.4334, 0.5534, 0.716, 0.8786, 0.995, 1].forEach((offset, index) => {
      expect(jump?.offsets[index]).toBeCloseTo(offset, 4);
    });
  });

  it.each([160, 300, 412, 1280])("keeps every track's offsets rising at W = %i", (width) => {
    for (const track of runnerTracks(width)) {
      expect(track.offsets).toHaveLength(track.values.length);
      expect(track.offsets[0]).toBe(0);
      expect(track.offsets.at(-1)).toBe(1);
      track.offsets.slice(1).forEach((offset, index) => {
        // After `slice(1)`, `index` points at the preceding offset in the full list; the Infinity
        // fallback makes a missing one fail.
        expect(offset).toBeGreaterThan(track.offsets[index] ?? Infinity);
      });
    }
  });

  it.each([160, 300, 412, 1280])(
    "peaks as the cactus group's centre passes the dinosaur's at W = %i",
    (width) => {
      const [jump, cacti] = runnerTracks(width);
      if (!jump || !cacti) throw new Error("missing track");
      const peak = jump.offsets[3] ?? NaN;
      expect(valueAt(jump, peak)).toBe(-62);
      // the group is 67.5 wide, the dinosaur 66 wide and placed at W / 4 - 33
      const groupCentre = valueAt(cacti, peak) + 67.5 / 2;
      // At W = 300 the group has moved 295 from 336 to 41, so its centre is 74.75 against 75.
      expect(Math.abs(groupCentre - width / 4)).toBeLessThanOrEqual(0.25);
    },
  );

  it.each([160, 300, 412])("moves the ground as fast as the cacti at W = %i", (width) => {
    const [, cacti, ground] = runnerTracks(width);
    if (!cacti || !ground) throw new Error("missing track");
    const speed = (track: RunnerTrack) =>
      ((track.values[0] ?? 0) - (track.values.at(-1) ?? 0)) / track.period;
    // At W = 300 both cover 412 points per 2600 ms.
    expect(speed(ground)).toBeCloseTo(speed(cacti), 10);
  });

  it("starts the cacti and the cloud outside the scene on the right", () => {
    const [, cacti, , cloud] = runnerTracks(300);
    expect(cacti?.values[0]).toBe(336);
    expect(cloud?.values[0]).toBe(360);
    expect(cloud?.period).toBe(10400);
  });

  it("switches the legs in the middle and at the end of each period", () => {
    const feet = runnerTracks(300)[4];
    if (!feet) throw new Error("missing track");
    expect(feet.period).toBeCloseTo(166.67, 2);
    expect(valueAt(feet, 0.25)).toBe(0);
    expect(valueAt(feet, 0.75)).toBe(-66);
  });
});
