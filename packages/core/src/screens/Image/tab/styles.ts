import { StyleSheet } from "react-native";
import { bottomNavigationHeight, borderWidths, radii, spacing } from "@velbo/ui";

/** Space around each card; two cells side by side make the gap between the columns. */
export const cellInset = spacing.xs + spacing.xxs;

/** The image tab's one style sheet, shared by the list, its header, cards and states. */
export const galleryStyles = StyleSheet.create({
  frame: { flex: 1, minHeight: 0 },
  // the content clears the tab dock, so the last cards stay reachable
  content: {
    paddingHorizontal: spacing.md - cellInset,
    paddingTop: spacing.md,
    paddingBottom: bottomNavigationHeight + spacing.md,
  },
  placeholder: { flex: 1, minHeight: 0, overflow: "hidden" },
  header: { gap: spacing.md, paddingHorizontal: cellInset, paddingBottom: spacing.sm },
  titles: { gap: spacing.xxs },
  cell: { padding: cellInset },
  card: {
    borderRadius: radii.lg,
    borderWidth: borderWidths.thin,
    overflow: "hidden",
  },
  picture: { width: "100%", overflow: "hidden" },
  cardTexts: { gap: spacing.xxs, padding: spacing.sm + spacing.xxs },
  countRow: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  countText: { flexShrink: 1 },
  skeletonColumns: { flexDirection: "row" },
  skeletonColumn: { flex: 1 },
  skeletonBars: { gap: spacing.xs + spacing.xxs, padding: spacing.sm + spacing.xxs },
  skeletonBar: { height: spacing.sm + spacing.xxs, borderRadius: radii.full },
  message: {
    alignItems: "center",
    gap: spacing.md,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.md,
  },
  badge: {
    width: spacing.xl + spacing.md,
    height: spacing.xl + spacing.md,
    borderRadius: radii.full,
    alignItems: "center",
    justifyContent: "center",
  },
  centred: { textAlign: "center" },
  footer: { alignItems: "center", gap: spacing.sm, paddingVertical: spacing.md },
});
