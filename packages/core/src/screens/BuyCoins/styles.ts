import { StyleSheet } from "react-native";
import { borderWidths, radii, spacing } from "@velbo/ui";

/** The inner spacing of the page's cards. */
export const inset = spacing.sm + spacing.xs;

/** The page's style sheet, shared by its views. */
export const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  headerTitle: { flex: 1, textAlign: "center" },
  headerSpacer: { width: spacing.lg + spacing.md },
  body: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.lg },
  section: { gap: spacing.sm },
  sectionHint: { marginTop: -spacing.xs },
  packages: { gap: spacing.sm },
  note: { textAlign: "center" },
  card: {
    borderRadius: radii.lg,
    borderWidth: borderWidths.thin,
    padding: inset,
  },
  row: { flexDirection: "row", alignItems: "center", gap: inset },
  grow: { flex: 1 },
});

/** The side of one coin picture in a package card. */
export const coinSize = spacing.lg - spacing.xs;
