export { ChatListScreen } from "./ChatListScreen";
export { useChatList, NOTICE_MS, UNDO_NOTICE_MS } from "./useChatList";
export type { ChatListController, ChatListScreenNotice } from "./useChatList";
export { useListDismiss } from "./useListDismiss";
export * from "./components";
export { ChatListCredits, CoinCredits } from "./components/CoinCredits";
export type { ChatListCreditsProps, CoinCreditsProps } from "./components/CoinCredits";
export { ChatListFooter } from "./components/ChatListFooter";
export { ChatListNewChat, ChatListNewChatBackground } from "./components/ChatListNewChat";
export { ChatListSelection, menuShadow } from "./components/ChatListHeader";
export { ChatListSkeleton, ChatListStatus } from "./components/ChatListStatus";
export {
  ConversationProviderBadge,
  ConversationRowAction,
  conversationPressTiming,
} from "./components/ConversationRow";
