export { SupportShell } from "./SupportShell";
