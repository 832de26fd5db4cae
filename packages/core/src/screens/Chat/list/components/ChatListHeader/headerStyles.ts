import { StyleSheet } from "react-native";
import { spacing } from "@velbo/ui";

export const headerStyles = StyleSheet.create({
  // the header and the selection bar stand at the same height, so nothing jumps between them
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    minHeight: spacing.xl + spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
});
