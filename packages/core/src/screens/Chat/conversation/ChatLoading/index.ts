export { ChatLoading } from "./ChatLoading";
