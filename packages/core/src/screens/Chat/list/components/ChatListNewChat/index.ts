export { ChatListNewChat, NEW_CHAT_MOTION_MS, type ChatListNewChatProps } from "./ChatListNewChat";
export {
  ChatListNewChatBackground,
  type ChatListNewChatBackgroundProps,
} from "./ChatListNewChatBackground";
