export { GallerySettings } from "./GallerySettings";
export type { GallerySettingsProps } from "./GallerySettings";
export { defaultImageSettings, imageRatios, isCustomized } from "./imageSettings";
export type { ImageRatio, ImageRatioLabel, ImageSettings } from "./imageSettings";
export { effectiveImageModel, useImageModels } from "./useImageModels";
export type { ImageModels } from "./useImageModels";
