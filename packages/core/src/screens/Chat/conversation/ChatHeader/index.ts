export { ChatHeader, modelProvider, statusKey } from "./ChatHeader";
export type { ChatHeaderProps } from "./ChatHeader";
export { connectionOf, useChatConnection } from "./useChatConnection";
export type { ChatConnection } from "./useChatConnection";
