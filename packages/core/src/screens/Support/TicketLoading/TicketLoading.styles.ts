/*
 * Gives the waiting view its measures, worked out from the shared spacing scale so that they
 * change along with it. The artwork is a square in which the halo, ring, badge and sparkles are
 * placed absolutely, while the card stays in the flow and is centred. Sideways offsets use `start`
 * and `end`, so they swap sides in a right-to-left layout.
 */
import { StyleSheet } from "react-native";
import { borderWidths, radii, spacing } from "@velbo/ui";

const artSize = spacing.xxl + spacing.xl;
const cardWidth = spacing.xxl - spacing.xl;
const badgeSize = spacing.xl;
const dotSize = spacing.sm + spacing.xxs;

/** How far the little ticket leans; its side follows the reading direction. */
export const ticketTilt = 8;
/**
 * The icon sizes are exported because icons take their size as a prop and not through a style.
 */
export const headsetSize = spacing.md;
export const badgeIconSize = spacing.md;
export const sparklesSize = spacing.md + spacing.xs;

/**
 * Order matters where these are combined: `shortLine` must follow `line` in a style array for its
 * 60% to replace the full width. The ring has no inset and the halo has a small one, so the ring
 * encloses the halo.
 */
export const styles = StyleSheet.create({
  root: {
    alignItems: "center",
    gap: spacing.sm + spacing.xs,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.md,
  },
  art: {
    width: artSize,
    height: artSize,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: spacing.sm,
  },
  halo: {
    position: "absolute",
    top: spacing.sm,
    bottom: spacing.sm,
    start: spacing.sm,
    end: spacing.sm,
    borderRadius: radii.full,
  },
  ring: {
    position: "absolute",
    top: spacing.none,
    bottom: spacing.none,
    start: spacing.none,
    end: spacing.none,
    borderRadius: radii.full,
    borderWidth: borderWidths.medium,
    borderStyle: "dashed",
  },
  card: {
    width: cardWidth,
    padding: spacing.sm,
    gap: spacing.sm,
    borderRadius: radii.md,
    borderWidth: borderWidths.thin,
  },
  cardIcon: {
    width: spacing.lg,
    height: spacing.lg,
    borderRadius: radii.xs,
    alignItems: "center",
    justifyContent: "center",
  },
  line: { height: spacing.xs + spacing.xxs, borderRadius: radii.full, width: "100%" },
  shortLine: { width: "60%" },
  badge: {
    position: "absolute",
    bottom: spacing.md,
    end: spacing.md,
    width: badgeSize,
    height: badgeSize,
    borderRadius: radii.full,
    alignItems: "center",
    justifyContent: "center",
  },
  sparkles: { position: "absolute", top: spacing.md, start: spacing.md },
  hint: { textAlign: "center", maxWidth: spacing.xxl * 3 },
  dots: { flexDirection: "row", gap: spacing.xs + spacing.xxs, paddingVertical: spacing.xs },
  dot: { width: dotSize, height: dotSize, borderRadius: radii.full },
});
