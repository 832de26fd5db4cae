export { GalleryFooter } from "./GalleryFooter";
export type { GalleryFooterProps } from "./GalleryFooter";
