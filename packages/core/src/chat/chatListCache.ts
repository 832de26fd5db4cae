import type { InfiniteData, QueryClient } from "@velbo/http";
import { chatKeys } from "./chatKeys";
import type { ChatDetail, ChatPage, ChatSummary } from "./types";

/** The list's pages as the cache keeps them. */
export type ChatPages = InfiniteData<ChatPage, unknown>;

/** The key of the default list view: no search, every chat. */
export function defaultChatListKey(userId: string) {
  return chatKeys.listPages(userId, "", "all");
}

/** A chat's list row as the server would give it, made from the chat itself. */
export function chatSummaryOf(chat: ChatDetail): ChatSummary {
  const last = chat.messages.at(-1);
  return {
    id: chat.id,
    title: chat.title,
    titlePending: chat.titlePending,
    model: chat.model,
    imageModel: chat.imageModel,
    pinned: chat.pinned,
    deleted: chat.deleted,
    createdAt: chat.createdAt,
    updatedAt: chat.updatedAt,
    hasAttachments: chat.hasAttachments,
    unreadCount: chat.unreadCount,
    preview: last?.content ?? "",
    lastMessageHasImages: (last?.images?.length ?? 0) > 0,
  };
}

/**
 * Puts a chat that has just finished a turn at the top of the default list view, until the list
 * is fetched again. A view that was never loaded stays so.
 */
export function cacheCompletedChat(
  queryClient: QueryClient,
  userId: string,
  chat: ChatDetail,
): void {
  queryClient.setQueryData<ChatPages>(defaultChatListKey(userId), (data) => {
    if (!data || data.pages.length === 0) return data;
    const listed = data.pages.some((page) => page.items.some((item) => item.id === chat.id));
    const row = chatSummaryOf(chat);
    return {
      ...data,
      pages: data.pages.map((page, index) => {
        const others = page.items.filter((item) => item.id !== chat.id);
        return {
          ...page,
          totalCount: listed ? page.totalCount : page.totalCount + 1,
          items: index === 0 ? [row, ...others] : others,
        };
      }),
    };
  });
}
