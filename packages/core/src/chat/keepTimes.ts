import type { QueryClient } from "@velbo/http";
import { chatKeys } from "./chatKeys";

/** How long a chat's entries stay in the cache once no view follows them (ms). */
export const chatKeepTimes = {
  /** A turn entry the cache dropped would abort its send. */
  turn: Number.POSITIVE_INFINITY,
  /** What the composer held survives leaving the chat, until sign-out. */
  draft: Number.POSITIVE_INFINITY,
  /** Going back to a chat shows its local pictures at once. */
  imagePreviews: 600_000,
  /** Going back to a chat shows it at once; a live turn keeps it without limit. */
  savedChat: 300_000,
} as const;

export const SAVED_CHAT_KEEP_MS = chatKeepTimes.savedChat;
export const IMAGE_PREVIEWS_KEEP_MS = chatKeepTimes.imagePreviews;

/** The saved chat's keep time while the chat has, or has not, a live turn. */
export function savedChatKeepTime(liveTurn: boolean): number {
  return liveTurn ? Number.POSITIVE_INFINITY : chatKeepTimes.savedChat;
}

const keptUsers = new WeakMap<QueryClient, Set<string>>();

/**
 * Turn and draft entries are kept for the cache's life however they come about (a write with no
 * view following them included).
 */
export function keepChatEntries(queryClient: QueryClient, userId: string): void {
  const users = keptUsers.get(queryClient) ?? new Set<string>();
  keptUsers.set(queryClient, users);
  if (users.has(userId)) return;
  users.add(userId);
  const account = chatKeys.account(userId);
  queryClient.setQueryDefaults([...account, "turn"], { gcTime: chatKeepTimes.turn });
  queryClient.setQueryDefaults([...account, "draft"], { gcTime: chatKeepTimes.draft });
}

/** The part of a cache entry that runs its removal clock; the cache offers no public way in. */
interface GcClock {
  gcTime: number;
  scheduleGc(): void;
}

/**
 * A live turn is over: the saved chat goes back to its usual keep time, and an entry no view
 * follows any more starts counting down now (the cache itself only ever lengthens a keep time).
 */
export function endLiveTurnKeep(queryClient: QueryClient, userId: string, chatId: string): void {
  const entry = queryClient
    .getQueryCache()
    .find({ queryKey: chatKeys.detail(userId, chatId), exact: true });
  if (!entry || entry.gcTime <= chatKeepTimes.savedChat) return;
  entry.gcTime = chatKeepTimes.savedChat;
  if (entry.getObserversCount() === 0) (entry as unknown as GcClock).scheduleGc();
}
