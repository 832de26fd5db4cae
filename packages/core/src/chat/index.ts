export { chatKeys } from "./chatKeys";
export { saveModelDefaults } from "./chatApi";
export type { ModelDefaults } from "./types";
