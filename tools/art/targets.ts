/** One picture of the app: an SVG source drawn at one or more pixel densities. */
export interface ArtTarget {
  /** File in `sources/`. */
  readonly source: string;
  /** Output path from the repository root, without the density suffix. */
  readonly output: string;
  /**
   * Sets the encoding the renderer asks Chromium for and the signature the test expects. The
   * ending of `output` is not derived from it, so the two have to be kept in agreement by hand.
   */
  readonly format: "png" | "webp";
  /** Size in density-independent units; each density multiplies it. */
  readonly width: number;
  /**
   * The drawing is made to fill width by height, and each product is rounded to a whole pixel.
   */
  readonly height: number;
  /** 1 draws `output` itself; 2 and 3 add "@2x" and "@3x" files beside it. */
  readonly densities: readonly number[];
}

/**
 * A picture 136 wide comes out 136, 272 and 408 pixels wide. Pictures needed at one exact pixel
 * size list [1] instead.
 */
const screenDensities = [1, 2, 3] as const;

/**
 * The renderer and its test both walk this one list, so a picture missing here is neither drawn
 * nor checked. Sources may repeat, as app-icon.svg does at 128 and 1024, but outputs must differ,
 * since a later entry would overwrite the file of an earlier one. The spread entries build their
 * paths from names: two kinds times six numbers give twelve avatars, from avatars/man-1.svg to
 * avatars/woman-6.svg, so renaming a source or an asset means changing the name here too.
 */
export const artTargets: readonly ArtTarget[] = [
  {
    source: "app-icon.svg",
    output: "packages/ui/assets/branding/app-icon-128.png",
    format: "png",
    width: 128,
    height: 128,
    densities: screenDensities,
  },
  {
    source: "splash-symbol.svg",
    output: "packages/ui/assets/branding/splash-symbol.png",
    format: "png",
    width: 136,
    height: 136,
    densities: screenDensities,
  },
  // launcher icon and the adaptive icon's foreground, for the app's build settings
  {
    source: "app-icon.svg",
    output: "packages/ui/assets/branding/app-icon-1024.png",
    format: "png",
    width: 1024,
    height: 1024,
    densities: [1],
  },
  {
    source: "adaptive-icon-foreground.svg",
    output: "packages/ui/assets/branding/adaptive-icon-foreground.png",
    format: "png",
    width: 1024,
    height: 1024,
    densities: [1],
  },
  {
    source: "coin-3d.svg",
    output: "packages/ui/assets/coins/coin-3d.png",
    format: "png",
    width: 128,
    height: 128,
    densities: screenDensities,
  },
  {
    source: "app-error-3d.svg",
    output: "packages/ui/src/components/ErrorState/assets/app-error-3d.png",
    format: "png",
    width: 256,
    height: 256,
    densities: screenDensities,
  },
  {
    source: "connection-lost-3d.svg",
    output: "packages/ui/assets/illustrations/connection-lost-3d.png",
    format: "png",
    width: 256,
    height: 256,
    densities: screenDensities,
  },
  {
    source: "maintenance-3d.svg",
    output: "packages/core/src/screens/Maintenance/Maintenance/assets/maintenance-3d.png",
    format: "png",
    width: 256,
    height: 256,
    densities: screenDensities,
  },
  {
    source: "video-coming-soon-3d.svg",
    output: "packages/ui/src/components/CameraIllustration/assets/video-coming-soon-3d.png",
    format: "png",
    width: 256,
    height: 256,
    densities: screenDensities,
  },
  {
    source: "video-coming-soon.svg",
    output: "packages/ui/src/components/MediaIllustration/assets/video-coming-soon.webp",
    format: "webp",
    width: 256,
    height: 256,
    densities: screenDensities,
  },
  {
    source: "audio-coming-soon.svg",
    output: "packages/ui/src/components/MediaIllustration/assets/audio-coming-soon.webp",
    format: "webp",
    width: 256,
    height: 256,
    densities: screenDensities,
  },
  {
    source: "app-update-3d.svg",
    output: "packages/core/src/screens/AppUpdate/AppUpdate/assets/app-update-3d.png",
    format: "png",
    width: 176,
    height: 176,
    densities: screenDensities,
  },
  ...(["google-play", "cafebazaar", "myket"] as const).map((store): ArtTarget => ({
    source: `store-${store}.svg`,
    output: `packages/core/src/screens/AppUpdate/AppUpdate/components/UpdateDownloads/assets/${store}.png`,
    format: "png",
    width: 24,
    height: 24,
    densities: screenDensities,
  })),
  // the account's profile pictures
  ...(["man", "woman"] as const).flatMap((kind) =>
    [1, 2, 3, 4, 5, 6].map((n): ArtTarget => ({
      source: `avatars/${kind}-${n}.svg`,
      output: `packages/core/src/components/common/ProfileAvatar/assets/${kind}-${n}.png`,
      format: "png",
      width: 128,
      height: 128,
      densities: screenDensities,
    })),
  ),
  // the demo templates' example results, at their own pixel sizes
  ...(
    [
      ["sports-car", 768, 1024],
      ["studio-portrait", 768, 1024],
      ["travel-postcard", 683, 1024],
      ["cinematic-portrait", 1024, 1024],
      ["product-studio", 1024, 768],
      ["illustrated-duo", 768, 1024],
    ] as const
  ).map(([name, width, height]): ArtTarget => ({
    source: `image-templates/${name}.svg`,
    output: `packages/core/src/imageTemplates/assets/${name}.webp`,
    format: "webp",
    width,
    height,
    densities: [1],
  })),
  // the local API's example input photos of its templates
  ...(["example-selfie", "example-friend", "example-product"] as const).map((name): ArtTarget => ({
    source: `image-templates/${name}.svg`,
    output: `tools/local-api/assets/image-templates/${name}.webp`,
    format: "webp",
    width: 512,
    height: 512,
    densities: [1],
  })),
];

/** "coin-3d.png" at density 2 is "coin-3d@2x.png". */
export function densityPath(output: string, density: number): string {
  if (density === 1) return output;
  // The last dot is taken so that earlier dots in the path stay in the name. The path needs an
  // extension: with no dot the index is -1, and "a/coin" at 2 would become "a/coi@2xn".
  const dot = output.lastIndexOf(".");
  return `${output.slice(0, dot)}@${density}x${output.slice(dot)}`;
}
