export { chatKeys } from "./chatKeys";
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
  ChatGeneration,
  ChatListFilter,
  ChatMessage,
  ChatPage,
  ChatSendOptions,
  ChatSummary,
  GenerationModel,
  ModelDefaults,
  SendMessageJson,
  UploadImage,
} from "./types";
