export { ConversationRow, type ConversationRowProps } from "./ConversationRow";
export { ConversationProviderBadge } from "./ConversationProviderBadge";
export { ConversationRowAction } from "./ConversationRowAction";
export { conversationPressTiming } from "./conversationPressTiming";
