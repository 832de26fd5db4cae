export { AppUpdateScreen } from "./AppUpdateScreen";
