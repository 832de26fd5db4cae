export { ImageLightbox } from "./ImageLightbox";
export type { ImageLightboxProps } from "./types";
