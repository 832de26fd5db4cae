import { useCallback, useEffect, useMemo, type ReactNode } from "react";
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTheme } from "../../theme/useTheme";
import { borderWidths, radii, spacing } from "../../tokens";
import {
  getMenuPosition,
  MenuLayer,
  MenuView,
  menuWidth,
  useMenuMotion,
  useMenuPlacement,
  type MenuAlign,
} from "../MenuView";
import { useDropdownMenu } from "./DropdownMenuContext";

export interface DropdownMenuContentProps {
  /** The items. */
  readonly children?: ReactNode;
  /** The panel's style: insets and shadow may change, its place and size may not. */
  readonly style?: StyleProp<ViewStyle>;
  /** "end" when not set; read in the menu's direction. */
  readonly align?: MenuAlign;
  readonly testID?: string;
}

function numeric(value: unknown): number | undefined {
  return typeof value === "number" ? value : undefined;
}

// A side's inset as the panel draws it, so the wanted height fits the rows exactly.
function verticalInsets(style: ViewStyle): number {
  const top = numeric(style.paddingTop) ?? numeric(style.paddingVertical) ?? numeric(style.padding);
  const bottom =
    numeric(style.paddingBottom) ?? numeric(style.paddingVertical) ?? numeric(style.padding);
  return (top ?? 0) + (bottom ?? 0);
}

/** The menu's panel in a transparent overlay, placed beside the trigger where it fits. */
export function DropdownMenuContent({
  children,
  style,
  align = "end",
  testID,
}: DropdownMenuContentProps) {
  const { open, setOpen, dir, anchorRef } = useDropdownMenu();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { viewportRef, measurements, size, setSize, measure, forget } = useMenuPlacement(anchorRef);

  const wantedHeight =
    size.height + verticalInsets(StyleSheet.flatten([styles.panel, style])) + 2 * borderWidths.thin;
  const placement = useMemo(
    () =>
      measurements
        ? getMenuPosition({
            ...measurements,
            size: { width: menuWidth, height: wantedHeight },
            insets,
            dir,
            align,
          })
        : null,
    [measurements, wantedHeight, insets, dir, align],
  );
  const ready = measurements !== null && size.height > 0;
  const { visible, style: motionStyle } = useMenuMotion(open, ready, placement);

  // A trigger may have moved by the next opening (a scrolled message), so measure it afresh.
  useEffect(() => {
    if (!visible) forget();
  }, [visible, forget]);

  const close = useCallback(() => setOpen(false), [setOpen]);
  const onRowsLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) =>
      setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height }),
    [setSize],
  );

  return (
    <MenuLayer
      visible={open || visible}
      dir={dir}
      viewportRef={viewportRef}
      onMeasure={measure}
      onClose={close}
    >
      <MenuView
        testID={testID}
        accessibilityRole="menu"
        accessibilityViewIsModal
        aria-modal
        pointerEvents={open && ready ? "auto" : "none"}
        style={[
          styles.panel,
          {
            backgroundColor: colors.Surface.default,
            borderColor: colors.Surface.border,
            shadowColor: colors.Text.default,
          },
          style,
          placement
            ? {
                left: placement.left,
                top: placement.top,
                width: placement.width,
                height: placement.height,
                maxHeight: placement.maxHeight,
              }
            : styles.unplaced,
          motionStyle,
        ]}
      >
        <ScrollView
          style={styles.rows}
          bounces={false}
          automaticallyAdjustContentInsets={false}
          contentInsetAdjustmentBehavior="never"
        >
          <View onLayout={onRowsLayout}>{children}</View>
        </ScrollView>
      </MenuView>
    </MenuLayer>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: "absolute",
    width: menuWidth,
    padding: spacing.xs,
    borderWidth: borderWidths.thin,
    borderRadius: radii.lg,
    elevation: spacing.sm,
    shadowOffset: { width: 0, height: spacing.xs },
    shadowOpacity: 0.14,
    shadowRadius: spacing.md,
  },
  unplaced: { width: menuWidth },
  rows: { flexGrow: 0, flexShrink: 1 },
});
