import type { SupportStatusFilter } from "./types";

/**
 * The cache keys of support data. Every key begins with "support" and the user's id (the empty
 * text when nobody is signed in), so one user's tickets never serve another.
 */
export const supportKeys = {
  account: (userId: string) => ["support", userId] as const,
  /** Prefix of every filter's list; nothing is stored under the exact key. */
  list: (userId: string) => [...supportKeys.account(userId), "list"] as const,
  /** The pages of one filter of the history. */
  filteredList: (userId: string, filter: SupportStatusFilter) =>
    [...supportKeys.list(userId), filter] as const,
  detail: (userId: string, ticketId: string) =>
    [...supportKeys.account(userId), "detail", ticketId] as const,
};
