export { GalleryCard } from "./GalleryCard";
export type { GalleryCardProps } from "./GalleryCard";
