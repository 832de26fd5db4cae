export { ImageLightbox, preloadImageLightbox } from "./load";
export type { ImageLightboxProps } from "./types";
