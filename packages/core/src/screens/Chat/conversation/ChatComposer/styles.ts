import { borderWidths, radii, spacing } from "@velbo/ui";
import { StyleSheet } from "react-native";

import { attachmentButtonInset } from "./composerLayout";

export const composerIconSize = spacing.md + spacing.xs;
const attachSide = spacing.xl;

export const composerStyles = StyleSheet.create({
  bar: {
    borderTopWidth: borderWidths.thin,
    paddingHorizontal: spacing.sm + spacing.xs,
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm + spacing.xs,
    gap: spacing.sm,
  },
  previews: { gap: spacing.sm, paddingTop: spacing.xs },
  row: { flexDirection: "row", alignItems: "flex-end", gap: spacing.sm },
  // right to left the send button and the attach button are drawn at the left edge
  reversed: { flexDirection: "row-reverse" },
  box: {
    flex: 1,
    minWidth: 0,
    flexDirection: "row",
    alignItems: "flex-end",
    borderWidth: borderWidths.thin,
    borderRadius: radii.xl,
    paddingHorizontal: attachmentButtonInset,
    paddingVertical: spacing.xxs,
  },
  // the box around the field shows the focus; a solid outline of no width draws no ring on the web
  input: { flex: 1, paddingHorizontal: spacing.sm, outlineStyle: "solid", outlineWidth: 0 },
  centredPlaceholder: { textAlignVertical: "center" },
  attach: {
    width: attachSide,
    height: attachSide,
    borderRadius: radii.full,
    marginBottom: spacing.xxs,
  },
  send: { borderRadius: radii.full },
  turned: { transform: [{ rotate: "180deg" }] },
});
