import { useEffect, type ReactNode } from "react";
import { StyleSheet } from "react-native";

import { radii, spacing } from "../../tokens";
import {
  MenuPanel,
  menuPanelFrame,
  useMenuPanel,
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
  const popover = usePopover();
  const { open } = popover;
  const panel = useMenuPanel(popover, {
    dir,
    align,
    width: popoverWidth,
    verticalInsets: 2 * panelInset,
  });
  const { visible, measured, forget } = panel;

  // A trigger may have moved by the next opening, so measure it afresh; and an answer still on
  // its way when an unplaced popover closes must not bring the overlay back.
  const stale = !visible || (!open && !measured);
  useEffect(() => {
    if (stale) forget();
  }, [stale, forget]);

  // A popover closed before it was ever placed has nothing to animate out.
  if (!open && !(visible && measured)) return null;

  return (
    <MenuPanel
      panel={panel}
      layerVisible
      dir={dir}
      baseStyle={styles.panel}
      accessibilityRole="summary"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </MenuPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...menuPanelFrame,
    width: popoverWidth,
    borderRadius: radii.md,
    padding: panelInset,
  },
});
