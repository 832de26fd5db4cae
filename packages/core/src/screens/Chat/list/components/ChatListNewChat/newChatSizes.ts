import { spacing, typography } from "@velbo/ui";

/** The compact button's width and every button's height: the compact button is a circle. */
export const compactWidth = spacing.lg + spacing.md;
/** The content's width until it has been measured. */
export const initialContentWidth = typography.title.fontSize;

export function expandedWidthOf(contentWidth: number): number {
  return contentWidth + 2 * spacing.md;
}

/** −1 in a right-to-left language: the end edge is the left one. */
export function directionSign(isRTL: boolean): 1 | -1 {
  return isRTL ? -1 : 1;
}
