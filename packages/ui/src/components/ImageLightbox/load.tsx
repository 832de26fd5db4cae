export { ImageLightbox } from "./ImageLightbox";

/** The lightbox comes with the app on the phone: nothing to fetch. */
export function preloadImageLightbox(): Promise<void> {
  return Promise.resolve();
}
