export { ImageScreen } from "./tab";
