export { ChatListHeader } from "./ChatListHeader";
export { ChatListSelection } from "./ChatListSelection";
export { menuShadow } from "./menuShadow";
export type { ChatListHeaderProps } from "./types";
