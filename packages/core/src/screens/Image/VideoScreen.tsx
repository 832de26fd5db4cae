export { VideoScreen } from "./media";
