import {
  conversationGroup,
  type ChatListFilter,
  type ChatListGroup,
  type Conversation,
} from "../../../chat/list";

/** The filter applied once more on the phone, local chats included. */
export function passesFilter(conversation: Conversation, filter: ChatListFilter): boolean {
  switch (filter) {
    case "all":
      return true;
    case "unread":
      return conversation.unread > 0;
    case "pinned":
      return conversation.pinned;
    case "files":
      return conversation.files;
  }
}

// an unreadable time sorts last
const sortTime = (conversation: Conversation) =>
  Number.isFinite(conversation.time) ? conversation.time : Number.NEGATIVE_INFINITY;

/** The rows that pass the filter, newest first; rows of equal time keep their order. */
export function visibleConversations(
  results: readonly Conversation[],
  filter: ChatListFilter,
): Conversation[] {
  return results
    .filter((conversation) => passesFilter(conversation, filter))
    .sort((a, b) => {
      const newer = sortTime(b) - sortTime(a);
      return Number.isNaN(newer) ? 0 : newer;
    });
}

const groupOrder = ["pinned", "today", "yesterday", "earlier"] as const;

/** Pinned chats first whatever their day, then the others by day; empty groups are left out. */
export function conversationGroups(
  visible: readonly Conversation[],
  now: number = Date.now(),
): ChatListGroup[] {
  const groups = new Map<ChatListGroup["key"], Conversation[]>(groupOrder.map((key) => [key, []]));
  for (const conversation of visible) {
    const key = conversation.pinned ? "pinned" : conversationGroup(conversation.time, now);
    groups.get(key)?.push(conversation);
  }
  return groupOrder.flatMap((key) => {
    const data = groups.get(key) ?? [];
    return data.length > 0 ? [{ key, data }] : [];
  });
}
