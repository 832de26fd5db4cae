// The image studio's screens and the media tabs, as the route table takes them.
export { AudioScreen, VideoScreen } from "./media";
export { ImageScreen } from "./tab";
export { ImageTemplateScreen } from "./ImageTemplateScreen";
