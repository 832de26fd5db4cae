export { SupportThread } from "./SupportThread";
