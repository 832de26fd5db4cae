import { spacing } from "@velbo/ui";

/** The overflow menu's soft shadow. */
export const menuShadow = {
  elevation: spacing.xxs,
  shadowOffset: { width: 0, height: spacing.xxs },
  shadowOpacity: 0.07,
  shadowRadius: spacing.sm,
} as const;
