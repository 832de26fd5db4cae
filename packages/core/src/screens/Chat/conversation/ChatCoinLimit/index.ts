export { ChatCoinLimit } from "./ChatCoinLimit";
export type { ChatCoinLimitProps } from "./ChatCoinLimit";
