import { useEffect, useRef, useState } from "react";
import {
  hashKey,
  infiniteQueryOptions,
  useInfiniteQuery,
  useQueryClient,
  type QueryClient,
  type UseInfiniteQueryResult,
} from "@velbo/http";
import { listChatPage } from "../chatApi";
import { chatKeys } from "../chatKeys";
import type { ChatPages } from "../chatListCache";
import type { ChatListFilter, ChatPage } from "../types";

/** How often a view is fetched again while the server is still making a title. */
export const TITLE_POLL_MS = 3000;

/** One paged list view as the list reads it. */
export type ChatListView = UseInfiniteQueryResult<ChatPages, unknown>;

export function hasPendingTitle(data: ChatPages | undefined): boolean {
  return data?.pages.some((page) => page.items.some((item) => item.titlePending === true)) ?? false;
}

/** One list view's cache entry: its key, its page requests and its cursors. */
export function chatListQueryOptions(userId: string, search = "", filter: ChatListFilter = "all") {
  return infiniteQueryOptions({
    queryKey: chatKeys.listPages(userId, search, filter),
    queryFn: ({ signal, pageParam }): Promise<ChatPage> =>
      listChatPage(signal, search, filter, pageParam),
    initialPageParam: null as string | null,
    getNextPageParam: (last: ChatPage) => last.nextCursor ?? undefined,
  });
}

/**
 * Asks for the default view's first page unless its entry exists, so that the answer can come
 * while the signed-in screens are still being drawn; the view then shares that request.
 */
export function prefetchChatList(queryClient: QueryClient, userId: string): void {
  const options = chatListQueryOptions(userId);
  if (userId === "" || queryClient.getQueryState(options.queryKey)) return;
  void queryClient.prefetchInfiniteQuery(options);
}

/** Asks for the signed-in user's list as the caller draws; see `prefetchChatList`. */
export function useChatListPrefetch(userId: string): void {
  prefetchChatList(useQueryClient(), userId);
}

/**
 * One paged view of the user's chats for a search and a filter. It runs only for a signed-in
 * user; it polls while a title is being made, and when the last title is done the session is
 * fetched again, since making a title costs coins.
 */
export function useChatListQuery(
  userId: string,
  refreshSession: () => Promise<void>,
  search = "",
  filter: ChatListFilter = "all",
  enabled = true,
): ChatListView {
  const running = userId !== "" && enabled;
  const options = chatListQueryOptions(userId, search, filter);
  const { queryKey } = options;
  // what was answered since this view was first drawn (asked for ahead) is not asked again as it
  // mounts, nor is a failure of that request, which it would only repeat
  const [drawnAt] = useState(Date.now);
  const view = useInfiniteQuery({
    ...options,
    enabled: running,
    refetchOnMount: (query) => query.state.dataUpdatedAt < drawnAt,
    retryOnMount: false,
    refetchInterval: (query) => (hasPendingTitle(query.state.data) ? TITLE_POLL_MS : false),
  });

  // Only a title finishing in this same view counts; moving to another view does not.
  const pending = running && hasPendingTitle(view.data);
  const watched = useRef<{ key: string; pending: boolean } | null>(null);
  const key = hashKey(queryKey);
  const latestRefresh = useRef(refreshSession);
  latestRefresh.current = refreshSession;
  useEffect(() => {
    const before = watched.current;
    watched.current = { key, pending };
    if (before?.key === key && before.pending && !pending) {
      latestRefresh.current().catch(() => undefined);
    }
  }, [key, pending]);

  return view;
}
