export { ChatListFooter, type ChatListFooterProps } from "./ChatListFooter";
