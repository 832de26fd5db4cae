import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { skipToken, useQuery, useQueryClient } from "@velbo/http";
import { useAppNavigation } from "@velbo/navigation";
import { useAuth } from "../auth/authContext";
import { useHandledErrorReporter } from "../errors/AppErrorReporter";
import { createChat, updateChat } from "./chatApi";
import { chatKeys } from "./chatKeys";
import { startChatTurn, useChatTurn } from "./chatTurn";
import { createConversationId } from "./createConversationId";
import { discardEmptyChat } from "./savedChat";
import type { ChatAttachment, ChatDetail, ChatTurnRequest, FailedChatTurn } from "./types";

export const TEMPLATE_SCREEN_CLOSED_MESSAGE = "Template screen was closed";

export type TemplateChatStatus = "idle" | "generating" | "done" | "failed";

export interface TemplateChatState {
  /** Empty until a start has succeeded. */
  id: string;
  status: TemplateChatStatus;
  /** The chat's failed turn, when it is this one. */
  failed: FailedChatTurn | undefined;
  /** The pictures of this turn's message, once the server has saved it. */
  inputs: ChatAttachment[];
  /** The reply's first picture, once done. */
  result: ChatAttachment | undefined;
  retry: () => void;
  /** Opens the chat in the conversation screen; nothing before the start. */
  open: () => void;
  /** Creates the chat with the template's image model and hands its turn over. */
  start: (
    templateId: string,
    content: string,
    attachments: ChatAttachment[],
    imageModel: string,
  ) => Promise<void>;
}

interface StartedChat {
  chatId: string;
  turn: ChatTurnRequest;
}

/** A picture template carried out as an ordinary chat turn, without opening the conversation. */
export function useTemplateChat(): TemplateChatState {
  const queryClient = useQueryClient();
  const navigation = useAppNavigation();
  const { session, updateCoins, refreshCoins } = useAuth();
  const userId = session?.user.id ?? "";
  const balance = session?.user.coins;

  const report = useHandledErrorReporter();
  const [started, setStarted] = useState<StartedChat | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const chatId = started?.chatId ?? "";
  const turn = useChatTurn(chatId, userId);
  // filled by the start and by the turn's own records, never fetched here
  const { data: chat } = useQuery<ChatDetail>({
    queryKey: chatKeys.detail(userId, chatId),
    queryFn: skipToken,
    enabled: chatId !== "",
  });

  const start = useCallback(
    async (
      templateId: string,
      content: string,
      attachments: ChatAttachment[],
      imageModel: string,
    ) => {
      let created = await createChat();
      if (created.imageModel !== imageModel) {
        try {
          created = await updateChat(created.id, { imageModel });
        } catch (error) {
          void discardEmptyChat(queryClient, userId, created.id);
          throw error;
        }
      }
      if (!shown.current || !navigation.isFocused()) {
        void discardEmptyChat(queryClient, userId, created.id);
        throw new Error(TEMPLATE_SCREEN_CLOSED_MESSAGE);
      }
      queryClient.setQueryData<ChatDetail>(chatKeys.detail(userId, created.id), {
        ...created,
        messages: [],
        coins: balance ?? 0,
      });
      const templateTurn: ChatTurnRequest = {
        requestId: createConversationId(),
        createdAt: new Date().toISOString(),
        content,
        attachments,
        imageTemplateId: templateId,
      };
      // handed over before the start resolves: the photos are the engine's from here on, even
      // when the screen goes before it draws again
      startChatTurn({
        queryClient,
        userId,
        chatId: created.id,
        turn: templateTurn,
        updateCoins,
        refreshCoins,
        report,
      });
      setStarted({ chatId: created.id, turn: templateTurn });
    },
    [navigation, queryClient, userId, balance, updateCoins, refreshCoins, report],
  );

  const open = useCallback(() => {
    if (started) navigation.navigate("Chat", { id: started.chatId });
  }, [navigation, started]);

  const requestId = started?.turn.requestId;
  const pendingTurn = turn.pending !== undefined;
  const failed =
    requestId !== undefined && turn.failed?.requestId === requestId ? turn.failed : undefined;

  return useMemo(() => {
    const messages = chat?.messages ?? [];
    const index =
      requestId === undefined ? -1 : messages.findIndex((m) => m.requestId === requestId);
    const reply =
      index === -1 ? undefined : messages.slice(index + 1).find((m) => m.role === "assistant");
    let status: TemplateChatStatus = "idle";
    if (started) {
      if (failed) status = "failed";
      else status = reply && !pendingTurn ? "done" : "generating";
    }
    return {
      id: chatId,
      status,
      failed,
      inputs: messages[index]?.images ?? [],
      result: status === "done" ? reply?.images?.[0] : undefined,
      retry: turn.retry,
      open,
      start,
    };
  }, [chat, requestId, started, failed, pendingTurn, chatId, turn.retry, open, start]);
}
