import { lazy, Suspense, useState, type ComponentType } from "react";

import type { ImageLightboxProps } from "./types";

type LightboxModule = { default: ComponentType<ImageLightboxProps> };

function ShownNothing() {
  return null;
}

let loading: Promise<LightboxModule> | undefined;

// Only a conversation's or a template's picture opens the lightbox, so the web fetches its code
// with those screens. A failed fetch opens nothing; the next opening fetches again.
function loadLightbox(): Promise<LightboxModule> {
  loading ??= import("./ImageLightbox").then(
    (module) => ({ default: module.ImageLightbox }),
    () => {
      loading = undefined;
      return { default: ShownNothing };
    },
  );
  return loading;
}

export function preloadImageLightbox(): Promise<void> {
  return loadLightbox().then(() => undefined);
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
