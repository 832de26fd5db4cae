import type { ReactNode } from "react";
import type { ViewStyle } from "react-native";

// The browser lays out every child of a flex column again when one of them grows, so each frame of
// a long streamed answer cost time in proportion to all of it. A long column (the document's own
// blocks, a table's rows) flows as blocks instead. A block with margins goes in a one-child flex
// column of its own (`blockFlowItem`): it is laid out as the same flex item as before and margins
// do not collapse, so it draws the same at a cost that does not grow.
export const blockFlowStyle = { display: "block" } as unknown as ViewStyle;

const itemStyle = { display: "flex", flexDirection: "column" } as const;

export function blockFlowItem(view: ReactNode): ReactNode {
  return <div style={itemStyle}>{view}</div>;
}
