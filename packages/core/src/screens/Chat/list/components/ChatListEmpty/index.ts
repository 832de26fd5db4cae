export { ChatListEmpty, type ChatListEmptyProps } from "./ChatListEmpty";
