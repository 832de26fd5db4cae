export { ChatWelcome } from "./ChatWelcome";
