export { AudioScreen } from "./media";
