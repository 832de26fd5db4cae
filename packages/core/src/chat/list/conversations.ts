import { isModelProvider, type ModelProvider } from "@velbo/ui";
import type { TranslateFunction } from "@velbo/translation";
import type { ChatPages } from "../chatListCache";
import type { ChatSummary } from "../types";
import { normalizeSearch } from "./normalizeSearch";
import type { ChatListGroup, ChatListRow, Conversation } from "./types";

function providerOf(model: string | undefined): ModelProvider | undefined {
  const provider = model?.split("/", 1)[0];
  return provider !== undefined && isModelProvider(provider) ? provider : undefined;
}

/** A server row (or a local chat's row) as the list draws it. */
export function savedConversation(summary: ChatSummary, fallbackTitle = ""): Conversation {
  const title = summary.title || fallbackTitle;
  const provider = providerOf(summary.model);
  const showsPreview = !summary.lastMessageHasImages && Boolean(summary.preview);
  return {
    id: summary.id,
    ...(provider ? { provider } : {}),
    ...(title ? { title } : {}),
    ...(showsPreview ? { preview: summary.preview } : {}),
    titleKey: "chat.new",
    previewKey: summary.lastMessageHasImages ? "chatList.generatedImage" : "chatList.newPreview",
    time: Date.parse(summary.updatedAt),
    pinned: summary.pinned,
    unread: summary.unreadCount ?? 0,
    files: summary.lastMessageHasImages || summary.hasAttachments,
  };
}

/** Every row of every page of the views, in order; the first row of an id wins. */
export function loadedChats(...views: (ChatPages | undefined)[]): ChatSummary[] {
  const seen = new Set<string>();
  const chats: ChatSummary[] = [];
  for (const view of views) {
    for (const page of view?.pages ?? []) {
      for (const item of page.items) {
        if (seen.has(item.id)) continue;
        seen.add(item.id);
        chats.push(item);
      }
    }
  }
  return chats;
}

function matches(text: string | undefined, search: string): boolean {
  return text !== undefined && normalizeSearch(text).includes(search);
}

/**
 * The loaded rows, then the local chats the server has not listed, each once; with a search,
 * only the local chats whose title or preview holds it.
 */
export function mergeSubmittedChats(
  loaded: readonly ChatSummary[],
  submitted: readonly ChatSummary[],
  search = "",
): ChatSummary[] {
  const seen = new Set(loaded.map((chat) => chat.id));
  const merged = [...loaded];
  for (const chat of submitted) {
    if (seen.has(chat.id)) continue;
    if (search !== "" && !matches(chat.title, search) && !matches(chat.preview, search)) continue;
    seen.add(chat.id);
    merged.push(chat);
  }
  return merged;
}

/** The list's rows: each group's title and its conversations, then the empty row when asked. */
export function conversationRows(
  groups: readonly ChatListGroup[],
  t: TranslateFunction,
  withEmpty: boolean,
): ChatListRow[] {
  const rows: ChatListRow[] = [];
  for (const group of groups) {
    const key = `section-${group.key}` as const;
    rows.push({ key, kind: "section", title: t(`chatList.${group.key}`) });
    group.data.forEach((conversation, index) => {
      rows.push({
        key: conversation.id,
        kind: "conversation",
        conversation,
        first: index === 0,
        last: index === group.data.length - 1,
      });
    });
  }
  if (withEmpty) rows.push({ key: "empty", kind: "empty" });
  return rows;
}
