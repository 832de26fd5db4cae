export { MaintenanceScreen } from "./MaintenanceScreen";
export type { MaintenanceScreenProps } from "./MaintenanceScreen";
