export { ChatListControls, type ChatListControlsProps } from "./ChatListControls";
export { ChatListEmpty, type ChatListEmptyProps } from "./ChatListEmpty";
export { ChatListHeader, type ChatListHeaderProps } from "./ChatListHeader";
export { ChatListNotice, type ChatListNoticeProps } from "./ChatListNotice";
export { ConversationRow, type ConversationRowProps } from "./ConversationRow";
