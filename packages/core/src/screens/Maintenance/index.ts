export { MaintenanceGate } from "./MaintenanceGate";
