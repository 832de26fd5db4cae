export { CoinPayment } from "./CoinPayment";
export type { CoinPaymentProps } from "./CoinPayment";
