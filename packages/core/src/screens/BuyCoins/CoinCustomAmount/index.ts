export { CoinCustomAmount } from "./CoinCustomAmount";
export type { CoinCustomAmountProps } from "./CoinCustomAmount";
