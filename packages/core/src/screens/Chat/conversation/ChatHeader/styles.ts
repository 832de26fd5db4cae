/*
 * Sizes and styles of the conversation's top bar, derived from the shared spacing steps. The
 * exported sizes are passed to icons as props, while the private ones shape the avatar and its
 * dot.
 */
import { borderWidths, radii, spacing } from "@velbo/ui";
import { StyleSheet } from "react-native";

export const iconSize = spacing.md + spacing.xs;
/**
 * Used by both the avatar and the app icon, so the icon fills the circle exactly.
 */
const avatarSide = spacing.xl + spacing.sm;
export const markSize = spacing.lg - spacing.xs;
const dotSide = spacing.sm + spacing.xxs;

/**
 * The column's `minWidth: 0` lets a long title shrink and be cut instead of pushing the buttons
 * out.
 */
export const headerStyles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderBottomWidth: borderWidths.thin,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  upright: { transform: [{ rotate: "90deg" }] },
  avatar: {
    width: avatarSide,
    height: avatarSide,
    borderRadius: radii.full,
    alignItems: "center",
    justifyContent: "center",
  },
  appIcon: { width: avatarSide, height: avatarSide, borderRadius: radii.full },
  dot: {
    position: "absolute",
    bottom: spacing.none,
    end: spacing.none,
    width: dotSide,
    height: dotSide,
    borderRadius: radii.full,
    borderWidth: borderWidths.medium,
  },
  titleColumn: { flex: 1, minWidth: 0, paddingHorizontal: spacing.xs },
  // the title keeps its own direction and sits at the start, above the status line
  title: { alignSelf: "flex-start", maxWidth: "100%" },
  menuRow: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
});
