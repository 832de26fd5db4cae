import { QueryClient, skipToken } from "@tanstack/react-query";

import { isHttpError } from "./HttpError";

/** Two more tries ride out a short drop of the connection without holding a screen long. */
export const QUERY_RETRY_COUNT = 2;
/** The first retry waits this long, each later one twice as long as the one before. */
export const QUERY_RETRY_BASE_DELAY_MS = 1_000;
/** No retry waits longer than this. */
export const QUERY_RETRY_MAX_DELAY_MS = 10_000;
/** A write is never sent twice by the cache: a second order or ticket is worse than an error. */
export const MUTATION_RETRY_COUNT = 0;
/** Entries are stale at once unless their query says how long they stay fresh. */
export const DEFAULT_STALE_TIME_MS = 0;
/** An entry nobody shows is kept five minutes, so going back to a screen shows it at once. */
export const DEFAULT_GC_TIME_MS = 300_000;
/** The app refetches what it needs when it returns to the foreground, itself. */
export const REFETCH_ON_WINDOW_FOCUS = false;
/**
 * The phone gives no reconnect signal, so the web does without it too; polls and the return
 * to the foreground fetch again.
 */
export const REFETCH_ON_RECONNECT = false;

/**
 * Only a failure that may pass is tried again: no answer, or a server failure (5xx).
 * A 4xx, a canceled call or a record that failed its check will fail the same way again.
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (failureCount >= QUERY_RETRY_COUNT || !isHttpError(error) || error.isCanceled) return false;
  return error.status === undefined || error.status >= 500;
}

export function queryRetryDelay(failureCount: number): number {
  return Math.min(QUERY_RETRY_BASE_DELAY_MS * 2 ** failureCount, QUERY_RETRY_MAX_DELAY_MS);
}

/**
 * A new server-state cache with the app's defaults.
 *
 * An entry that only code writes passes no `queryFn` (or `queryFn: skipToken`): the default
 * fetch function is `skipToken`, so such an entry is never fetched, also not when it is
 * invalidated or a view mounts it.
 */
export function createHttpQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        queryFn: skipToken,
        retry: shouldRetryQuery,
        retryDelay: queryRetryDelay,
        staleTime: DEFAULT_STALE_TIME_MS,
        gcTime: DEFAULT_GC_TIME_MS,
        refetchOnWindowFocus: REFETCH_ON_WINDOW_FOCUS,
        refetchOnReconnect: REFETCH_ON_RECONNECT,
        // the app shows its own page for a lost connection, so a fetch must fail, never wait
        networkMode: "always",
      },
      mutations: {
        retry: MUTATION_RETRY_COUNT,
        networkMode: "always",
      },
    },
  });
}
