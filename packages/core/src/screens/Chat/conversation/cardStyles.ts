/*
 * Holds the frame, heading row and corner circle that the conversation's cards share.
 */
import { borderWidths, radii, spacing } from "@velbo/ui";
import { StyleSheet } from "react-native";

/**
 * Moving the circle out by half its side puts its centre near the card's top end corner; the
 * card's hidden overflow leaves about a quarter showing.
 */
const circleSide = spacing.xxl;

/** What the coin-limit and the error card share: the frame and the decorative circle. */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    padding: spacing.md,
    gap: spacing.sm + spacing.xs,
    borderRadius: radii.lg,
    borderWidth: borderWidths.thin,
    overflow: "hidden",
  },
  circle: {
    position: "absolute",
    top: -circleSide / 2,
    end: -circleSide / 2,
    width: circleSide,
    height: circleSide,
    borderRadius: radii.full,
  },
  headingRow: { flexDirection: "row", alignItems: "center", gap: spacing.sm + spacing.xs },
  headingTexts: { flex: 1, minWidth: 0 },
});
