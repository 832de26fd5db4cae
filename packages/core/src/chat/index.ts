export { chatKeys } from "./chatKeys";
export type { ChatLocalEntryKind } from "./chatKeys";
export {
  CHAT_PAGE_SIZE,
  chatPath,
  clearChat,
  createChat,
  deleteEmptyChat,
  listChatPage,
  loadChat,
  readAllChats,
  saveModelDefaults,
  updateChat,
} from "./chatApi";
export { CHAT_SEND_TIMEOUT_MS, messageBody, sendMessage } from "./sendMessage";
export type { SendMessageBody, SendMessageRequest } from "./sendMessage";
export { cacheCompletedChat, chatSummaryOf, defaultChatListKey } from "./chatListCache";
export type { ChatPages } from "./chatListCache";
export { createConversationId } from "./createConversationId";
export {
  chatTurnKey,
  emptyChatTurn,
  prepareTurnImages,
  useChatTurn,
  useChatTurnState,
} from "./chatTurn";
export type { ChatTurn } from "./chatTurn";
export { CHAT_NOTICE_MS, useChatCopy, useChatNotice } from "./chatNotice";
export type { ChatNotice } from "./chatNotice";
export {
  SAVED_CHAT_KEEP_MS,
  SAVED_CHAT_POLL_MS,
  discardEmptyChat,
  recoverChatTurn,
  useEmptyChatCleanup,
  useSavedChat,
} from "./savedChat";
export {
  chatDraftKey,
  clearChatDraft,
  emptyChatDraft,
  setChatDraftOptions,
  useChatDraft,
  useChatDraftOptions,
} from "./chatDrafts";
export type { ChatDraftState } from "./chatDrafts";
export { displayMessages, savedMessage } from "./displayMessages";
export type { DisplayMessage, DisplayMessageStatus } from "./displayMessages";
export { retryableChatError, sendErrorKey } from "./sendErrors";
export { useChat } from "./useChat";
export type { ChatSendExtras, ChatViewModel } from "./useChat";
export { clearChatHandoff, handOffChat, peekChatHandoff, useChatHandoff } from "./chatHandoff";
export type { ChatHandoff, ChatHandoffTarget } from "./chatHandoff";
export { TEMPLATE_SCREEN_CLOSED_MESSAGE, useTemplateChat } from "./useTemplateChat";
export type { TemplateChatState, TemplateChatStatus } from "./useTemplateChat";
export {
  clearChatImages,
  copyText,
  fromBrowserFiles,
  IMAGE_PREVIEWS_KEEP_MS,
  imageAspectRatio,
  imageDownloadName,
  MAX_PICKED_PHOTOS,
  pickAttachments,
  readAttachment,
  rememberChatImages,
  releaseAttachment,
  releaseChatImage,
  releaseUncachedChatImages,
  saveImageToDownloads,
  useChatImagePreviews,
  useImageDownload,
  useImagePreview,
  useImageSize,
} from "./pictures";
export type { AttachmentSource, ImageDownload, ImageSize } from "./pictures";
export {
  CHAT_MODELS_STALE_MS,
  CHAT_MODELS_TIMEOUT_MS,
  chatModelsQueryOptions,
  loadChatModels,
} from "./models";
export type { ChatModel, ChatModelCatalog, ChatModelKind } from "./models";
export type {
  ChatAttachment,
  ChatChanges,
  ChatDetail,
  ChatDraft,
  ChatDraftOptions,
  ChatGeneration,
  ChatImagePreviews,
  ChatListFilter,
  ChatMessage,
  ChatPage,
  ChatSendOptions,
  ChatSummary,
  ChatTurnRequest,
  ChatTurnState,
  FailedChatTurn,
  GenerationModel,
  ModelDefaults,
  SendMessageJson,
  UploadImage,
} from "./types";
