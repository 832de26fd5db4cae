/*
 * Draws the panel of a bottom sheet around the caller's children. It keeps no open state: the
 * close button calls `onOpenChange(false)` from the sheet's context, and whoever owns the open
 * flag acts on it. `dir` is used twice, once for the layout direction of the panel and once to
 * choose the corner of the close button.
 */
import { useCallback, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { layoutDirectionProps } from "../../layoutDirection";
import { useTheme } from "../../theme/useTheme";
import { radii, spacing } from "../../tokens";
import { Button } from "../Button/Button";
import { Icon } from "../Icon/Icon";
import type { MenuDirection } from "../MenuView";
import { useSheet } from "./SheetContext";

export interface SheetContentProps {
  readonly children?: ReactNode;
  /**
   * "ltr" when not set; the close button sits at the right for "ltr" and at the left for "rtl".
   */
  readonly dir?: MenuDirection;
  /** true when not set. */
  readonly showCloseButton?: boolean;
  /**
   * Also names the close button: "sheet" gives "sheet-close", and without it the button has no
   * test ID.
   */
  readonly testID?: string;
}

/** The sheet's panel: a handle, the content and a close button at the top end corner. */
export function SheetContent({
  children,
  dir = "ltr",
  showCloseButton = true,
  testID,
}: SheetContentProps) {
  const { colors, closeLabel } = useTheme();
  const { onOpenChange } = useSheet();
  // The bottom inset is added to the panel's padding, so the background reaches the screen's edge
  // while the content stays above the system's area. With an inset of 0, `spacing.lg` still
  // remains.
  const insets = useSafeAreaInsets();
  const close = useCallback(() => onOpenChange(false), [onOpenChange]);
  // Its `style` is listed again in the panel's style array, because a `style` prop written after
  // the spread replaces the one spread in.
  const directed = layoutDirectionProps(dir);

  return (
    <View
      testID={testID}
      accessibilityViewIsModal
      aria-modal
      {...directed}
      style={[
        styles.panel,
        directed.style,
        {
          backgroundColor: colors.Surface.default,
          paddingBottom: spacing.lg + insets.bottom,
        },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: colors.Surface.border }]} />
      {children}
      {showCloseButton && (
        <Button
          testID={testID ? `${testID}-close` : undefined}
          variant="ghost"
          size="icon-sm"
          accessibilityLabel={closeLabel}
          onPress={close}
          style={[styles.close, dir === "rtl" ? styles.closeLeft : styles.closeRight]}
        >
          <View
            style={styles.icon}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <Icon name="x" size={spacing.md} color={colors.Text.default} />
          </View>
        </Button>
      )}
    </View>
  );
}

/**
 * `maxHeight` leaves at least 5 % of the screen to the dismiss area, so a tall sheet can still be
 * closed by a tap above it. The close button is absolute and takes no room in the column, so it
 * lies over the panel's top corner.
 */
const styles = StyleSheet.create({
  panel: {
    maxHeight: "95%",
    flexShrink: 1,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.md,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    gap: spacing.xs,
  },
  handle: {
    alignSelf: "center",
    width: spacing.lg,
    height: spacing.xs,
    borderRadius: radii.full,
    marginBottom: spacing.md,
  },
  close: { position: "absolute", top: spacing.sm },
  closeLeft: { left: spacing.sm },
  closeRight: { right: spacing.sm },
  icon: { flexShrink: 0 },
});
