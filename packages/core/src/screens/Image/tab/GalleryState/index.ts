export { GalleryState } from "./GalleryState";
export type { GalleryStateProps } from "./GalleryState";
