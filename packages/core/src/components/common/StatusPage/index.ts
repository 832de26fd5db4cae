export { StatusPage } from "./StatusPage";
export type { StatusPageProps } from "./StatusPage";
export { StatusIllustration } from "./StatusIllustration";
export type { StatusIllustrationProps } from "./StatusIllustration";
export { StatusRetryButton } from "./StatusRetryButton";
export type { StatusRetryButtonProps } from "./StatusRetryButton";
