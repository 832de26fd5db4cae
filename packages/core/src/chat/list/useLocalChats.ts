import { useCallback, useMemo, useSyncExternalStore } from "react";
import { useQueryClient, type QueryClient } from "@velbo/http";
import type { ChatSummary } from "../types";
import { savedConversation } from "./conversations";
import { fallbackTitles, submittedChats } from "./localChats";
import type { Conversation } from "./types";

/**
 * A value read from the whole cache, recomputed on every change of it but handed on only when
 * its serialised text changes, so unrelated cache changes draw no new rows.
 */
function useCacheText<T>(read: (queryClient: QueryClient) => T): T {
  const queryClient = useQueryClient();
  const subscribe = useCallback(
    (onChange: () => void) => queryClient.getQueryCache().subscribe(onChange),
    [queryClient],
  );
  const text = useSyncExternalStore(subscribe, () => JSON.stringify(read(queryClient)));
  return useMemo(() => JSON.parse(text) as T, [text]);
}

/** The chats that exist only on the phone so far, kept current while the cache changes. */
export function useSubmittedChats(userId: string): ChatSummary[] {
  return useCacheText(
    useCallback((queryClient: QueryClient) => submittedChats(queryClient, userId), [userId]),
  );
}

/** Maps a list row to its conversation, with the title a local turn gives a chat without one. */
export function useConversationMapper(userId: string): (summary: ChatSummary) => Conversation {
  const titles = useCacheText(
    useCallback((queryClient: QueryClient) => fallbackTitles(queryClient, userId), [userId]),
  );
  return useCallback(
    (summary: ChatSummary) => savedConversation(summary, titles[summary.id] ?? ""),
    [titles],
  );
}
