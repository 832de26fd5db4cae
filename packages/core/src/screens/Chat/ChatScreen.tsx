export { ChatScreen } from "./conversation";
