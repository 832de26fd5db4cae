export { ChatHistory } from "./ChatHistory";
export type { ChatHistoryProps } from "./ChatHistory";
export { historyStyles } from "./historyStyles";
export { useChatHistoryScroll } from "./useChatHistoryScroll";
export type { ChatHistoryScroll } from "./useChatHistoryScroll";
export { ANCHOR_INSET, APPROACH_MS, createHistoryScroller, NEAR_END } from "./historyScroller";
export type { FollowFlag, HistoryScroller, ScrollerHost } from "./historyScroller";
export { rowKey, stableRows } from "./stableRows";
