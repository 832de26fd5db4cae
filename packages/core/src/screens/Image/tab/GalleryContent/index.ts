export { GalleryContent } from "./GalleryContent";
