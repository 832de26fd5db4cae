export { ChatListNotice, type ChatListNoticeProps } from "./ChatListNotice";
