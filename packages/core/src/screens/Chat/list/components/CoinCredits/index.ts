export { ChatListCredits, type ChatListCreditsProps } from "./ChatListCredits";
export { CoinCredits, type CoinCreditsProps } from "./CoinCredits";
