/*
 * Draws one pressable row of a dropdown menu and links its action to the menu's open state. The
 * row takes `setOpen` from the surrounding menu's context, runs the caller's action on a press and
 * then closes the menu. Colours come from the theme, so they are applied at render while the fixed
 * measures sit in the style sheet.
 */
import { useCallback, type ReactNode } from "react";
import { StyleSheet } from "react-native";

import { TextChildren } from "../../internal/TextChildren";
import { useTheme } from "../../theme/useTheme";
import { radii, spacing } from "../../tokens";
import { Pressable } from "../Pressable/Pressable";
import { useDropdownMenu } from "./DropdownMenuContext";

export type DropdownMenuItemVariant = "default" | "destructive";

export interface DropdownMenuItemProps {
  /** A text is drawn in the variant's colour; other children as they are. */
  readonly children?: ReactNode;
  readonly onSelect?: () => void;
  readonly disabled?: boolean;
  readonly variant?: DropdownMenuItemVariant;
  readonly testID?: string;
}

/** One row of a menu: a press runs `onSelect` and then closes the menu. */
export function DropdownMenuItem({
  children,
  onSelect,
  disabled = false,
  variant = "default",
  testID,
}: DropdownMenuItemProps) {
  // Outside a menu this comes from the context's default state, so the row needs no check for a
  // missing menu.
  const { setOpen } = useDropdownMenu();
  const { colors } = useTheme();
  // The action runs before the close, and is not awaited. If it throws, `setOpen` is never reached
  // and the menu stays open.
  const select = useCallback(() => {
    onSelect?.();
    setOpen(false);
  }, [onSelect, setOpen]);
  const textColor = variant === "destructive" ? colors.Text.error : colors.Text.default;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={select}
      style={({ pressed }) => [
        styles.item,
        pressed && { backgroundColor: colors.Surface.raised },
        disabled && styles.disabled,
      ]}
    >
      <TextChildren size="body" style={{ color: textColor }}>
        {children}
      </TextChildren>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    minHeight: spacing.lg + spacing.md,
    justifyContent: "center",
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
  },
  disabled: { opacity: 0.5 },
});
