/*
 * Lays out the rows of a chat conversation: the bubble and its column, the generation badge, the
 * options menu, attachments and the card for a picture still pending. The user's rows gather at
 * the start edge and the assistant's at the end edge, and each bubble has a tighter bottom corner
 * on its own side. Positions use start and end, so the layout mirrors in a right-to-left language.
 * The sizes declared first tie several styles together.
 */
import { borderWidths, radii, spacing } from "@velbo/ui";
import { StyleSheet } from "react-native";

export const menuIconSize = spacing.md;
export const logoSize = spacing.md;
/**
 * Half of this pads each row above and below, so two neighbouring rows add up to one full gap,
 * equal to the side padding.
 */
const rowGap = spacing.sm + spacing.xs;
const pictureBubbleWidth = 2 * spacing.xxl + spacing.lg;
/**
 * Both the bubble header's minimum height and the chip's sides use this, so a header is never
 * lower than the chip.
 */
const badgeSide = spacing.lg;

/** The row, its column and the bubble. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: "row",
    paddingHorizontal: rowGap,
    paddingVertical: rowGap / 2,
  },
  userRow: { justifyContent: "flex-start" },
  assistantRow: { justifyContent: "flex-end" },
  column: { maxWidth: "86%", alignItems: "flex-end" },
  userColumn: { maxWidth: "80%", alignItems: "flex-start" },
  bubble: {
    minWidth: spacing.lg + spacing.md,
    maxWidth: "100%",
    paddingHorizontal: spacing.sm + spacing.xs,
    paddingVertical: spacing.sm,
    borderRadius: radii.lg,
    gap: spacing.xs,
  },
  userBubble: { borderBottomStartRadius: radii.xs },
  assistantBubble: { borderBottomEndRadius: radii.xs, borderWidth: borderWidths.thin },
  pictureBubble: {
    width: pictureBubbleWidth,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
    overflow: "hidden",
  },
  typingBubble: { paddingVertical: spacing.xs },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: badgeSide,
    // the options button sits in the bubble's corner, inside its padding
    marginTop: -spacing.xs,
    marginEnd: -spacing.sm,
  },
  corner: { position: "absolute", top: spacing.none, end: spacing.none, zIndex: 1 },
  cornerOverImage: { top: spacing.sm, end: spacing.sm },
  userText: { paddingEnd: spacing.lg },
  meta: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  metaEnd: { alignSelf: "flex-end" },
  metaStart: { alignSelf: "flex-start" },
  time: { writingDirection: "ltr" },
  footer: { marginHorizontal: spacing.xs },
});

/**
 * Direction and alignment come as a pair, so a text takes exactly one of textLtr and textRtl; in a
 * style array the later one would win.
 */
export const badgeStyles = StyleSheet.create({
  chip: {
    width: badgeSide,
    height: badgeSide,
    borderRadius: radii.full,
    borderWidth: borderWidths.thin,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  popover: { gap: spacing.xs },
  textLtr: { writingDirection: "ltr", textAlign: "left" },
  textRtl: { writingDirection: "rtl", textAlign: "right" },
});

/**
 * The disabled style only dims the trigger; the component has to block the press itself.
 */
export const menuStyles = StyleSheet.create({
  trigger: { width: spacing.xl, height: spacing.xl },
  disabled: { opacity: 0.4 },
  upright: { transform: [{ rotate: "90deg" }] },
  content: { paddingVertical: spacing.none },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
});

export const attachmentStyles = StyleSheet.create({
  grid: { width: "100%", gap: spacing.xs },
  gridRow: { flexDirection: "row", gap: spacing.xs },
  gridCell: { flex: 1 },
  single: { width: "100%" },
  badge: { position: "absolute", top: spacing.sm, start: spacing.sm },
});

/**
 * The canvas radius is the bubble's radii.lg less the spacing.xs padding of pictureBubble, which
 * keeps inner and outer corners parallel. Change them together.
 */
export const pendingStyles = StyleSheet.create({
  card: { width: "100%", gap: spacing.xs },
  canvas: {
    height: spacing.xxl + spacing.xl,
    borderRadius: radii.lg - spacing.xs,
    overflow: "hidden",
    justifyContent: "center",
    alignItems: "center",
    gap: spacing.xxs,
  },
  runner: { height: spacing.xxl - spacing.md },
  centred: { textAlign: "center" },
});
