import { useCallback, useMemo, useRef } from "react";
import type { ChatPages } from "../chatListCache";
import type { ChatSummary } from "../types";
import { loadedChats } from "./conversations";
import type { ChatListView } from "./useChatListQuery";

export interface ChatListPagination {
  hasMore: boolean;
  loadingMore: boolean;
  moreError: boolean;
  /** The next page, unless the search is still pending, none is left, the last one failed or a fetch runs. */
  loadMore: () => void;
  /** The next page, unless a fetch of the view runs. */
  retryMore: () => void;
  /** Every row of the view with every page fetched; one run at a time, shared by its callers. */
  selectAll: () => Promise<ChatSummary[]>;
}

const keep = { cancelRefetch: false } as const;

function lastCursor(data: ChatPages | undefined): string | null {
  return data?.pages.at(-1)?.nextCursor ?? null;
}

/** Paging of one list view: further pages on demand, and all of them for select all. */
export function useChatListPagination(view: ChatListView, settled: boolean): ChatListPagination {
  const latest = useRef({ view, settled });
  latest.current = { view, settled };
  const running = useRef<Promise<ChatSummary[]> | null>(null);

  const loadMore = useCallback(() => {
    const { view: current, settled: ready } = latest.current;
    if (!ready || !current.hasNextPage || current.isFetchNextPageError || current.isFetching) {
      return;
    }
    void current.fetchNextPage(keep);
  }, []);

  const retryMore = useCallback(() => {
    const { view: current } = latest.current;
    if (!current.isFetching) void current.fetchNextPage(keep);
  }, []);

  const selectAll = useCallback(() => {
    if (running.current) return running.current;
    const run = async () => {
      const { view: current, settled: ready } = latest.current;
      if (!ready) throw new Error("Search is pending");
      let result = await current.refetch(keep);
      if (result.isError) throw result.error;
      let stalled = false;
      for (
        let cursor = lastCursor(result.data);
        cursor !== null;
        cursor = lastCursor(result.data)
      ) {
        const pages = result.data?.pages.length ?? 0;
        result = await current.fetchNextPage(keep);
        if (result.isError) throw result.error;
        // a fetch already running is awaited instead; only a second stand-still means no progress
        const moved =
          (result.data?.pages.length ?? 0) > pages || lastCursor(result.data) !== cursor;
        if (!moved && stalled) break;
        stalled = !moved;
      }
      return loadedChats(result.data);
    };
    const shared = run().finally(() => {
      running.current = null;
    });
    running.current = shared;
    return shared;
  }, []);

  return useMemo(
    () => ({
      hasMore: view.hasNextPage,
      loadingMore: view.isFetchingNextPage,
      moreError: view.isFetchNextPageError,
      loadMore,
      retryMore,
      selectAll,
    }),
    [
      view.hasNextPage,
      view.isFetchingNextPage,
      view.isFetchNextPageError,
      loadMore,
      retryMore,
      selectAll,
    ],
  );
}
