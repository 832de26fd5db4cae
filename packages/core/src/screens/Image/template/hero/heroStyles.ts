/*
 * Holds the measures and styles that the hero and its placeholder both draw from, so a change here
 * moves the two together and the layout doesn't shift when the template arrives. Styles that
 * depend on the reading direction or theme are combined with these by the components. Tiles and
 * the result box take equal shares of their row and clip their pictures to rounded corners.
 */
import { StyleSheet } from "react-native";
import { borderWidths, radii, spacing } from "@velbo/ui";

/**
 * Shared by the tiles, the square grid and the result box, and passed to the scan so that its
 * corners line up with the grid it covers.
 */
export const tileRadius = radii.md;
export const arrowSize = 18;

/** The layout the hero and its loading shape share. */
export const heroStyles = StyleSheet.create({
  card: {
    borderWidth: borderWidths.thin,
    borderRadius: radii.xl,
    padding: spacing.sm,
  },
  comparison: { alignItems: "center", gap: spacing.sm },
  side: { flex: 1, minWidth: 0, gap: spacing.xs },
  grid: { gap: spacing.xs },
  squareGrid: { aspectRatio: 1, borderRadius: tileRadius, overflow: "hidden" },
  tileRow: { gap: spacing.xs },
  stretchedRow: { flex: 1 },
  tile: { flex: 1, borderRadius: tileRadius, overflow: "hidden" },
  squareTile: { aspectRatio: 1 },
  picture: { width: "100%", height: "100%" },
  resultBox: { aspectRatio: 1, borderRadius: tileRadius, overflow: "hidden" },
  arrow: { alignItems: "center", justifyContent: "center" },
  mirrored: { transform: [{ scaleX: -1 }] },
  caption: { textAlign: "center" },
  frame: { aspectRatio: 1, borderRadius: radii.lg, overflow: "hidden" },
  tag: {
    position: "absolute",
    top: spacing.sm,
    alignItems: "center",
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.full,
    // black at about 65 %: white text reads on any picture
    backgroundColor: "#000000a6",
  },
  tagLeft: { left: spacing.sm },
  tagRight: { right: spacing.sm },
  tagText: { color: "#FFFFFF" },
});
