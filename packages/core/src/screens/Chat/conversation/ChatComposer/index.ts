export { ChatComposer } from "./ChatComposer";
export type { ChatComposerProps } from "./ChatComposer";
export {
  CHAT_IMAGE_TYPES,
  MAX_CHAT_IMAGE_BYTES,
  MAX_CHAT_IMAGES,
  useChatAttachments,
} from "./useChatAttachments";
export type { ChatAttachmentsOptions, ChatAttachmentsState } from "./useChatAttachments";
export {
  attachmentButtonInset,
  layoutDirection,
  MAX_MESSAGE_LENGTH,
  sendFirst,
} from "./composerLayout";
