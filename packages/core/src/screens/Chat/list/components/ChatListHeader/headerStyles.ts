import { StyleSheet } from "react-native";
import { spacing } from "@velbo/ui";

/** The least height of the header and of the selection bar. */
export const headerBarHeight = spacing.xl + spacing.lg;

export const headerStyles = StyleSheet.create({
  // the header and the selection bar stand at the same height, so nothing jumps between them
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    minHeight: headerBarHeight,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
});
