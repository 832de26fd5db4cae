/**
 * The cache keys of chat data. Every key begins with "chats" and the user's id (the empty text
 * when nobody is signed in), so one user's chats never serve another.
 */
export const chatKeys = {
  account: (userId: string) => ["chats", userId] as const,
  /** Prefix of every list view; nothing is stored under the exact key. */
  list: (userId: string) => [...chatKeys.account(userId), "list"] as const,
  /** The user's model catalogue, shared by every view that picks a model. */
  models: (userId: string) => [...chatKeys.account(userId), "models"] as const,
  detail: (userId: string, chatId: string) =>
    [...chatKeys.account(userId), "detail", chatId] as const,
};
