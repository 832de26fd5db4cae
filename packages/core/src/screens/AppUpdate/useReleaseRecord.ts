import { useCallback, useEffect } from "react";
import { useQuery, useQueryClient } from "@velbo/http";
import {
  loadRelease,
  parseRelease,
  releaseKey,
  releasePlatform,
  storedReleaseKey,
  storeRelease,
  subscribeUpdateFocus,
  type AppReleaseConfig,
} from "../../appRelease";
import { useKeptFailure } from "../../runtime/useKeptFailure";
import { useStoredCopy } from "../../runtime/useStoredCopy";

/** The release is checked again this often while the gate is shown, the app's screens included. */
export const RELEASE_POLL_MS = 60_000;

const queryKey = releaseKey(releasePlatform);

const storedKey = storedReleaseKey(releasePlatform);

async function fetchRelease(signal: AbortSignal): Promise<AppReleaseConfig> {
  const record = await loadRelease(releasePlatform, signal);
  // written before the gate sees the record; a failed write still gives it
  await storeRelease(releasePlatform, record).catch(() => undefined);
  return record;
}

export interface ReleaseRecord {
  /** The fetched record, else the stored copy, else none. */
  readonly record: AppReleaseConfig | undefined;
  /** No record yet, and the stored copy or the first check is still on its way. */
  readonly loading: boolean;
  readonly fetching: boolean;
  /** The last check's failure; null after a success. */
  readonly error: unknown;
  readonly refetch: () => void;
}

/** The release record the gate acts on: the stored copy at once, then the server's, polled. */
export function useReleaseRecord(): ReleaseRecord {
  const queryClient = useQueryClient();
  // the copy kept from an earlier run; an unreadable one counts as none
  const stored = useStoredCopy(storedKey, parseRelease);
  const query = useQuery({
    queryKey,
    queryFn: ({ signal }) => fetchRelease(signal),
    enabled: stored.ready,
    retry: false,
    staleTime: 0,
    refetchInterval: RELEASE_POLL_MS,
  });

  useEffect(
    () =>
      subscribeUpdateFocus(() => {
        // a check already running answers for this return too
        void queryClient.refetchQueries({ queryKey, exact: true }, { cancelRefetch: false });
      }),
    [queryClient],
  );

  const { refetch: refetchQuery } = query;
  const refetch = useCallback(() => {
    void refetchQuery();
  }, [refetchQuery]);

  const error = useKeptFailure(query);

  const record = query.data ?? (stored.ready ? stored.record : undefined);
  const checkedOnce = query.errorUpdateCount > 0 || query.dataUpdatedAt > 0;
  return {
    record,
    loading: record === undefined && (!stored.ready || !checkedOnce),
    fetching: query.isFetching,
    error,
    refetch,
  };
}
