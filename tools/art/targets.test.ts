/*
 * Checks how density file names are built, then that the files on disk agree with the list of
 * pictures. It draws nothing itself: a picture added to the list fails here until its source
 * exists and the renderer has written every density.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";

import { artTargets, densityPath } from "./targets";

const root = resolve(__dirname, "../..");

describe("densityPath", () => {
  it.each([
    ["a/coin-3d.png", 1, "a/coin-3d.png"],
    ["a/coin-3d.png", 2, "a/coin-3d@2x.png"],
    ["a/video-coming-soon.webp", 3, "a/video-coming-soon@3x.webp"],
  ])("puts %s at density %s in %s", (output, density, path) => {
    expect(densityPath(output, density)).toBe(path);
  });
});

describe("the app's pictures", () => {
  it.each(artTargets.map((target) => [target.output, target] as const))(
    "%s has its source and every density rendered",
    (_output, target) => {
      expect(existsSync(join(__dirname, "sources", target.source))).toBe(true);
      for (const density of target.densities) {
        const file = join(root, densityPath(target.output, density));
        expect(existsSync(file)).toBe(true);
        // Byte 0 of a PNG is not text, so its name is read from bytes 1 to 3; WebP has its name at
        // bytes 8 to 11, after "RIFF" and a size.
        const head = readFileSync(file).subarray(0, 12);
        // PNG and WebP signatures, so a renamed file of the other kind is caught
        if (target.format === "png") expect(head.subarray(1, 4).toString()).toBe("PNG");
        else expect(head.subarray(8, 12).toString()).toBe("WEBP");
      }
    },
  );
});
