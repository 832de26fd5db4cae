/*
 * Holds the styles shared by pictures, preview tiles and file chips, with their fixed sizes built
 * from the theme's spacing steps.
 */
import { fontFamilies, radii, spacing, typography } from "@velbo/ui";
import { StyleSheet } from "react-native";

/**
 * Card and tile share this side, so the remove button placed in the card's corner also lands on
 * the tile's corner.
 */
const previewSide = spacing.xl + spacing.xl;
const removeSide = spacing.md + spacing.xs;

/**
 * Exported apart from the styles because the icon and the button take these two as props.
 */
export const removeIconSize = spacing.sm + spacing.xs;
export const removeHitSlop = spacing.sm;

/**
 * The caption keeps left-to-right order in a right-to-left app too, while the button over a
 * picture uses "end" and follows the layout. The zero minWidth lets a long name shrink instead of
 * pushing its neighbour out.
 */
export const fileStyles = StyleSheet.create({
  previewCard: { width: previewSide, height: previewSide },
  previewTile: {
    width: previewSide,
    height: previewSide,
    borderRadius: radii.md,
    overflow: "hidden",
  },
  pictureCard: { width: "100%" },
  picture: { width: "100%", borderRadius: radii.md, overflow: "hidden" },
  pictureCaption: {
    direction: "ltr",
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    paddingTop: spacing.xs,
  },
  pictureTexts: { flex: 1, minWidth: 0 },
  nameLtr: { writingDirection: "ltr", textAlign: "left", fontFamily: fontFamilies.sora },
  nameRtl: { writingDirection: "rtl", textAlign: "right" },
  description: { writingDirection: "ltr", textAlign: "left", fontFamily: fontFamilies.sora },
  chip: { maxWidth: "100%" },
  kindTile: { width: spacing.xl + spacing.sm, height: spacing.xl + spacing.sm },
  kind: { fontSize: typography.caption.fontSize - spacing.xxs, letterSpacing: 0.2 },
  removeOverPicture: {
    position: "absolute",
    top: spacing.xxs,
    end: spacing.xxs,
    width: removeSide,
    height: removeSide,
    borderRadius: radii.full,
    alignItems: "center",
    justifyContent: "center",
  },
});
