export { CoinPackage } from "./CoinPackage";
export type { CoinPackageProps } from "./CoinPackage";
