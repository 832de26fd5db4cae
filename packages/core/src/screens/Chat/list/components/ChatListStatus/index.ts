export { ChatListSkeleton } from "./ChatListSkeleton";
export { ChatListStatus, type ChatListStatusProps } from "./ChatListStatus";
