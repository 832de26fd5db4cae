/*
 * Joins the server's pages, the chats that so far exist locally, and the user's search, filter and
 * actions into one value for the conversation list. Two views are queried: the default one for a
 * signed-in user, and a second one while a debounced search or a filter applies; the view in force
 * feeds paging, results and errors. Pinning, reading, deleting and creating go to the server first
 * and then invalidate the user's list key, so that the views fetch again. Long-lived callbacks
 * read the newest render through a ref, and further refs stop double runs and state changes after
 * unmounting.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useQueryClient } from "@velbo/http";
import { useAuth } from "../../auth";
import { useErrorMessage } from "../../clientMessages";
import { createChat, readAllChats } from "../chatApi";
import { useShallowMemo } from "../../runtime/useShallowMemo";
import { chatKeys } from "../chatKeys";
import type { ChatChanges, ChatDetail, ChatListFilter } from "../types";
import { loadedChats, mergeSubmittedChats } from "./conversations";
import { normalizeSearch } from "./normalizeSearch";
import type { ChatListContextValue, Conversation, ConversationChanges } from "./types";
import { updateConversations } from "./updateConversations";
import { useChatListPagination } from "./useChatListPagination";
import { useChatListQuery, type ChatListView } from "./useChatListQuery";
import { useConversationMapper, useSubmittedChats } from "./useLocalChats";
import { useSearchDebounce } from "./useSearchDebounce";

/** A failed pin stays this long; other failures stay until the next action. */
export const PIN_NOTICE_MS = 4000;

/**
 * `refetch` reports a failure inside its result, so it is turned into a throw here; otherwise
 * `onRefresh` would count a failed list as a success.
 */
async function refetchOrFail(view: ChatListView): Promise<void> {
  const result = await view.refetch();
  if (result.isError) throw result.error;
}

/** The conversation list's state and actions for the signed-in user. */
export function useChatListValue(): ChatListContextValue {
  const { session, refreshSession } = useAuth();
  // An empty id stands for signed out: the queries stay disabled, and `create` and `onRefresh`
  // return at once.
  const userId = session?.user.id ?? "";
  const queryClient = useQueryClient();
  const errorMessage = useErrorMessage();

  const [query, setQuery] = useState("");
  const [filter, setFilter] = useState<ChatListFilter>("all");
  const [notice, setNotice] = useState("");
  const [creating, setCreating] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const search = useMemo(() => normalizeSearch(query), [query]);
  const debounced = useSearchDebounce(search);
  // False from a change of the search until the wait is over. When the search goes from "" to
  // "trip", `debounced` is still "" for 250 ms; meanwhile the loaded rows belong to the old
  // search, so they are held back and paging refuses to run.
  const settled = debounced === search;
  const filtered = debounced !== "" || filter !== "all";

  const defaultView = useChatListQuery(userId, refreshSession);
  // With no search and filter "all" this has the same key as the default view, so it shares that
  // entry; being disabled, it neither fetches nor polls a second time.
  const filteredView = useChatListQuery(userId, refreshSession, debounced, filter, filtered);
  const activeView = filtered ? filteredView : defaultView;
  const pagination = useChatListPagination(activeView, settled);
  const submitted = useSubmittedChats(userId);
  const toConversation = useConversationMapper(userId);

  // Lets callbacks with a stable identity see the newest values, also after an `await`, when those
  // captured at the call may be out of date.
  const latest = useRef({ defaultView, activeView, filtered, submitted, search, toConversation });
  latest.current = { defaultView, activeView, filtered, submitted, search, toConversation };

  const alive = useRef(true);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The `creating` state changes only with the next render, so two quick taps could both see
  // false; the ref is set at once and lets one through. `refreshingNow` does the same for
  // refreshing.
  const creatingNow = useRef(false);
  const refreshingNow = useRef(false);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development, which would leave the ref false.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(noticeTimer.current);
    };
  }, []);

  const showNotice = useCallback((text: string, clearAfter?: number) => {
    // The earlier timer goes first, or a pin failure's 4-second timer could wipe a newer notice
    // that is meant to stay.
    clearTimeout(noticeTimer.current);
    noticeTimer.current = undefined;
    if (!alive.current) return;
    setNotice(text);
    if (clearAfter !== undefined) {
      noticeTimer.current = setTimeout(() => {
        noticeTimer.current = undefined;
        setNotice("");
      }, clearAfter);
    }
  }, []);

  const refresh = useCallback(
    () => queryClient.invalidateQueries({ queryKey: chatKeys.list(userId) }),
    [queryClient, userId],
  );

  const patch = useCallback(
    async (ids: readonly string[], changes: ChatChanges) => {
      showNotice("");
      // The error is kept rather than thrown at once, so the list is fetched again after a failed
      // change too. The wrapping object tells a failure apart even if the thrown value is
      // undefined.
      let failure: { error: unknown } | undefined;
      try {
        await updateConversations(queryClient, userId, ids, changes);
      } catch (error) {
        failure = { error };
        showNotice(
          errorMessage(error, "chat.saveError"),
          changes.pinned === undefined ? undefined : PIN_NOTICE_MS,
        );
      }
      await refresh();
      if (failure) throw failure.error;
    },
    [showNotice, queryClient, userId, errorMessage, refresh],
  );

  const update = useCallback(
    async (ids: readonly string[], changes: ConversationChanges) => {
      if (changes.unread === 0) return patch(ids, { read: true });
      // Compared with undefined because false is a real change: `{ pinned: false }` unpins.
      if (changes.pinned !== undefined) return patch(ids, { pinned: changes.pinned });
    },
    [patch],
  );
  // Deleting sets a flag, which is why `restore` can undo it through the same `patch` with
  // `deleted: false`.
  const remove = useCallback((ids: readonly string[]) => patch(ids, { deleted: true }), [patch]);
  const restore = useCallback(
    (conversations: readonly Conversation[]) =>
      patch(
        conversations.map((conversation) => conversation.id),
        { deleted: false },
      ),
    [patch],
  );

  const readAll = useCallback(async () => {
    await readAllChats();
    await refresh();
  }, [refresh]);

  const create = useCallback(async () => {
    if (creatingNow.current || userId === "") return undefined;
    creatingNow.current = true;
    setCreating(true);
    showNotice("");
    try {
      const chat = await createChat();
      if (!alive.current) return undefined;
      // Gives the new chat an empty detail entry, so a reader of that key finds it without waiting
      // for the list, whose refetch is not awaited below.
      queryClient.setQueryData<ChatDetail>(chatKeys.detail(userId, chat.id), {
        ...chat,
        messages: [],
      });
      void refresh();
      return chat.id;
    } catch (error) {
      showNotice(errorMessage(error, "chat.createError"));
      return undefined;
    } finally {
      creatingNow.current = false;
      if (alive.current) setCreating(false);
    }
  }, [userId, showNotice, queryClient, refresh, errorMessage]);

  const onRefresh = useCallback(async () => {
    if (refreshingNow.current || userId === "") return;
    refreshingNow.current = true;
    setRefreshing(true);
    showNotice("");
    const views = latest.current;
    // `allSettled` waits for every request and does not reject, so the flags below are reset after
    // a failure too. The active view is added only when filtered; otherwise it is the default view
    // and would be asked twice.
    const outcomes = await Promise.allSettled([
      refetchOrFail(views.defaultView),
      refreshSession(),
      ...(views.filtered ? [refetchOrFail(views.activeView)] : []),
    ]);
    // Takes the first failure in the order of the array, not of time: the default view, the
    // session, then the filtered view.
    const failure = outcomes.find((outcome) => outcome.status === "rejected");
    if (failure) showNotice(errorMessage(failure.reason, "chatList.refreshError"));
    refreshingNow.current = false;
    if (alive.current) setRefreshing(false);
  }, [userId, showNotice, refreshSession, errorMessage]);

  const reload = useCallback(() => void latest.current.activeView.refetch(), []);

  const paginatedSelectAll = pagination.selectAll;
  const selectAll = useCallback(async () => {
    const chats = await paginatedSelectAll();
    // Read after the pages have arrived, so a chat submitted during the fetch is included.
    const now = latest.current;
    return mergeSubmittedChats(chats, now.submitted, now.search).map(now.toConversation);
  }, [paginatedSelectAll]);

  // Local rows follow the typed search at once, while the server's rows wait until the search has
  // settled.
  const results = useMemo(
    () =>
      mergeSubmittedChats(settled ? loadedChats(activeView.data) : [], submitted, search).map(
        toConversation,
      ),
    [settled, activeView.data, submitted, search, toConversation],
  );
  // Not narrowed by the search: it takes the rows loaded in both views, along with the local ones.
  const conversations = useMemo(
    () =>
      mergeSubmittedChats(loadedChats(activeView.data, defaultView.data), submitted).map(
        toConversation,
      ),
    [activeView.data, defaultView.data, submitted, toConversation],
  );

  // The counts come from the default view, so a search or a filter does not change them; they are
  // 0 until its first page is there.
  const firstPage = defaultView.data?.pages[0];
  const conversationCount = firstPage?.totalCount ?? 0;
  const unreadCount = firstPage?.unreadCount ?? 0;
  // a first fetch that failed shows its error, not a skeleton for ever
  const loading =
    userId !== "" && (!settled || (activeView.data === undefined && !activeView.isError));
  // A failed further page is left out, since it is reported as `moreError` and the rows already
  // loaded can stay.
  const error = settled && activeView.isError && !activeView.isFetchNextPageError;
  const loadError = activeView.error;
  const { hasMore, loadingMore, moreError, loadMore, retryMore } = pagination;

  return useShallowMemo<ChatListContextValue>({
    query,
    setQuery,
    filter,
    setFilter,
    results,
    conversations,
    conversationCount,
    unreadCount,
    loading,
    error,
    notice,
    loadError,
    creating,
    refreshing,
    onRefresh,
    reload,
    hasMore,
    loadingMore,
    moreError,
    loadMore,
    retryMore,
    selectAll,
    readAll,
    update,
    remove,
    restore,
    create,
  });
}
