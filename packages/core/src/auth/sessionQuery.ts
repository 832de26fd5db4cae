import { queryOptions } from "@velbo/http";
import { authKeys } from "./authKeys";
import { loadSession } from "./sessionApi";

/** A session this young is not fetched again when a view asks for it. */
export const SESSION_STALE_MS = 30_000;
/** Keeps the balance and the session's life in step with the server while the app is open. */
export const SESSION_POLL_MS = 60_000;

export const sessionQueryOptions = queryOptions({
  queryKey: authKeys.session(),
  queryFn: ({ signal }) => loadSession(signal),
  // a failure shows the connection-lost page at once; its retry, the poll and the foreground fetch again
  retry: false,
  gcTime: 0,
  staleTime: SESSION_STALE_MS,
  refetchInterval: SESSION_POLL_MS,
});
