export { CoinConfigStatus } from "./CoinConfigStatus";
export type { CoinConfigStatusProps } from "./CoinConfigStatus";
