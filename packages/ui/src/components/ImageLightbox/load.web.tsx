import { lazy, Suspense, useState, type ComponentType } from "react";

import { chunkLoader } from "../../chunk";
import type { ImageLightboxProps } from "./types";

type LightboxModule = { default: ComponentType<ImageLightboxProps> };

function ShownNothing() {
  return null;
}

// Only a conversation's or a template's picture opens the lightbox, so the web fetches its code
// with those screens. A failed fetch opens nothing; the next opening fetches again.
const lightbox = chunkLoader(() =>
  import("./ImageLightbox").then((module) => module.ImageLightbox),
);

function loadLightbox(): Promise<LightboxModule> {
  return lightbox.loadOr(ShownNothing).then((view) => ({ default: view }));
}

export function preloadImageLightbox(): Promise<void> {
  return lightbox.loadOr(undefined).then(() => undefined);
}

/** Draws nothing until first opened; from then on the lightbox itself, fetched if need be. */
export function ImageLightbox(props: ImageLightboxProps) {
  const [Loaded, setLoaded] = useState<ComponentType<ImageLightboxProps> | null>(null);
  if (props.open && Loaded === null) setLoaded(() => lazy(loadLightbox));
  if (Loaded === null) return null;
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
