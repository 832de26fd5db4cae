import { useCallback, useMemo } from "react";
import { isHttpError, skipToken, useQuery, useQueryClient, type QueryClient } from "@velbo/http";
import { useAuth } from "../auth/authContext";
import { useHandledErrorReporter, type HandledErrorReport } from "../errors/AppErrorReporter";
import { cacheCompletedChat } from "./chatListCache";
import { chatKeys } from "./chatKeys";
import { chatKeepTimes, endLiveTurnKeep, keepChatEntries } from "./keepTimes";
import {
  clearChatImages,
  rememberChatImages,
  releaseUncachedChatImages,
} from "./pictures/imagePreviews";
import { readAttachment } from "./pictures/readAttachment";
import { releaseAttachment } from "./pictures/releaseAttachment";
import { sendErrorKey } from "./sendErrors";
import { sendMessage } from "./sendMessage";
import type { ChatDetail, ChatTurnRequest, ChatTurnState } from "./types";

/** The idle turn entry: nothing sent, nothing failed. */
export const emptyChatTurn: ChatTurnState = { reply: "", generatingImage: false };

/** The key of a chat's turn entry; it is only ever written, never fetched. */
export function chatTurnKey(userId: string, chatId: string) {
  return chatKeys.turn(userId, chatId);
}

/** Fields set to undefined are removed. */
function mergeTurn(state: ChatTurnState, fields: Partial<ChatTurnState>): ChatTurnState {
  const next: ChatTurnState = { ...state, ...fields };
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) delete next[name as keyof ChatTurnState];
  }
  return next;
}

/** Reads the turn's pictures for sending, once; a retry finds them already read. */
export async function prepareTurnImages(turn: ChatTurnRequest): Promise<void> {
  if (turn.images) return;
  const images = await Promise.all(turn.attachments.map((picture) => readAttachment(picture)));
  turn.images = images;
}

/** Whether the turn sends picture files: read ones, else local ones still to be read. */
function uploadsPictures(turn: ChatTurnRequest): boolean {
  return (turn.images ?? turn.attachments).length > 0;
}

/** The session ended under the turn: the sign-out that follows drops everything it would touch. */
function sessionEnded(error: unknown): boolean {
  return isHttpError(error) && error.status === 401;
}

/** What one run of a turn works with. */
export interface ChatTurnRun {
  queryClient: QueryClient;
  userId: string;
  chatId: string;
  turn: ChatTurnRequest;
  updateCoins: (userId: string, coins: number) => void;
  refreshCoins: () => void;
  report: HandledErrorReport;
}

/**
 * Sends one turn and keeps its progress in the chat's turn entry. It belongs to no view; only
 * dropping the turn entry from the cache (as at sign-out) aborts it.
 */
export async function runChatTurn({
  queryClient,
  userId,
  chatId,
  turn,
  updateCoins,
  refreshCoins,
  report,
}: ChatTurnRun): Promise<void> {
  const turnKey = chatTurnKey(userId, chatId);
  const detailKey = chatKeys.detail(userId, chatId);
  const listKey = chatKeys.list(userId);
  const cache = queryClient.getQueryCache();
  const controller = new AbortController();
  const { signal } = controller;

  const entry = cache.find({ queryKey: turnKey, exact: true });
  const stopWatching = cache.subscribe((event) => {
    if (event.type === "removed" && event.query === entry) controller.abort();
  });
  if (!entry) controller.abort();

  // a late callback of this run writes only while the run is alive and its turn is the pending one
  const guarded = (fields: Partial<ChatTurnState>) => {
    if (signal.aborted) return;
    const current = queryClient.getQueryData<ChatTurnState>(turnKey);
    if (!current || current.pending?.requestId !== turn.requestId) return;
    queryClient.setQueryData<ChatTurnState>(turnKey, mergeTurn(current, fields));
  };
  const cancelDetailFetches = () => queryClient.cancelQueries({ queryKey: detailKey, exact: true });

  // a turn rebuilt from the saved chat carries server pictures and uploads none
  const hasPictures = uploadsPictures(turn);
  let stage: "attachments" | "response" = "attachments";
  let ended = false;
  try {
    await prepareTurnImages(turn);
    if (signal.aborted) return;
    stage = "response";
    await cancelDetailFetches();
    const final = await sendMessage({
      chatId,
      content: turn.content,
      requestId: turn.requestId,
      signal,
      images: turn.images,
      options: {
        responseMode: turn.responseMode,
        imageTemplateId: turn.imageTemplateId,
        aspectRatio: turn.aspectRatio,
      },
      onDelta: (text) => {
        const reply = queryClient.getQueryData<ChatTurnState>(turnKey)?.reply ?? "";
        guarded({ reply: reply + text });
      },
      onImageGeneration: () => guarded({ generatingImage: true }),
      onAccepted: (chat) => {
        if (signal.aborted) return;
        void cancelDetailFetches();
        queryClient.setQueryData<ChatDetail>(detailKey, chat);
        guarded({ uploadProgress: undefined });
        void queryClient.invalidateQueries({ queryKey: listKey });
      },
      onUploadProgress: hasPictures
        ? (percent) => {
            const current = queryClient.getQueryData<ChatTurnState>(turnKey);
            // once the server has taken the turn, a late report brings no bar back
            if (current && "uploadProgress" in current && current.uploadProgress !== percent) {
              guarded({ uploadProgress: percent });
            }
          }
        : undefined,
    });
    await cancelDetailFetches();
    if (signal.aborted) return;
    queryClient.setQueryData<ChatDetail>(detailKey, final);
    cacheCompletedChat(queryClient, userId, final);
    updateCoins(userId, final.coins);
    releaseUncachedChatImages(queryClient, userId, chatId, turn.attachments);
    queryClient.setQueryData<ChatTurnState>(turnKey, emptyChatTurn);
  } catch (error) {
    ended = sessionEnded(error);
    if (!signal.aborted && !ended) {
      report(error, {
        operation: "chat.send",
        stage,
        requestId: turn.requestId,
        attachmentCount: turn.attachments.length,
      });
    }
    guarded({
      pending: undefined,
      failed: { ...turn, errorKey: sendErrorKey(error, hasPictures), error },
      failedAt: Date.now(),
      generatingImage: false,
      uploadProgress: undefined,
    });
    // the server may have kept the turn: the saved chat tells
    if (!signal.aborted && !ended) {
      void queryClient.invalidateQueries({ queryKey: detailKey, exact: true });
    }
  } finally {
    stopWatching();
    endLiveTurnKeep(queryClient, userId, chatId);
    if (signal.aborted) {
      for (const picture of turn.attachments) releaseAttachment(picture);
    } else if (!ended) {
      void queryClient.invalidateQueries({ queryKey: listKey });
      refreshCoins();
    }
  }
}

/**
 * Stores the turn as the chat's pending one and starts its run, which belongs to no view; false,
 * changing nothing, while a turn of the chat is pending.
 */
export function startChatTurn(run: ChatTurnRun): boolean {
  const { queryClient, userId, chatId, turn } = run;
  const key = chatTurnKey(userId, chatId);
  if (queryClient.getQueryData<ChatTurnState>(key)?.pending) return false;
  keepChatEntries(queryClient, userId);
  rememberChatImages(queryClient, userId, chatId, turn.requestId, turn.attachments);
  queryClient.setQueryData<ChatTurnState>(key, {
    ...emptyChatTurn,
    pending: turn,
    ...(uploadsPictures(turn) ? { uploadProgress: 0 } : {}),
  });
  void runChatTurn(run);
  return true;
}

/** A chat's turn entry as it changes; the idle turn while it has none. */
export function useChatTurnState(chatId: string, userId: string): ChatTurnState {
  const { data } = useQuery<ChatTurnState>({
    queryKey: chatTurnKey(userId, chatId),
    queryFn: skipToken,
    staleTime: Infinity,
    gcTime: chatKeepTimes.turn,
  });
  return data ?? emptyChatTurn;
}

export interface ChatTurn extends ChatTurnState {
  /** Starts the turn and gives true; false, changing nothing, while a turn is pending. */
  send: (turn: ChatTurnRequest) => boolean;
  /** Sends the failed turn again: the same request id, text, pictures and options. */
  retry: () => void;
  /** Drops the failed turn; nothing while a turn is pending. */
  dismiss: () => void;
}

/** The chat's turn, and the ways to send, retry and dismiss one. */
export function useChatTurn(chatId: string, userId: string): ChatTurn {
  const queryClient = useQueryClient();
  const { updateCoins, refreshCoins } = useAuth();
  const report = useHandledErrorReporter();
  const state = useChatTurnState(chatId, userId);

  const send = useCallback(
    (turn: ChatTurnRequest) =>
      startChatTurn({ queryClient, userId, chatId, turn, updateCoins, refreshCoins, report }),
    [queryClient, userId, chatId, updateCoins, refreshCoins, report],
  );

  const retry = useCallback(() => {
    const failed = queryClient.getQueryData<ChatTurnState>(chatTurnKey(userId, chatId))?.failed;
    if (!failed) return;
    const { errorKey: _errorKey, error: _error, ...turn } = failed;
    send(turn);
  }, [queryClient, userId, chatId, send]);

  const dismiss = useCallback(() => {
    const key = chatTurnKey(userId, chatId);
    const current = queryClient.getQueryData<ChatTurnState>(key) ?? emptyChatTurn;
    if (current.pending) return;
    const { failed } = current;
    if (failed) {
      const saved = queryClient.getQueryData<ChatDetail>(chatKeys.detail(userId, chatId));
      if (!saved?.messages.some((message) => message.requestId === failed.requestId)) {
        clearChatImages(queryClient, userId, chatId, failed.requestId);
      }
      releaseUncachedChatImages(queryClient, userId, chatId, failed.attachments);
    }
    queryClient.setQueryData<ChatTurnState>(
      key,
      failed ? { ...emptyChatTurn, dismissedRequestId: failed.requestId } : emptyChatTurn,
    );
  }, [queryClient, userId, chatId]);

  return useMemo(() => ({ ...state, send, retry, dismiss }), [state, send, retry, dismiss]);
}
