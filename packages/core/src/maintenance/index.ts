export { blockMaintenanceBack } from "./blockMaintenanceBack";
export {
  loadMaintenance,
  MAINTENANCE_POLL_MS,
  maintenanceKey,
  maintenanceQueryOptions,
  maintenanceStorageKey,
} from "./maintenanceApi";
export { maintenanceOfFailure, watchMaintenanceFailures } from "./maintenanceInterceptor";
export { parseMaintenance } from "./parseMaintenance";
export { useMaintenance } from "./useMaintenance";
export type { MaintenanceQueryState, MaintenanceState } from "./useMaintenance";
export type { MaintenanceConfig } from "./types";
