export { ChatConversation } from "./ChatConversation";
export type { ChatConversationProps } from "./ChatConversation";
