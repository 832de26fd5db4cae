export { CoinIcon, type CoinIconProps } from "./CoinIcon";
