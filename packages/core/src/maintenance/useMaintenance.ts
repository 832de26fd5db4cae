import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useQuery, useQueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { subscribeSessionFocus } from "../auth";
import { useKeptFailure } from "../runtime/useKeptFailure";
import { useStoredCopy } from "../runtime/useStoredCopy";
import { maintenanceQueryOptions, maintenanceStorageKey } from "./maintenanceApi";
import { watchMaintenanceFailures } from "./maintenanceInterceptor";
import { parseMaintenance } from "./parseMaintenance";
import type { MaintenanceConfig } from "./types";

/** What the gate knows of the status check itself. */
export interface MaintenanceQueryState {
  error: unknown;
  /** A fetch is running. */
  isFetching: boolean;
  /** The last fetch failed. */
  isError: boolean;
  /** Starts a fetch now. */
  refetch: () => void;
}

export interface MaintenanceState {
  /** The record the gate acts on: the last one of this run, else a stored enabled one. */
  data: MaintenanceConfig | undefined;
  /** Nothing to act on yet, and the stored copy or the first check is still out. */
  checking: boolean;
  query: MaintenanceQueryState;
}

/** Reads the stored status once, then follows the server's, and stores every new record. */
export function useMaintenance(): MaintenanceState {
  const queryClient = useQueryClient();
  const stored = useStoredCopy(maintenanceStorageKey, parseMaintenance);
  useState(() => {
    // With its stored copy read ahead the gate checks as it is first drawn: the request leaves
    // now, not after the first frame and whatever the page loads meanwhile.
    if (stored.ready) void queryClient.prefetchQuery(maintenanceQueryOptions);
  });

  const query = useQuery({ ...maintenanceQueryOptions, enabled: stored.ready });
  const { refetch } = query;

  // Should the entry be dropped, the last record of this run holds until the next check.
  const [lastRecord, setLastRecord] = useState<MaintenanceConfig | undefined>(undefined);
  if (query.data !== undefined && query.data !== lastRecord) setLastRecord(query.data);
  const record = query.data ?? lastRecord;

  const writes = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    if (query.data === undefined) return;
    const next = query.data;
    writes.current = writes.current
      .then(() => appStorage.set(maintenanceStorageKey, next))
      .catch(() => undefined);
  }, [query.data]);

  useEffect(() => watchMaintenanceFailures(queryClient), [queryClient]);

  const fetchNow = useCallback(() => {
    void refetch();
  }, [refetch]);

  useEffect(() => {
    if (!stored.ready) return undefined;
    return subscribeSessionFocus(fetchNow);
  }, [stored.ready, fetchNow]);

  // neither the splash nor the normal hint comes back while a new check runs after a failure
  const error = useKeptFailure(query);
  const isError = error !== null;

  const storedEnabled = stored.ready && stored.record?.enabled ? stored.record : undefined;
  const data = record ?? storedEnabled;
  const checking = data === undefined && (!stored.ready || (record === undefined && !isError));

  const { isFetching } = query;
  return useMemo(
    () => ({
      data,
      checking,
      query: { error, isFetching, isError, refetch: fetchNow },
    }),
    [data, checking, error, isFetching, isError, fetchNow],
  );
}
