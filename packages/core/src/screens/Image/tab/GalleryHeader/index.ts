export { GalleryHeader } from "./GalleryHeader";
