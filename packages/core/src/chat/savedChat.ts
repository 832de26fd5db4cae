import { useEffect, useRef } from "react";
import { useQuery, useQueryClient, type QueryClient, type UseQueryResult } from "@velbo/http";
import { useAppNavigation } from "@velbo/navigation";
import { useAuth } from "../auth/authContext";
import { deleteEmptyChat, loadChat, updateChat } from "./chatApi";
import { chatDraftKey } from "./chatDrafts";
import { peekChatHandoff } from "./chatHandoff";
import { chatKeys } from "./chatKeys";
import { chatTurnKey, emptyChatTurn } from "./chatTurn";
import { endLiveTurnKeep, keepChatEntries, savedChatKeepTime } from "./keepTimes";
import { releaseUncachedChatImages } from "./pictures/imagePreviews";
import type {
  ChatAttachment,
  ChatDetail,
  ChatDraft,
  ChatMessage,
  ChatTurnRequest,
  ChatTurnState,
} from "./types";

export { SAVED_CHAT_KEEP_MS } from "./keepTimes";
/** How often a chat is fetched while the server is still making its reply or its title. */
export const SAVED_CHAT_POLL_MS = 3000;

/** Statuses of a reply that the server is still making. */
const runningStatuses = new Set(["pending", "image-generation"]);

/** Whether the server is still making the reply to this message. */
function replyRunning(message: ChatMessage | undefined): boolean {
  return message?.replyPending === true && runningStatuses.has(message.replyStatus ?? "");
}

/** The poll of a saved chat: only while the server works on it and no live turn brings news. */
export function savedChatPollInterval(
  chat: ChatDetail | undefined,
  liveTurn: boolean,
): number | false {
  if (liveTurn || !chat || chat.contentPolicyBlocked) return false;
  // a reply that stopped stays stopped: nothing to wait for
  const working = replyRunning(chat.messages.at(-1)) || chat.titlePending;
  return working ? SAVED_CHAT_POLL_MS : false;
}

/** A turn for a saved user message that this run of the app did not send. */
function turnFromMessage(message: ChatMessage & { requestId: string }): ChatTurnRequest {
  return {
    requestId: message.requestId,
    content: message.content,
    createdAt: message.createdAt,
    // the saved message already carries its pictures: a retry sends the text alone
    attachments: message.images ?? [],
    images: [],
  };
}

export interface TurnRecovery {
  /** The turn entry's new value. */
  state: ChatTurnState;
  /** The local turn's pictures to let go, unless a preview still shows them. */
  release: readonly ChatAttachment[];
}

/**
 * The turn entry as the saved chat says it should be, when the local turn was lost or its outcome
 * is known only to the server; undefined when the entry stays as it is. A live send is never
 * touched. `savedAt` is when the chat record was stored (ms): a record no newer than the local
 * failure (the turn's own "accepted" record) is no proof that the reply still runs.
 */
export function recoverChatTurn(
  state: ChatTurnState,
  chat: ChatDetail,
  savedAt: number,
): TurnRecovery | undefined {
  if (state.pending && !state.recovering) return undefined;
  if (chat.contentPolicyBlocked) {
    return state.recovering ? { state: emptyChatTurn, release: [] } : undefined;
  }

  const local = state.failed ?? state.pending;
  const finished =
    local &&
    chat.messages.some(
      (message) => message.requestId === local.requestId && message.replyPending === false,
    );
  if (local && finished) return { state: emptyChatTurn, release: local.attachments };

  const last = chat.messages.at(-1);
  if (last?.role === "user" && last.replyPending === true && last.requestId) {
    const requestId = last.requestId;
    const running = replyRunning(last);
    const otherFailure = state.failed !== undefined && state.failed.requestId !== requestId;
    const dismissed = requestId === state.dismissedRequestId && !running;
    const staleRecord = running && state.failed !== undefined && savedAt <= (state.failedAt ?? 0);
    if (staleRecord) return undefined;
    if (!otherFailure && !dismissed) {
      // a rebuilt record keeps its failure, to show again should the server stop the reply
      const record =
        local?.requestId === requestId ? local : turnFromMessage({ ...last, requestId });
      const next: ChatTurnState = running
        ? {
            ...emptyChatTurn,
            recovering: true,
            pending: record,
            generatingImage: last.replyStatus === "image-generation",
          }
        : {
            ...emptyChatTurn,
            failed: { ...record, errorKey: record.errorKey ?? "chat.sendError" },
            failedAt: Math.max(savedAt, state.failedAt ?? 0),
          };
      return { state: next, release: [] };
    }
  }

  if (state.recovering) return { state: emptyChatTurn, release: local?.attachments ?? [] };
  return undefined;
}

function invalidateLists(queryClient: QueryClient, userId: string): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: chatKeys.list(userId) });
}

/**
 * The chat as the server saved it, kept right while a conversation is shown: polled while the
 * server still works on it, marked read while on screen, the balance passed on when a title is
 * made, and the turn entry rebuilt from it when the local turn was lost.
 */
export function useSavedChat(
  chatId: string,
  userId: string,
  liveTurn = false,
): UseQueryResult<ChatDetail> {
  const queryClient = useQueryClient();
  const { updateCoins } = useAuth();
  const navigation = useAppNavigation();
  const detailKey = chatKeys.detail(userId, chatId);

  const query = useQuery({
    queryKey: detailKey,
    queryFn: ({ signal }) => loadChat(chatId, signal),
    enabled: chatId !== "",
    retry: false,
    refetchOnMount: "always",
    gcTime: savedChatKeepTime(liveTurn),
    refetchInterval: ({ state }) => savedChatPollInterval(state.data, liveTurn),
  });
  const chat = query.data;

  // the cache only ever lengthens a keep time: once the live turn is over, the usual one applies
  useEffect(() => {
    if (!liveTurn) endLiveTurnKeep(queryClient, userId, chatId);
  }, [liveTurn, queryClient, userId, chatId]);

  // a finished title costs coins: the balance and the list's title follow
  const lastLook = useRef<{ chatId: string; userId: string; titlePending: boolean } | null>(null);
  useEffect(() => {
    const previous = lastLook.current;
    const titlePending = chat?.titlePending === true;
    const sameChat = previous?.chatId === chatId && previous.userId === userId;
    if (!liveTurn && chat && sameChat && previous.titlePending && !titlePending) {
      updateCoins(userId, chat.coins);
      void invalidateLists(queryClient, userId);
    }
    lastLook.current = { chatId, userId, titlePending };
  }, [chat, chatId, userId, liveTurn, updateCoins, queryClient]);

  // a fetch that brings the same record still counts as news
  const savedAt = query.dataUpdatedAt;
  useEffect(() => {
    if (!chat) return;
    const turnKey = chatTurnKey(userId, chatId);
    const current = queryClient.getQueryData<ChatTurnState>(turnKey) ?? emptyChatTurn;
    const recovery = recoverChatTurn(current, chat, savedAt);
    if (!recovery) return;
    releaseUncachedChatImages(queryClient, userId, chatId, recovery.release);
    keepChatEntries(queryClient, userId);
    queryClient.setQueryData<ChatTurnState>(turnKey, recovery.state);
  }, [chat, savedAt, chatId, userId, liveTurn, queryClient]);

  const unreadCount = chat?.unreadCount ?? 0;
  useEffect(() => {
    if (unreadCount === 0 || userId === "") return;
    const markRead = () => {
      if (!navigation.isFocused()) return;
      updateChat(chatId, { read: true }).then(
        (answer) => {
          queryClient.setQueryData<ChatDetail>(chatKeys.detail(userId, chatId), (old) =>
            old ? { ...old, unreadCount: answer.unreadCount } : old,
          );
          void invalidateLists(queryClient, userId);
        },
        // the next focus or change of the count tries again
        () => undefined,
      );
    };
    markRead();
    return navigation.addListener("focus", markRead);
  }, [unreadCount, chatId, userId, navigation, queryClient]);

  return query;
}

/** Whether a chat has nothing the user made: no saved message, no local turn, no draft. */
function isUntouched(queryClient: QueryClient, userId: string, chatId: string): boolean {
  // its first turn waits for the next screen of the chat
  if (peekChatHandoff(chatId)) return false;
  const detail = queryClient.getQueryData<ChatDetail>(chatKeys.detail(userId, chatId));
  if (detail && detail.messages.length > 0) return false;
  const turn = queryClient.getQueryData<ChatTurnState>(chatTurnKey(userId, chatId));
  if (turn?.pending || turn?.failed) return false;
  const draft = queryClient.getQueryData<ChatDraft>(chatDraftKey(userId, chatId));
  return !draft || (draft.text === "" && draft.attachments.length === 0);
}

/**
 * Deletes a chat that has no messages and refetches the list, so it does not linger there; a
 * refused deletion is ignored (the list shows what is true either way).
 */
export async function discardEmptyChat(
  queryClient: QueryClient,
  userId: string,
  chatId: string,
): Promise<void> {
  await queryClient.cancelQueries({ queryKey: chatKeys.list(userId) });
  try {
    await deleteEmptyChat(chatId);
  } catch {
    // the server keeps it
  }
  await invalidateLists(queryClient, userId);
}

async function deleteUntouchedChat(
  queryClient: QueryClient,
  userId: string,
  chatId: string,
): Promise<void> {
  if (isUntouched(queryClient, userId, chatId)) await discardEmptyChat(queryClient, userId, chatId);
}

/** Deletes a chat that the user opened and left without writing anything. */
export function useEmptyChatCleanup(chatId: string, userId: string): void {
  const queryClient = useQueryClient();
  const shown = useRef<{ chatId: string; userId: string } | null>(null);

  useEffect(() => {
    shown.current = { chatId, userId };
    return () => {
      shown.current = null;
      queueMicrotask(() => {
        // shown again at once (the same chat): nothing was left
        const again = shown.current;
        if (again?.chatId === chatId && again.userId === userId) return;
        if (userId === "" || chatId === "") return;
        void deleteUntouchedChat(queryClient, userId, chatId);
      });
    };
  }, [chatId, userId, queryClient]);
}
