import { getHttpClient, isHttpError, type QueryClient } from "@velbo/http";
import { maintenanceKey } from "./maintenanceApi";
import { parseMaintenance } from "./parseMaintenance";
import type { MaintenanceConfig } from "./types";

/** The enabled record that a 503 "MAINTENANCE_MODE" answer carries; undefined for any other failure. */
export function maintenanceOfFailure(error: unknown): MaintenanceConfig | undefined {
  if (!isHttpError(error) || error.status !== 503) return undefined;
  const body = error.data;
  if (typeof body !== "object" || body === null || Array.isArray(body)) return undefined;
  const fields = body as Record<string, unknown>;
  if (!Object.prototype.hasOwnProperty.call(fields, "code")) return undefined;
  if (fields.code !== "MAINTENANCE_MODE") return undefined;
  if (!Object.prototype.hasOwnProperty.call(fields, "maintenance")) return undefined;
  const record = parseMaintenance(fields.maintenance);
  return record?.enabled ? record : undefined;
}

/**
 * Watches every failed call of the app's client: a maintenance answer puts its record into the
 * cache at once, over any running status check. The caller still gets its own failure.
 * Gives the function that stops watching.
 */
export function watchMaintenanceFailures(queryClient: QueryClient): () => void {
  const interceptors = getHttpClient().interceptors.response;
  const id = interceptors.use(null, async (error: unknown) => {
    const record = maintenanceOfFailure(error);
    if (record) {
      // a running check must not land over the record
      await queryClient.cancelQueries({ queryKey: maintenanceKey, exact: true });
      queryClient.setQueryData<MaintenanceConfig>(maintenanceKey, record);
    }
    throw error;
  });
  return () => interceptors.eject(id);
}
