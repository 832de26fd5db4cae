import type { QueryClient, QueryKey } from "@velbo/http";
import { chatKeys, type ChatLocalEntryKind } from "../chatKeys";
import type {
  ChatAttachment,
  ChatDetail,
  ChatDraft,
  ChatSummary,
  ChatTurnRequest,
  ChatTurnState,
} from "../types";

/** Code points a title made from a turn's text keeps. */
export const FALLBACK_TITLE_LENGTH = 80;

interface LocalEntry<T> {
  chatId: string;
  value: T;
}

/** The user's local entries of one kind, in the cache's order. */
function localEntries<T>(
  queryClient: QueryClient,
  userId: string,
  kind: ChatLocalEntryKind,
): LocalEntry<T>[] {
  const prefix: QueryKey = [...chatKeys.account(userId), kind];
  return queryClient
    .getQueriesData<T>({ queryKey: prefix })
    .flatMap(([key, value]) =>
      typeof key[3] === "string" && value !== undefined ? [{ chatId: key[3], value }] : [],
    );
}

function cachedDetail(queryClient: QueryClient, userId: string, chatId: string) {
  return queryClient.getQueryData<ChatDetail>(chatKeys.detail(userId, chatId));
}

/** The request a turn entry shows: the one being sent, else the one that failed. */
function shownRequest(turn: ChatTurnState): ChatTurnRequest | undefined {
  return turn.pending ?? turn.failed;
}

interface Source {
  content: string;
  attachments: readonly ChatAttachment[];
  time: string;
}

function summaryOf(detail: ChatDetail, source: Source): ChatSummary {
  const names = source.attachments.map((attachment) => attachment.name).join(" ");
  return {
    id: detail.id,
    title: detail.title,
    model: detail.model,
    imageModel: detail.imageModel,
    pinned: detail.pinned,
    deleted: detail.deleted,
    createdAt: detail.createdAt,
    updatedAt: source.time,
    // the row keeps the turn's own text (or its pictures' names): "Image generated" is the
    // server's word for a saved reply, and the files flag still counts the pictures
    hasAttachments: detail.hasAttachments || source.attachments.length > 0,
    unreadCount: detail.unreadCount,
    preview: source.content || names,
    lastMessageHasImages: false,
  };
}

function draftSource(draft: ChatDraft, detail: ChatDetail | undefined): Source | undefined {
  if (!detail || detail.messages.length > 0) return undefined;
  const text = draft.text ?? "";
  const attachments = draft.attachments ?? [];
  if (text.trim() === "" && attachments.length === 0) return undefined;
  return { content: text, attachments, time: detail.updatedAt };
}

/**
 * The chats that so far exist only on the phone, as list rows: a chat with a turn being sent or
 * failed, and a chat without messages whose composer holds text or pictures. A deleted chat
 * never shows; a chat with both entries shows once, as its turn gives it.
 */
export function submittedChats(queryClient: QueryClient, userId: string): ChatSummary[] {
  const chats: ChatSummary[] = [];
  const seen = new Set<string>();
  const add = (detail: ChatDetail | undefined, source: Source | undefined) => {
    if (!detail || !source || detail.deleted || seen.has(detail.id)) return;
    seen.add(detail.id);
    chats.push(summaryOf(detail, source));
  };
  for (const { chatId, value } of localEntries<ChatTurnState>(queryClient, userId, "turn")) {
    const request = shownRequest(value);
    add(
      cachedDetail(queryClient, userId, chatId),
      request && {
        content: request.content,
        attachments: request.attachments,
        time: request.createdAt,
      },
    );
  }
  for (const { chatId, value } of localEntries<ChatDraft>(queryClient, userId, "draft")) {
    const detail = cachedDetail(queryClient, userId, chatId) ?? value.chat;
    add(detail, draftSource(value, detail));
  }
  return chats;
}

function shortTitle(text: string): string {
  const line = text.trim().replace(/\s+/g, " ");
  return Array.from(line).slice(0, FALLBACK_TITLE_LENGTH).join("");
}

/**
 * The title a chat with a turn entry shows until the server's list gives one: the cached
 * chat's title, else the start of the turn's text.
 */
export function fallbackTitles(queryClient: QueryClient, userId: string): Record<string, string> {
  const titles: Record<string, string> = {};
  for (const { chatId, value } of localEntries<ChatTurnState>(queryClient, userId, "turn")) {
    const title = cachedDetail(queryClient, userId, chatId)?.title;
    const request = shownRequest(value);
    titles[chatId] = title ? title : request ? shortTitle(request.content) : "";
  }
  return titles;
}
