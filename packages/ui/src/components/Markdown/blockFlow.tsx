import type { ReactNode } from "react";
import type { ViewStyle } from "react-native";

/** The phone lays a long column (a document's blocks, a table's rows) out as any column of views. */
export const blockFlowStyle: ViewStyle | undefined = undefined;

export function blockFlowItem(view: ReactNode): ReactNode {
  return view;
}
