import { httpDelete, httpGet, httpPatch, httpPost } from "@velbo/http";
import type { ChatChanges, ChatDetail, ChatListFilter, ChatPage, ModelDefaults } from "./types";

/** Chats per list page. */
export const CHAT_PAGE_SIZE = 30;

/** The path of one chat; an id can come from a deep link, so it is one encoded segment. */
export function chatPath(chatId: string): string {
  return `/v1/chats/${encodeURIComponent(chatId)}`;
}

/** One page of a list view; the first page is asked without a cursor. */
export function listChatPage(
  signal?: AbortSignal,
  search = "",
  filter: ChatListFilter = "all",
  cursor?: string | null,
): Promise<ChatPage> {
  let query = `limit=${CHAT_PAGE_SIZE}&filter=${encodeURIComponent(filter)}`;
  if (search !== "") query += `&search=${encodeURIComponent(search)}`;
  if (cursor) query += `&cursor=${encodeURIComponent(cursor)}`;
  return httpGet<ChatPage>(`/v1/chats?${query}`, { signal });
}

/** Marks every chat read. */
export async function readAllChats(): Promise<void> {
  await httpPatch("/v1/chats/read", {});
}

/** A new, empty chat; callers put an empty `messages` list over it. */
export function createChat(): Promise<ChatDetail> {
  return httpPost<ChatDetail>("/v1/chats");
}

/** Saves the account's default models; resolves with what the server kept. */
export function saveModelDefaults(defaults: ModelDefaults): Promise<ModelDefaults> {
  return httpPatch<ModelDefaults>("/v1/chats/model-defaults", defaults);
}

export function loadChat(chatId: string, signal?: AbortSignal): Promise<ChatDetail> {
  return httpGet<ChatDetail>(chatPath(chatId), { signal });
}

/** Changes one chat; resolves with the chat's record after the change. */
export function updateChat(chatId: string, changes: ChatChanges): Promise<ChatDetail> {
  return httpPatch<ChatDetail>(chatPath(chatId), changes);
}

/** Removes every message of the chat; resolves with the emptied chat and the balance. */
export function clearChat(chatId: string, signal?: AbortSignal): Promise<ChatDetail> {
  return httpDelete<ChatDetail>(`${chatPath(chatId)}/messages`, { signal });
}

/** Removes a chat that has no messages; the server keeps one that has any. */
export async function deleteEmptyChat(chatId: string): Promise<void> {
  await httpDelete(`${chatPath(chatId)}/empty`);
}
