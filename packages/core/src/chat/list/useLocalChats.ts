import { useCallback, useMemo, useSyncExternalStore } from "react";
import { useQueryClient, type QueryCacheNotifyEvent, type QueryClient } from "@velbo/http";
import { chatKeys } from "../chatKeys";
import type { ChatSummary, ChatTurnState } from "../types";
import { savedConversation } from "./conversations";
import { fallbackTitles, submittedChats } from "./localChats";
import type { Conversation } from "./types";

/** The kinds of a user's chat entries that the local rows are made from. */
const readKinds = new Set<unknown>(["turn", "draft", "detail"]);

type CacheQuery = QueryCacheNotifyEvent["query"];

/**
 * What the local rows read of one entry: a turn's shown request (a delta of its reply keeps it),
 * anything else's whole value.
 */
function readPart(query: CacheQuery): unknown {
  const data: unknown = query.state.data;
  if (query.queryKey[2] !== "turn" || data === undefined) return data;
  const turn = data as ChatTurnState;
  return turn.pending ?? turn.failed ?? null;
}

/**
 * A value read from the user's chat entries, read again (and serialised) only after a change of
 * what it reads, and handed on only when its serialised text changes, so other cache changes (a
 * streamed reply's every piece among them) neither scan the cache nor draw new rows.
 */
function useCacheText<T>(userId: string, read: (queryClient: QueryClient) => T): T {
  const queryClient = useQueryClient();
  const source = useMemo(() => {
    const account = chatKeys.account(userId);
    const seen = new Map<string, unknown>();
    let version = 0;
    let readVersion = -1;
    let text = "";
    const changes = (event: QueryCacheNotifyEvent): boolean => {
      const { queryKey, queryHash } = event.query;
      if (queryKey[0] !== account[0] || queryKey[1] !== account[1]) return false;
      if (!readKinds.has(queryKey[2])) return false;
      if (event.type === "removed") {
        seen.delete(queryHash);
        return true;
      }
      if (event.type !== "added" && event.type !== "updated") return false;
      const part = readPart(event.query);
      if (seen.has(queryHash) && seen.get(queryHash) === part) return false;
      seen.set(queryHash, part);
      return true;
    };
    return {
      subscribe(onChange: () => void) {
        // a change between the first read and this subscription is read afresh
        version += 1;
        seen.clear();
        for (const query of queryClient.getQueryCache().findAll({ queryKey: account })) {
          if (readKinds.has(query.queryKey[2])) seen.set(query.queryHash, readPart(query));
        }
        return queryClient.getQueryCache().subscribe((event) => {
          if (!changes(event)) return;
          version += 1;
          onChange();
        });
      },
      text() {
        if (readVersion !== version) {
          readVersion = version;
          text = JSON.stringify(read(queryClient));
        }
        return text;
      },
    };
  }, [queryClient, userId, read]);
  const text = useSyncExternalStore(source.subscribe, source.text);
  return useMemo(() => JSON.parse(text) as T, [text]);
}

/** The chats that exist only on the phone so far, kept current while the cache changes. */
export function useSubmittedChats(userId: string): ChatSummary[] {
  return useCacheText(
    userId,
    useCallback((queryClient: QueryClient) => submittedChats(queryClient, userId), [userId]),
  );
}

/** Maps a list row to its conversation, with the title a local turn gives a chat without one. */
export function useConversationMapper(userId: string): (summary: ChatSummary) => Conversation {
  const titles = useCacheText(
    userId,
    useCallback((queryClient: QueryClient) => fallbackTitles(queryClient, userId), [userId]),
  );
  return useCallback(
    (summary: ChatSummary) => savedConversation(summary, titles[summary.id] ?? ""),
    [titles],
  );
}
