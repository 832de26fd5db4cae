/** What the screen hands the header and the selection bar alike. */
export interface ChatListHeaderProps {
  readonly conversationCount: number;
  readonly unreadCount: number;
  /** Above 0 the selection bar stands in place of the header. */
  readonly selectedCount: number;
  readonly onCancel: () => void;
  readonly onPin: () => void;
  readonly onRead: () => void;
  readonly onDelete: () => void;
  readonly onSelectAll: () => void;
  readonly onReadAll: () => void;
  readonly onProfile: () => void;
  readonly onSupport: () => void;
}
