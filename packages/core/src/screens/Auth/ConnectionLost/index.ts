export { ConnectionLostScreen } from "./ConnectionLostScreen";
export type { ConnectionLostScreenProps } from "./ConnectionLostScreen";
