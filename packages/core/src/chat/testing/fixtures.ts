/*
 * Builds chat records for tests with fixed ids, times and models, so expected values can be
 * written out by hand. Each record builder spreads its overrides last, and the spread is shallow:
 * an overridden array replaces the default one whole. The default chat has no messages, so a test
 * that needs a conversation puts user and assistant messages in through the override. Expected
 * interface texts are looked up by key in the app's own translations.
 */
import { translateMessage } from "@velbo/translation";
import { translations } from "../../translations";
import type { ChatAttachment, ChatDetail, ChatMessage, ChatPage, ChatSummary } from "../types";

export const userId = "u1";
export const chatId = "c1";

export function chatDetail(overrides: Partial<ChatDetail> = {}): ChatDetail {
  return {
    id: chatId,
    title: "",
    titlePending: false,
    model: "openai/gpt-5-mini",
    imageModel: null,
    pinned: false,
    deleted: false,
    createdAt: "2025-03-01T08:00:00.000Z",
    updatedAt: "2025-03-01T08:00:00.000Z",
    hasAttachments: false,
    unreadCount: 0,
    messages: [],
    coins: 10,
    contentPolicyBlocked: false,
    modelFallback: false,
    ...overrides,
  };
}

export function userMessage(requestId: string, overrides: Partial<ChatMessage> = {}): ChatMessage {
  // The saved id is derived from the request id but differs from it: "r1" gives "m-r1". Code that
  // matches a saved message to its turn must compare `requestId`.
  return {
    id: `m-${requestId}`,
    role: "user",
    content: "Hello",
    createdAt: "2025-03-01T08:01:00.000Z",
    requestId,
    replyPending: false,
    ...overrides,
  };
}

export function assistantMessage(id: string, overrides: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id,
    role: "assistant",
    content: "Hi there",
    createdAt: "2025-03-01T08:01:05.000Z",
    ...overrides,
  };
}

/** A photo picked on the phone. */
export function localPicture(n: number, overrides: Partial<ChatAttachment> = {}): ChatAttachment {
  return {
    id: `1700000000000-${n}`,
    name: `photo-${n}.jpg`,
    type: "image/jpeg",
    size: 1000 + n,
    uri: `file:///photos/photo-${n}.jpg`,
    width: 800,
    height: 600,
    ...overrides,
  };
}

/** A picture as the server stores it. */
export function serverPicture(n: number, overrides: Partial<ChatAttachment> = {}): ChatAttachment {
  return {
    id: `img-${n}`,
    name: `photo-${n}.jpg`,
    type: "image/jpeg",
    size: 1000 + n,
    uri: `https://files.velbo.test/img-${n}.jpg`,
    ...overrides,
  };
}

export function chatRow(id: string, overrides: Partial<ChatSummary> = {}): ChatSummary {
  return {
    id,
    title: `Chat ${id}`,
    model: "openai/gpt-5-mini",
    imageModel: null,
    pinned: false,
    deleted: false,
    createdAt: "2025-03-01T08:00:00.000Z",
    updatedAt: "2025-03-01T08:00:00.000Z",
    hasAttachments: false,
    unreadCount: 0,
    preview: "",
    lastMessageHasImages: false,
    ...overrides,
  };
}

export function chatPage(ids: string[], overrides: Partial<ChatPage> = {}): ChatPage {
  // The total follows `ids`, not the items: two ids with `items` overridden to an empty array
  // still give a `totalCount` of 2.
  return {
    items: ids.map((id) => chatRow(id)),
    nextCursor: null,
    totalCount: ids.length,
    unreadCount: 0,
    ...overrides,
  };
}

/** A catalogue text as the app shows it in Persian, its default language. */
export function persianText(key: string): string {
  return translateMessage(translations, "fa", key);
}
