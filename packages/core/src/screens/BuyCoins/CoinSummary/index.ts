export { CoinSummary } from "./CoinSummary";
export type { CoinSummaryProps } from "./CoinSummary";
