export { CoinPackagesSkeleton } from "./CoinPackagesSkeleton";
