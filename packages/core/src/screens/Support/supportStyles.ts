import { StyleSheet } from "react-native";
import { borderWidths, layout, radii, spacing } from "@velbo/ui";

/** The support pages' reading column never grows wider than this. */
export const supportContentMaxWidth = 760;

/** The square that holds a card's leading icon. */
export const supportIconBox = spacing.xl + spacing.xs;
export const supportIconSize = spacing.md + spacing.xs;

/** The style sheet every support view shares; colours come from the theme where drawn. */
export const supportStyles = StyleSheet.create({
  card: {
    borderWidth: borderWidths.thin,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.sm + spacing.xs,
  },
  iconSquare: {
    width: supportIconBox,
    height: supportIconBox,
    borderRadius: radii.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  grow: { flex: 1, minWidth: 0 },
  divider: { borderTopWidth: borderWidths.thin, paddingTop: spacing.sm + spacing.xs },
  // references, dates and times read left to right in both languages
  ltrText: { writingDirection: "ltr" },
  start: { alignSelf: "flex-start" },
  centred: { textAlign: "center" },
  mirrored: { transform: [{ scaleX: -1 }] },
  tallButton: { minHeight: layout.minTouchSize, gap: spacing.sm },
});
