import type { ChatListFilter } from "./types";

/**
 * The cache keys of chat data. Every key begins with "chats" and the user's id (the empty text
 * when nobody is signed in), so one user's chats never serve another.
 */
export const chatKeys = {
  account: (userId: string) => ["chats", userId] as const,
  /** Prefix of every list view; nothing is stored under the exact key. */
  list: (userId: string) => [...chatKeys.account(userId), "list"] as const,
  /** One paged list view; the default view has the empty search and the filter "all". */
  listPages: (userId: string, search: string, filter: ChatListFilter) =>
    [...chatKeys.list(userId), "pages", search, filter] as const,
  /** The user's model catalogue, shared by every view that picks a model. */
  models: (userId: string) => [...chatKeys.account(userId), "models"] as const,
  detail: (userId: string, chatId: string) =>
    [...chatKeys.account(userId), "detail", chatId] as const,
  /** Local only: the chat's running or failed turn. */
  turn: (userId: string, chatId: string) => [...chatKeys.account(userId), "turn", chatId] as const,
  /** Local only: what the composer holds for the chat. */
  draft: (userId: string, chatId: string) =>
    [...chatKeys.account(userId), "draft", chatId] as const,
  /** Local only: the local copies of sent pictures, until the server's copies have loaded. */
  imagePreviews: (userId: string, chatId: string) =>
    [...chatKeys.account(userId), "image-previews", chatId] as const,
};

/** The kinds of local-only entries, as the third element of their keys. */
export type ChatLocalEntryKind = "turn" | "draft" | "image-previews";
