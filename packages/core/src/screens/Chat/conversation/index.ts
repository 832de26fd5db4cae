// The conversation screen and the views it is made of.
export { ChatScreen } from "./ChatScreen";
export { ChatConversation } from "./ChatConversation";
export type { ChatConversationProps } from "./ChatConversation";
export { ChatCoinLimit } from "./ChatCoinLimit";
export type { ChatCoinLimitProps } from "./ChatCoinLimit";
export {
  ChatComposer,
  CHAT_IMAGE_TYPES,
  MAX_CHAT_IMAGE_BYTES,
  MAX_CHAT_IMAGES,
  useChatAttachments,
} from "./ChatComposer";
export type {
  ChatAttachmentsOptions,
  ChatAttachmentsState,
  ChatComposerProps,
} from "./ChatComposer";
export { ChatAttachments, ChatAttachmentsSheet, useChatAttachmentSheet } from "./ChatAttachments";
export { ChatCredits } from "./ChatCredits";
export { ChatError } from "./ChatError";
export type { ChatErrorProps } from "./ChatError";
export { ChatHeader, useChatConnection } from "./ChatHeader";
export type { ChatConnection, ChatHeaderProps } from "./ChatHeader";
export { ChatFile, ChatFileImage, ChatFileUpload, fileExtension, fileSize } from "./ChatFile";
export type { ChatFileProps } from "./ChatFile";
export { ChatHistory, historyStyles, useChatHistoryScroll } from "./ChatHistory";
export type { ChatHistoryProps, FollowFlag } from "./ChatHistory";
export {
  ChatGenerationBadge,
  ChatImagePending,
  ChatMessageActions,
  ChatMessageAttachments,
  ChatMessageFooter,
  ChatMessageItem,
  TypingDots,
  useTypingDots,
} from "./ChatMessageItem";
export type { ChatMessageItemProps } from "./ChatMessageItem";
export { ChatLoading } from "./ChatLoading";
export { ChatWelcome } from "./ChatWelcome";
