/*
 * Turns the screen's shared actions into handlers for one conversation and passes the remaining
 * props on to ConversationRow. Because it is memoised, a row whose props are unchanged is skipped
 * when the selection changes elsewhere, as long as the screen passes stable actions.
 */
import { memo, useCallback } from "react";
import type { Conversation } from "../../../chat/list";
import { ConversationRow } from "./components";

export interface ConversationListItemProps {
  readonly conversation: Conversation;
  readonly first: boolean;
  readonly last: boolean;
  readonly selected: boolean;
  /**
   * True for every row while at least one chat is selected, not just for the selected ones.
   */
  readonly selecting: boolean;
  readonly open: (conversation: Conversation) => void;
  readonly toggleSelection: (id: string) => void;
  readonly pin: (ids: readonly string[]) => Promise<void>;
  readonly remove: (ids: readonly string[]) => Promise<void>;
}

/** A conversation row bound to the screen's actions for its one chat. */
export const ConversationListItem = memo(function ConversationListItem({
  conversation,
  open,
  toggleSelection,
  pin,
  remove,
  ...row
}: ConversationListItemProps) {
  const { id } = conversation;
  const onOpen = useCallback(() => open(conversation), [open, conversation]);
  const onSelect = useCallback(() => toggleSelection(id), [toggleSelection, id]);
  // The action takes a list of ids, as the header uses it for many chats; a row sends a list of
  // one.
  const onPin = useCallback(() => void pin([id]), [pin, id]);
  const onDelete = useCallback(() => void remove([id]), [remove, id]);
  return (
    <ConversationRow
      conversation={conversation}
      {...row}
      onOpen={onOpen}
      onSelect={onSelect}
      onPin={onPin}
      onDelete={onDelete}
    />
  );
});
