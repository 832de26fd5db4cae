import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useTheme } from "../../theme/useTheme";
import { MenuLayer } from "./MenuLayer";
import type { MenuDirection } from "./menuLayout";
import { MenuView } from "./MenuView";
import type { MenuPanelState } from "./useMenuPanel";

export interface MenuPanelProps {
  /** What `useMenuPanel` gave. */
  readonly panel: MenuPanelState;
  /** Whether the overlay is shown. */
  readonly layerVisible: boolean;
  readonly dir: MenuDirection;
  /** The panel's own look, under the theme's colours. */
  readonly baseStyle: StyleProp<ViewStyle>;
  /** A caller's style: over the colours, under the place, size and motion. */
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityRole: "menu" | "summary";
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  /** The content, scrolled inside the panel when taller than the room. */
  readonly children?: ReactNode;
}

/** An anchored panel in its transparent overlay, with the dismiss area behind it. */
export function MenuPanel({
  panel,
  layerVisible,
  dir,
  baseStyle,
  style,
  accessibilityRole,
  accessibilityLabel,
  testID,
  children,
}: MenuPanelProps) {
  const { colors } = useTheme();

  return (
    <MenuLayer
      visible={layerVisible}
      dir={dir}
      viewportRef={panel.viewportRef}
      onMeasure={panel.measure}
      onClose={panel.close}
    >
      <MenuView
        testID={testID}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        accessibilityViewIsModal
        aria-modal
        pointerEvents={panel.takesTouches ? "auto" : "none"}
        style={[
          baseStyle,
          {
            backgroundColor: colors.Surface.default,
            borderColor: colors.Surface.border,
            shadowColor: colors.Text.default,
          },
          style,
          panel.placeStyle,
          panel.motionStyle,
        ]}
      >
        <ScrollView
          style={styles.content}
          bounces={false}
          automaticallyAdjustContentInsets={false}
          contentInsetAdjustmentBehavior="never"
        >
          <View onLayout={panel.onContentLayout}>{children}</View>
        </ScrollView>
      </MenuView>
    </MenuLayer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 0, flexShrink: 1 },
});
