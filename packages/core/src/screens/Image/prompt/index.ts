export { GalleryPrompt } from "./GalleryPrompt";
