import { StyleSheet } from "react-native";
import { borderWidths, radii, spacing } from "@velbo/ui";

/** The card frame of the screen's sections. */
export const templateStyles = StyleSheet.create({
  card: {
    borderWidth: borderWidths.thin,
    borderRadius: radii.xl,
    padding: spacing.md,
    gap: spacing.sm,
  },
  headerRow: { alignItems: "center", gap: spacing.sm },
  grow: { flex: 1, minWidth: 0 },
  ltrText: { writingDirection: "ltr" },
});
