import { httpGet, queryOptions } from "@velbo/http";
import { parseMaintenance } from "./parseMaintenance";
import type { MaintenanceConfig } from "./types";

/** The cache entry of the status in force; it belongs to no user but goes with a sign-out. */
export const maintenanceKey = ["maintenance"] as const;

/** The last record the app acted on, so that the next start can show the page without the network. */
export const maintenanceStorageKey = "maintenance.status";

/** How late at most the app notices that maintenance began or ended while it is open. */
export const MAINTENANCE_POLL_MS = 15_000;

export async function loadMaintenance(signal?: AbortSignal): Promise<MaintenanceConfig> {
  const body = await httpGet<unknown>("/v1/maintenance", { signal, skipAuth: true });
  const record = parseMaintenance(body);
  if (!record) throw new Error("Invalid maintenance configuration");
  return record;
}

export const maintenanceQueryOptions = queryOptions({
  queryKey: maintenanceKey,
  queryFn: ({ signal }) => loadMaintenance(signal),
  // a failure shows at once; the poll, the foreground and the page's button try again
  retry: false,
  // the gate starts its first check as it is drawn, a moment before its query listens: that
  // check (or its failure) is the gate's own, not one to repeat
  refetchOnMount: false,
  retryOnMount: false,
  staleTime: 0,
  refetchInterval: MAINTENANCE_POLL_MS,
});
