import { useState } from "react";

interface FailingQuery {
  readonly error: unknown;
  readonly status: "pending" | "error" | "success";
}

/**
 * The query's failure, kept while a new check of an entry without data runs: the cache wipes
 * the error when such a fetch starts, and a page that shows the failure should not flicker back
 * to its loading state. A success forgets it.
 */
export function useKeptFailure(query: FailingQuery): unknown {
  const [lastFailure, setLastFailure] = useState<unknown>(null);
  if (query.error != null && query.error !== lastFailure) setLastFailure(query.error);
  if (query.status === "success" && lastFailure !== null) setLastFailure(null);
  return query.error ?? (query.status === "pending" ? lastFailure : null);
}
