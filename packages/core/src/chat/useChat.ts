/*
 * Joins one chat's saved record, its running or failed turn and some local screen state into a
 * single view model. Saved messages get their picture previews first, then the pending or failed
 * turn is laid over them to make the drawn list. Sending and clearing shut each other out: a send
 * is refused while a clear runs, and a clear is refused while a turn is pending. Both work on the
 * cached record that the screen draws from, so a successful clear shows without another load.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useQueryClient } from "@velbo/http";
import { useTranslation } from "@velbo/translation";
import { useAuth } from "../auth/authContext";
import { readClientMessage } from "../clientMessages/readClientMessage";
import { useErrorMessage } from "../clientMessages/useErrorMessage";
import { clearChat } from "./chatApi";
import { clearChatDraft } from "./chatDrafts";
import { chatKeys } from "./chatKeys";
import { useChatCopy, useChatNotice } from "./chatNotice";
import { useChatTurn } from "./chatTurn";
import { createConversationId } from "./createConversationId";
import { displayMessages, savedMessage, type DisplayMessage } from "./displayMessages";
import { clearChatImages, useChatImagePreviews } from "./pictures/imagePreviews";
import { useEmptyChatCleanup, useSavedChat } from "./savedChat";
import { retryableChatError } from "./sendErrors";
import type { ChatAttachment, ChatDetail } from "./types";

/** The options a conversation's send may carry. */
export interface ChatSendExtras {
  aspectRatio?: string;
  responseMode?: string;
}

/** Everything the conversation screen draws and does for one chat. */
export interface ChatViewModel {
  messages: DisplayMessage[];
  /** A clear runs, or a turn is pending. */
  busy: boolean;
  generatingImage: boolean;
  contentPolicyBlocked: boolean;
  /** The composer may not send now. */
  blocked: boolean;
  /** The saved chat is loading for the first time. */
  loading: boolean;
  /** The saved chat failed to load and there is nothing to show. */
  error: boolean;
  /**
   * Can be set while error is false: a failed refetch over a chat that is already cached leaves
   * that chat on show.
   */
  loadError: unknown;
  reload: () => void;
  detail: ChatDetail | undefined;
  /** Gives false, changing nothing, when the send is refused. */
  send: (text: string, attachments?: ChatAttachment[], options?: ChatSendExtras) => boolean;
  retry: () => void;
  dismissFailure: () => void;
  /** A failed turn is shown. */
  failed: boolean;
  failureText: string;
  insufficient: boolean;
  emptyCoins: boolean;
  showCoinLimit: boolean;
  dismissCoinLimit: () => void;
  retryable: boolean;
  /** Clears the conversation on the server at once. */
  reset: () => Promise<void>;
  copy: (text: string) => Promise<void>;
  /** Raised by each successful clear; the screen makes its composer anew. */
  revision: number;
  notice: string;
  notify: (text: string) => void;
}

/** The state holder behind one open conversation. */
export function useChat(chatId: string): ChatViewModel {
  const queryClient = useQueryClient();
  const { session, updateCoins } = useAuth();
  const { t } = useTranslation();
  const errorMessage = useErrorMessage();
  const userId = session?.user.id ?? "";
  // an unknown balance is not an empty one
  const emptyCoins = session?.user.coins === 0;

  const turn = useChatTurn(chatId, userId);
  const { pending, failed, reply, generatingImage, uploadProgress, retry, dismiss } = turn;
  // A turn that is being recovered is still pending, so it blocks sending, but it is not reported
  // to the saved chat as live.
  const liveTurn = pending !== undefined && turn.recovering !== true;
  const saved = useSavedChat(chatId, userId, liveTurn);
  useEmptyChatCleanup(chatId, userId);
  const previews = useChatImagePreviews(userId, chatId);
  const { notice, setNotice, notify } = useChatNotice();
  const copy = useChatCopy(notify);

  // Holds the same fact as the clearing state, but changes at once. Two taps before the next
  // drawing would both read the old state, while the second one already finds this ref set.
  const clearingNow = useRef(false);
  const [clearing, setClearing] = useState(false);
  const [revision, setRevision] = useState(0);
  const mounted = useRef(true);
  const clearAbort = useRef<AbortController | null>(null);
  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The aborted request rejects inside reset, whose catch stays silent because mounted is
      // already false.
      clearAbort.current?.abort();
    };
  }, []);

  // the card comes back whenever the balance reaches 0 again
  const [coinLimitDismissed, setCoinLimitDismissed] = useState(false);
  const [coinsWereEmpty, setCoinsWereEmpty] = useState(emptyCoins);
  // Adjusts state during drawing, so the dismissed flag is reset before this result reaches the
  // screen. With coins going 5 to 0, coinsWereEmpty is false and emptyCoins true, so an earlier
  // dismissal is forgotten and the card shows.
  if (coinsWereEmpty !== emptyCoins) {
    setCoinsWereEmpty(emptyCoins);
    setCoinLimitDismissed(false);
  }

  const detail = saved.data;
  const loadFailed = saved.isError;
  const loadError = saved.error;
  const hasChat = detail !== undefined;
  const contentPolicyBlocked =
    detail?.contentPolicyBlocked === true || failed?.errorKey === "chat.contentPolicy";
  const isPending = pending !== undefined;
  // A failed turn blocks the composer until it is retried or dismissed, and a chat whose record
  // has not arrived counts as blocked too.
  const blocked =
    contentPolicyBlocked || clearing || isPending || failed !== undefined || !hasChat || emptyCoins;

  // Kept apart from the list below so that a growing reply does not map every saved message again.
  // Previews are looked up by request id, and only for user messages.
  const savedMessages = useMemo(
    () =>
      (detail?.messages ?? []).map((message) =>
        savedMessage(
          message,
          message.role === "user" && message.requestId ? previews[message.requestId] : undefined,
        ),
      ),
    [detail?.messages, previews],
  );
  // A pending turn wins over a failed one, and isPending tells displayMessages which of the two it
  // was given.
  const messages = useMemo(
    () =>
      displayMessages(
        savedMessages,
        pending ?? failed,
        isPending,
        reply,
        generatingImage,
        uploadProgress,
      ),
    [savedMessages, pending, failed, isPending, reply, generatingImage, uploadProgress],
  );

  const turnSend = turn.send;
  const send = useCallback(
    (text: string, attachments: ChatAttachment[] = [], options: ChatSendExtras = {}) => {
      // Repeats the conditions behind blocked, since a caller may send without looking at it. The
      // ref also catches a clear that began after the last drawing.
      if (clearingNow.current || isPending || !hasChat || failed) return false;
      if (contentPolicyBlocked || emptyCoins) return false;
      const content = text.trim();
      // Three spaces without a picture are refused, while a picture without text goes out with
      // empty content.
      if (content === "" && attachments.length === 0) return false;
      setNotice("");
      // An empty or absent option leaves its key out of the turn altogether.
      return turnSend({
        requestId: createConversationId(),
        createdAt: new Date().toISOString(),
        content,
        attachments,
        ...(options.aspectRatio ? { aspectRatio: options.aspectRatio } : {}),
        ...(options.responseMode ? { responseMode: options.responseMode } : {}),
      });
    },
    [isPending, hasChat, failed, contentPolicyBlocked, emptyCoins, setNotice, turnSend],
  );

  let failureText = "";
  // A block recorded on the chat outranks any other failure's text. When the failed turn is itself
  // the policy refusal, the branch below words it from its own error.
  if (contentPolicyBlocked && failed?.errorKey !== "chat.contentPolicy") {
    failureText = t("chat.contentPolicy");
  } else if (failed) {
    failureText = errorMessage(failed.error, failed.errorKey || "chat.sendError");
  }
  const clientMessage = readClientMessage(failed?.error);
  // A message readable from the error decides whether Try again is offered; the error key decides
  // only without one.
  const retryable = clientMessage ? clientMessage.retryable : retryableChatError(failed?.errorKey);
  const insufficient = failed?.errorKey === "coins.insufficient";
  // A refusal for coins shows the card even with a balance above 0, say 3 coins for a dearer turn,
  // and ignores the dismissed flag. That is why dismissing the card must also dismiss the failed
  // turn.
  const showCoinLimit = insufficient || (emptyCoins && !coinLimitDismissed);

  // the card speaks for a coin refusal only; another failure keeps its own card and Try again
  const dismissCoinLimit = useCallback(() => {
    setCoinLimitDismissed(true);
    if (insufficient) dismiss();
  }, [dismiss, insufficient]);

  // a withdrawn model: told once per record that says so
  const modelFallback = detail?.modelFallback === true;
  useEffect(() => {
    if (!modelFallback) return;
    notify(t("chat.modelRemoved"));
    // Lowering the flag in the cache ends the condition, so later drawings do not repeat the
    // notice. A fresh record that carries the flag again raises it again.
    queryClient.setQueryData<ChatDetail>(chatKeys.detail(userId, chatId), (old) =>
      old ? { ...old, modelFallback: false } : old,
    );
    void queryClient.invalidateQueries({ queryKey: chatKeys.list(userId) });
    void queryClient.invalidateQueries({ queryKey: chatKeys.models(userId) });
  }, [modelFallback, notify, t, queryClient, userId, chatId]);

  const reset = useCallback(async () => {
    if (clearingNow.current || isPending || loadFailed) return;
    clearingNow.current = true;
    setClearing(true);
    const controller = new AbortController();
    clearAbort.current = controller;
    const detailKey = chatKeys.detail(userId, chatId);
    try {
      // A detail load still under way could otherwise finish after the clear and put the old
      // messages back.
      await queryClient.cancelQueries({ queryKey: detailKey, exact: true });
      const emptied = await clearChat(chatId, controller.signal);
      // The screen may have gone during the request, so the cached record, the balance and the
      // list are touched only while it is mounted.
      if (mounted.current) {
        queryClient.setQueryData<ChatDetail>(detailKey, emptied);
        updateCoins(userId, emptied.coins);
        void queryClient.invalidateQueries({ queryKey: chatKeys.list(userId) });
      }
      // Runs even after unmounting, because by now the server has emptied the chat and its
      // previews belong to nothing.
      clearChatImages(queryClient, userId, chatId);
      if (mounted.current) {
        dismiss();
        clearChatDraft(queryClient, userId, chatId);
        setRevision((value) => value + 1);
      }
    } catch (error) {
      if (mounted.current) notify(errorMessage(error, "chat.saveError"));
    } finally {
      // Released on success, failure and unmounting alike; a ref left true would refuse each later
      // send and clear.
      clearingNow.current = false;
      if (clearAbort.current === controller) clearAbort.current = null;
      if (mounted.current) setClearing(false);
    }
  }, [
    isPending,
    loadFailed,
    queryClient,
    userId,
    chatId,
    updateCoins,
    dismiss,
    notify,
    errorMessage,
  ]);

  const { refetch } = saved;
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);

  return {
    messages,
    busy: clearing || isPending,
    generatingImage,
    contentPolicyBlocked,
    blocked,
    loading: saved.isLoading,
    error: loadFailed && !hasChat,
    loadError,
    reload,
    detail,
    send,
    retry,
    dismissFailure: dismiss,
    failed: failed !== undefined,
    failureText,
    insufficient,
    emptyCoins,
    showCoinLimit,
    dismissCoinLimit,
    retryable,
    reset,
    copy,
    revision,
    notice,
    notify,
  };
}
