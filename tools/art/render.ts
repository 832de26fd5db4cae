// Draws the app's pictures from their SVG sources with headless Chromium.
// Run from the repository root: npm run art:render [-- name-filter]
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";

import { chromium } from "playwright-core";

import { artTargets, densityPath } from "./targets";

const root = resolve(__dirname, "../..");
const sourcesDir = join(__dirname, "sources");
/**
 * playwright-core brings no browser of its own, so an installed Chromium has to be named here.
 */
const chromiumPath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const webpQuality = 0.92;

async function main(): Promise<void> {
  // A case-sensitive part of a source or output path: "avatars/man" picks six pictures, so 18
  // files. Without it every picture is drawn.
  const filter = process.argv[2];
  const targets = artTargets.filter(
    (target) => !filter || target.source.includes(filter) || target.output.includes(filter),
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  });
  try {
    const page = await browser.newPage();
    await page.setContent("<!doctype html><html><body></body></html>");
    for (const target of targets) {
      const svg = await readFile(join(sourcesDir, target.source), "utf8");
      for (const density of target.densities) {
        const width = Math.round(target.width * density);
        const height = Math.round(target.height * density);
        // This function runs inside the page, where Node's variables do not exist, so all it needs
        // is passed in the second argument.
        const dataUrl = await page.evaluate(
          async ({ svg, width, height, mime, quality }) => {
            const image = new Image();
            // btoa takes only characters up to 255, so the text is first turned into its UTF-8
            // bytes, one character each: "é" becomes the two characters C3 and A9.
            image.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`;
            // Drawing before the image is decoded could leave the canvas blank; an SVG that cannot
            // be decoded rejects here and ends the run.
            await image.decode();
            const canvas = document.createElement("canvas");
            canvas.width = width;
            canvas.height = height;
            const context = canvas.getContext("2d");
            if (!context) throw new Error("No 2D canvas context.");
            context.drawImage(image, 0, 0, width, height);
            return canvas.toDataURL(mime, quality);
          },
          {
            svg,
            width,
            height,
            mime: `image/${target.format}`,
            quality: webpQuality,
          },
        );
        const prefix = `data:image/${target.format};base64,`;
        // For a type it cannot encode, toDataURL quietly gives a PNG, which would otherwise be
        // saved under a .webp name.
        if (!dataUrl.startsWith(prefix)) {
          throw new Error(`Chromium did not encode ${target.format} for ${target.source}.`);
        }
        const file = join(root, densityPath(target.output, density));
        await mkdir(dirname(file), { recursive: true });
        await writeFile(file, Buffer.from(dataUrl.slice(prefix.length), "base64"));
        console.log(
          `${target.source} -> ${densityPath(target.output, density)} (${width}x${height})`,
        );
      }
    }
  } finally {
    // Runs after a failure too, so no Chromium process outlives the script.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
