import { useCallback, useEffect, useMemo, type ReactNode } from "react";
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTheme } from "../../theme/useTheme";
import { borderWidths, radii, spacing } from "../../tokens";
import {
  getMenuPosition,
  MenuLayer,
  MenuView,
  useMenuMotion,
  useMenuPlacement,
  type MenuAlign,
  type MenuDirection,
} from "../MenuView";
import { usePopover } from "./PopoverContext";

/** The popover panel's width. */
export const popoverWidth = 288;

const panelInset = spacing.md;

export interface PopoverContentProps {
  readonly children?: ReactNode;
  readonly accessibilityLabel?: string;
  /** "ltr" when not set; callers pass the translation's direction. */
  readonly dir?: MenuDirection;
  /** "center" when not set; read in `dir`. */
  readonly align?: MenuAlign;
  readonly testID?: string;
}

/** The popover's panel in a transparent overlay; nothing at all is drawn while it is closed. */
export function PopoverContent({
  children,
  accessibilityLabel,
  dir = "ltr",
  align = "center",
  testID,
}: PopoverContentProps) {
  const { open, setOpen, anchorRef } = usePopover();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { viewportRef, measurements, size, setSize, measure, forget } = useMenuPlacement(anchorRef);

  const placement = useMemo(
    () =>
      measurements
        ? getMenuPosition({
            ...measurements,
            size: {
              width: popoverWidth,
              height: size.height + 2 * panelInset + 2 * borderWidths.thin,
            },
            insets,
            dir,
            align,
          })
        : null,
    [measurements, size.height, insets, dir, align],
  );
  const measured = measurements !== null;
  const ready = measured && size.height > 0;
  const { visible, style: motionStyle } = useMenuMotion(open, ready, placement);

  // A trigger may have moved by the next opening, so measure it afresh; and an answer still on
  // its way when an unplaced popover closes must not bring the overlay back.
  const stale = !visible || (!open && !measured);
  useEffect(() => {
    if (stale) forget();
  }, [stale, forget]);

  const close = useCallback(() => setOpen(false), [setOpen]);
  const onContentLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) =>
      setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height }),
    [setSize],
  );

  // A popover closed before it was ever placed has nothing to animate out.
  if (!open && !(visible && measured)) return null;

  return (
    <MenuLayer visible dir={dir} viewportRef={viewportRef} onMeasure={measure} onClose={close}>
      <MenuView
        testID={testID}
        accessibilityRole="summary"
        accessibilityLabel={accessibilityLabel}
        accessibilityViewIsModal
        aria-modal
        // an unplaced panel could swallow a tap meant for the dismiss area
        pointerEvents={open && ready ? "auto" : "none"}
        style={[
          styles.panel,
          {
            backgroundColor: colors.Surface.default,
            borderColor: colors.Surface.border,
            shadowColor: colors.Text.default,
          },
          placement
            ? {
                left: placement.left,
                top: placement.top,
                width: placement.width,
                height: placement.height,
                maxHeight: placement.maxHeight,
              }
            : null,
          motionStyle,
        ]}
      >
        <ScrollView style={styles.content} bounces={false}>
          <View onLayout={onContentLayout}>{children}</View>
        </ScrollView>
      </MenuView>
    </MenuLayer>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: "absolute",
    width: popoverWidth,
    borderWidth: borderWidths.thin,
    borderRadius: radii.md,
    padding: panelInset,
    elevation: spacing.sm,
    shadowOffset: { width: 0, height: spacing.xs },
    shadowOpacity: 0.14,
    shadowRadius: spacing.md,
  },
  content: { flexGrow: 0, flexShrink: 1 },
});
