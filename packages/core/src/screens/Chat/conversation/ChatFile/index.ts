export { ChatFile } from "./ChatFile";
export type { ChatFileProps } from "./ChatFile";
export { ChatFileImage, SLOW_IMAGE_MS } from "./ChatFileImage";
export type { ChatFileImageProps } from "./ChatFileImage";
export { ChatFileUpload } from "./ChatFileUpload";
export type { ChatFileUploadProps } from "./ChatFileUpload";
export { fileDescription, fileExtension, fileSize } from "./fileSize";
