import { useCallback, useEffect, useMemo } from "react";
import { skipToken, useQuery, useQueryClient, type QueryClient } from "@velbo/http";
import { useAuth } from "../auth/authContext";
import { chatKeys } from "./chatKeys";
import { chatKeepTimes } from "./keepTimes";
import { watchChatPictures } from "./pictures/imagePreviews";
import { releaseAttachment } from "./pictures/releaseAttachment";
import type { ChatDetail, ChatDraft, ChatDraftOptions } from "./types";

export const emptyChatDraft: ChatDraft = { text: "", attachments: [] };

/** The key of a chat's draft entry; it is only ever written, never fetched. */
export function chatDraftKey(userId: string, chatId: string) {
  return chatKeys.draft(userId, chatId);
}

export interface ChatDraftState {
  /** The draft the composer starts from. */
  initial: ChatDraft;
  /** Keeps the composer's text and pictures, with a copy of the chat for the list. */
  save: (draft: Pick<ChatDraft, "text" | "attachments">) => void;
}

/** What the composer holds for a chat, kept while the app runs so it survives leaving the chat. */
export function useChatDraft(chatId = "", initialDraft?: ChatDraft): ChatDraftState {
  const { session } = useAuth();
  const userId = session?.user.id ?? "";
  const queryClient = useQueryClient();
  const key = chatDraftKey(userId, chatId);

  const { data } = useQuery<ChatDraft>({
    queryKey: key,
    queryFn: skipToken,
    // no entry for a chat that does not exist yet
    ...(chatId !== "" ? { initialData: initialDraft ?? emptyChatDraft } : {}),
    staleTime: Infinity,
    gcTime: chatKeepTimes.draft,
  });

  useEffect(() => watchChatPictures(queryClient), [queryClient]);

  const save = useCallback(
    ({ text, attachments }: Pick<ChatDraft, "text" | "attachments">) => {
      if (chatId === "") return;
      queryClient.setQueryData<ChatDraft>(chatDraftKey(userId, chatId), (old) => {
        const chat =
          queryClient.getQueryData<ChatDetail>(chatKeys.detail(userId, chatId)) ?? old?.chat;
        return {
          text,
          attachments,
          ...(old?.options ? { options: old.options } : {}),
          ...(chat ? { chat } : {}),
        };
      });
    },
    [queryClient, userId, chatId],
  );

  const initial = initialDraft ?? data ?? emptyChatDraft;
  return useMemo(() => ({ initial, save }), [initial, save]);
}

/** Empties a chat's draft and lets its pictures go. */
export function clearChatDraft(queryClient: QueryClient, userId: string, chatId: string): void {
  const key = chatDraftKey(userId, chatId);
  queryClient
    .getQueryData<ChatDraft>(key)
    ?.attachments.forEach((picture) => releaseAttachment(picture));
  queryClient.setQueryData<ChatDraft>(key, { text: "", attachments: [] });
}

/** Keeps picture options with the chat's draft, or drops them (`undefined`). */
export function setChatDraftOptions(
  queryClient: QueryClient,
  userId: string,
  chatId: string,
  options: ChatDraftOptions | undefined,
): void {
  if (chatId === "") return;
  const key = chatDraftKey(userId, chatId);
  const old = queryClient.getQueryData<ChatDraft>(key);
  if (!options && !old?.options) return;
  const { options: _dropped, ...rest } = old ?? emptyChatDraft;
  queryClient.setQueryData<ChatDraft>(key, options ? { ...rest, options } : rest);
}

/** The picture options kept with the chat's draft, as they change. */
export function useChatDraftOptions(chatId: string): ChatDraftOptions | undefined {
  const { session } = useAuth();
  const { data } = useQuery<ChatDraft>({
    queryKey: chatDraftKey(session?.user.id ?? "", chatId),
    queryFn: skipToken,
    staleTime: Infinity,
    gcTime: chatKeepTimes.draft,
  });
  return data?.options;
}
