export { AppUpdateGate } from "./AppUpdateGate";
