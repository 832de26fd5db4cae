export { AudioScreen } from "./AudioScreen";
export { VideoScreen } from "./VideoScreen";
