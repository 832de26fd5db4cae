export { ConnectionLostScreen } from "./ConnectionLost";
export type { ConnectionLostScreenProps } from "./ConnectionLost";
