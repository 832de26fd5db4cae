import { spacing, typography } from "@velbo/ui";
import type { ChatListRow } from "../../../chat/list";
import { chatListCreditsHeight } from "./components/CoinCredits/ChatListCredits";
import { controlsHeight } from "./components/ChatListControls/ChatListControls";
import { headerBarHeight } from "./components/ChatListHeader/headerStyles";
import { conversationRowHeight } from "./components/ConversationRow/ConversationRow";

export const sectionInset = { top: spacing.md, bottom: spacing.xs } as const;

/** The least height each kind of row takes. */
const rowHeight: Readonly<Record<ChatListRow["kind"], number>> = {
  section: sectionInset.top + typography.caption.lineHeight + sectionInset.bottom,
  conversation: conversationRowHeight,
  // the one row of its list
  empty: 0,
};

/** The least height above the first row: the header, the controls and the coin card. */
const aboveRows = headerBarHeight + controlsHeight + chatListCreditsHeight;

/**
 * How many rows the first drawing needs to fill a window of this height (at least one): rows
 * below it would only be drawn unseen, before the rows that show are painted.
 */
export function firstRowCount(rows: readonly ChatListRow[], windowHeight: number): number {
  let space = windowHeight - aboveRows;
  let count = 0;
  for (const row of rows) {
    if (space <= 0) break;
    space -= rowHeight[row.kind];
    count += 1;
  }
  return Math.max(1, count);
}
