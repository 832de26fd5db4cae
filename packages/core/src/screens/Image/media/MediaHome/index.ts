export { MediaHome } from "./MediaHome";
export type { MediaHomeProps } from "./MediaHome";
