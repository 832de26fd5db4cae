export { ImageTemplatePreview } from "./ImageTemplatePreview";
export type { ImageTemplatePreviewProps } from "./ImageTemplatePreview";
export { templatePicture, THUMBNAIL_WIDTH_QUERY } from "./templatePicture";
