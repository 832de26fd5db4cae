export { ChatListControls, type ChatListControlsProps } from "./ChatListControls";
