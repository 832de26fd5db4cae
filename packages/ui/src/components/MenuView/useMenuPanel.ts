import { useCallback, useMemo, type RefObject } from "react";
import type { LayoutChangeEvent, View, ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { borderWidths, spacing } from "../../tokens";
import { getMenuPosition, type MenuAlign, type MenuDirection } from "./menuLayout";
import type { MenuOpenState } from "./menuOpenState";
import { useMenuMotion, type MenuMotion } from "./useMenuMotion";
import { useMenuPlacement } from "./useMenuPlacement";

/** The panel's frame: laid absolutely, a thin border and a shadow; width, inset and radius vary. */
export const menuPanelFrame = {
  position: "absolute",
  borderWidth: borderWidths.thin,
  elevation: spacing.sm,
  shadowOffset: { width: 0, height: spacing.xs },
  shadowOpacity: 0.14,
  shadowRadius: spacing.md,
} as const satisfies ViewStyle;

export interface MenuPanelOptions {
  readonly dir: MenuDirection;
  readonly align: MenuAlign;
  /** The panel's wanted width. */
  readonly width: number;
  /** The panel's top and bottom insets together; the frame's borders are added to them. */
  readonly verticalInsets: number;
}

export interface MenuPanelState {
  /** Set on the overlay's full-screen view. */
  readonly viewportRef: RefObject<View | null>;
  readonly measure: () => void;
  /** Drops the measurements, so the next opening waits for fresh ones. */
  readonly forget: () => void;
  /** Closes the root: for the dismiss area and the back request. */
  readonly close: () => void;
  readonly measured: boolean;
  /** The overlay must stay shown: open, or still running its exit. */
  readonly visible: boolean;
  /** Open and placed: an unplaced or closing panel could swallow a tap meant for the dismiss area. */
  readonly takesTouches: boolean;
  /** Set on the view that wraps the content inside the panel. */
  readonly onContentLayout: (event: LayoutChangeEvent) => void;
  /** The placement once measured; before that only the width. */
  readonly placeStyle: ViewStyle;
  readonly motionStyle: MenuMotion["style"];
}

/**
 * Measures, places and animates an anchored panel: its wanted height is the content's laid-out
 * height with the panel's insets and borders, placed beside the trigger inside the safe area.
 */
export function useMenuPanel(
  { open, setOpen, anchorRef }: MenuOpenState,
  { dir, align, width, verticalInsets }: MenuPanelOptions,
): MenuPanelState {
  const insets = useSafeAreaInsets();
  const { viewportRef, measurements, size, setSize, measure, forget } = useMenuPlacement(anchorRef);

  const height = size.height + verticalInsets + 2 * borderWidths.thin;
  const placement = useMemo(
    () =>
      measurements
        ? getMenuPosition({ ...measurements, size: { width, height }, insets, dir, align })
        : null,
    [measurements, width, height, insets, dir, align],
  );
  const measured = measurements !== null;
  const ready = measured && size.height > 0;
  const { visible, style: motionStyle } = useMenuMotion(open, ready, placement);

  const close = useCallback(() => setOpen(false), [setOpen]);
  const onContentLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) =>
      setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height }),
    [setSize],
  );

  const placeStyle = useMemo<ViewStyle>(
    () =>
      placement
        ? {
            left: placement.left,
            top: placement.top,
            width: placement.width,
            height: placement.height,
            maxHeight: placement.maxHeight,
          }
        : { width },
    [placement, width],
  );

  return {
    viewportRef,
    measure,
    forget,
    close,
    measured,
    visible,
    takesTouches: open && ready,
    onContentLayout,
    placeStyle,
    motionStyle,
  };
}
