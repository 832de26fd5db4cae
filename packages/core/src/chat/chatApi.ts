import { httpPatch } from "@velbo/http";
import type { ChatChanges, ChatDetail, ModelDefaults } from "./types";

/** Saves the account's default models; resolves with what the server kept. */
export function saveModelDefaults(defaults: ModelDefaults): Promise<ModelDefaults> {
  return httpPatch<ModelDefaults>("/v1/chats/model-defaults", defaults);
}

/** The path of one chat; an id can come from a deep link, so it is one encoded segment. */
export function chatPath(chatId: string): string {
  return `/v1/chats/${encodeURIComponent(chatId)}`;
}

/** Changes one chat; resolves with the chat's record after the change. */
export function updateChat(chatId: string, changes: ChatChanges): Promise<ChatDetail> {
  return httpPatch<ChatDetail>(chatPath(chatId), changes);
}
