export { ChatListContext, useConversations } from "./ChatListContext";
export {
  conversationRows,
  loadedChats,
  mergeSubmittedChats,
  savedConversation,
} from "./conversations";
export { conversationGroup, conversationTime, type ConversationDay } from "./conversationTime";
export { fallbackTitles, submittedChats } from "./localChats";
export { normalizeSearch } from "./normalizeSearch";
export { plainTextPreview } from "./plainTextPreview";
export { updateConversations } from "./updateConversations";
export { useChatListPagination, type ChatListPagination } from "./useChatListPagination";
export { hasPendingTitle, useChatListQuery, type ChatListView } from "./useChatListQuery";
export { useChatListValue } from "./useChatListValue";
export { useConversationMapper, useSubmittedChats } from "./useLocalChats";
export { useSearchDebounce } from "./useSearchDebounce";
export type {
  ChatListContextValue,
  ChatListFilter,
  ChatListGroup,
  ChatListGroupKey,
  ChatListRow,
  Conversation,
  ConversationChanges,
} from "./types";
