import type { ModelProvider } from "@velbo/ui";
import type { ChatListFilter } from "../types";

export type { ChatListFilter };

/** One chat as a list row shows it. */
export interface Conversation {
  id: string;
  /** Set only when the chat's model belongs to a provider with a mark; else the app's icon shows. */
  provider?: ModelProvider;
  /** Absent while neither the server nor a local turn has given the chat a title. */
  title?: string;
  /** The last message's text (markdown); absent for a picture or an empty chat. */
  preview?: string;
  /** Shown when `title` is absent. */
  titleKey: "chat.new";
  /** Shown when `preview` is absent. */
  previewKey: "chatList.generatedImage" | "chatList.newPreview";
  /** The chat's last activity in ms since the epoch; NaN when unreadable. */
  time: number;
  pinned: boolean;
  unread: number;
  /** The chat carries a file or picture somewhere. */
  files: boolean;
}

export type ChatListGroupKey = "pinned" | "today" | "yesterday" | "earlier";

/** One group of the list, its conversations in display order. */
export interface ChatListGroup {
  key: ChatListGroupKey;
  data: Conversation[];
}

/** One row of the list: a group's title, a conversation, or the empty-list row. */
export type ChatListRow =
  | { key: `section-${ChatListGroupKey}`; kind: "section"; title: string }
  | { key: string; kind: "conversation"; conversation: Conversation; first: boolean; last: boolean }
  | { key: "empty"; kind: "empty" };

/** What a list action changes: `unread` 0 marks read, `pinned` pins or unpins. */
export interface ConversationChanges {
  unread?: number;
  pinned?: boolean;
}

/** The conversation list's state and actions, shared by every screen under the provider. */
export interface ChatListContextValue {
  /** The search text as typed. */
  query: string;
  setQuery: (query: string) => void;
  filter: ChatListFilter;
  /** Takes effect at once, without the search's delay. */
  setFilter: (filter: ChatListFilter) => void;
  /** The rows of the active view, with the local chats that match the search. */
  results: Conversation[];
  /** Every chat the list knows, for looking chats up by id. */
  conversations: Conversation[];
  /** From the default view's first page, whatever the search and filter. */
  conversationCount: number;
  unreadCount: number;
  /** The typed search has not been applied yet, or the active view has nothing to show yet. */
  loading: boolean;
  /** The active view's last fetch failed, and not while fetching a further page. */
  error: boolean;
  /** The shared notice; empty when there is none. */
  notice: string;
  loadError: unknown;
  creating: boolean;
  refreshing: boolean;
  /** Pull-to-refresh: the lists and the session. */
  onRefresh: () => Promise<void>;
  /** Fetches the active view again; nothing is awaited or reported. */
  reload: () => void;
  hasMore: boolean;
  loadingMore: boolean;
  moreError: boolean;
  loadMore: () => void;
  retryMore: () => void;
  /** Every chat of the active view, all pages fetched. */
  selectAll: () => Promise<Conversation[]>;
  readAll: () => Promise<void>;
  update: (ids: readonly string[], changes: ConversationChanges) => Promise<void>;
  remove: (ids: readonly string[]) => Promise<void>;
  /** Undoes a delete. */
  restore: (conversations: readonly Conversation[]) => Promise<void>;
  /** Creates an empty chat; gives its id, or nothing when none was made. */
  create: () => Promise<string | undefined>;
}
