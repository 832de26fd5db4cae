export { SupportHero } from "./SupportHero";
