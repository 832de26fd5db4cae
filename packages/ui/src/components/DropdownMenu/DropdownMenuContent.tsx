import { useEffect, useState, type ReactNode } from "react";
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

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

// The web draws nothing of a closed menu until it first opens, so a menu costs a screen's first
// frame nothing. The phone keeps its hidden overlay from the start: its reduce-motion answer may
// come later than a panel drawn at the opening is laid out.
const drawnFromFirstOpening = Platform.OS === "web";

/** The menu's panel in a transparent overlay, placed beside the trigger where it fits. */
export function DropdownMenuContent(props: DropdownMenuContentProps) {
  const { open } = useDropdownMenu();
  const [opened, setOpened] = useState(open || !drawnFromFirstOpening);
  if (open && !opened) setOpened(true);
  return opened ? <MenuContent {...props} /> : null;
}

function MenuContent({ children, style, align = "end", testID }: DropdownMenuContentProps) {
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
