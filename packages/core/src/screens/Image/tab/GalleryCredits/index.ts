export { GalleryCredits } from "./GalleryCredits";
