export { copyText } from "./copyText";
export { fromBrowserFiles } from "./fromBrowserFiles";
export {
  DOWNLOAD_UNAVAILABLE_MESSAGE,
  imageDownloadName,
  saveImageToDownloads,
  useImageDownload,
} from "./imageDownload";
export type { ImageDownload } from "./imageDownload";
export {
  clearChatImages,
  IMAGE_PREVIEWS_KEEP_MS,
  rememberChatImages,
  releaseChatImage,
  releaseUncachedChatImages,
  useChatImagePreviews,
  watchChatPictures,
} from "./imagePreviews";
export { imageAspectRatio, useImagePreview, useImageSize } from "./imageSize";
export type { ImageSize } from "./imageSize";
export { MAX_PICKED_PHOTOS, pickAttachments } from "./pickAttachments";
export type { AttachmentSource } from "./pickAttachments";
export { readAttachment, UNAVAILABLE_IMAGE_MESSAGE } from "./readAttachment";
export { releaseAttachment } from "./releaseAttachment";
