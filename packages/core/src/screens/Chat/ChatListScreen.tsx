export { ChatListScreen } from "./list";
