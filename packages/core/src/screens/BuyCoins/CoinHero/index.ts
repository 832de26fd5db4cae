export { CoinHero } from "./CoinHero";
export type { CoinHeroProps } from "./CoinHero";
