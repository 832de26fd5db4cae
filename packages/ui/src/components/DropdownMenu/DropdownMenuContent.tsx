import { useEffect, type ReactNode } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { radii, spacing } from "../../tokens";
import { MenuPanel, menuPanelFrame, menuWidth, useMenuPanel, type MenuAlign } from "../MenuView";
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
  const menu = useDropdownMenu();
  const { open, dir } = menu;
  const panel = useMenuPanel(menu, {
    dir,
    align,
    width: menuWidth,
    verticalInsets: verticalInsets(StyleSheet.flatten([styles.panel, style])),
  });
  const { visible, forget } = panel;

  // A trigger may have moved by the next opening (a scrolled message), so measure it afresh.
  useEffect(() => {
    if (!visible) forget();
  }, [visible, forget]);

  return (
    <MenuPanel
      panel={panel}
      layerVisible={open || visible}
      dir={dir}
      baseStyle={styles.panel}
      style={style}
      accessibilityRole="menu"
      testID={testID}
    >
      {children}
    </MenuPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...menuPanelFrame,
    width: menuWidth,
    padding: spacing.xs,
    borderRadius: radii.lg,
  },
});
