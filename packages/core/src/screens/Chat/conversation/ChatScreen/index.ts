export { ChatScreen } from "./ChatScreen";
