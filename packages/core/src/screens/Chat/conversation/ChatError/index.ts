export { ChatError } from "./ChatError";
export type { ChatErrorProps } from "./ChatError";
