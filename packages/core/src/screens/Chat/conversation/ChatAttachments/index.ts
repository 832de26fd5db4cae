export { ChatAttachments } from "./ChatAttachments";
export type { ChatAttachmentsProps } from "./ChatAttachments";
export { ChatAttachmentsSheet } from "./ChatAttachmentsSheet";
export type { ChatAttachmentsSheetProps } from "./ChatAttachmentsSheet";
export { useChatAttachmentSheet } from "./useChatAttachmentSheet";
export type { ChatAttachmentSheet } from "./useChatAttachmentSheet";
