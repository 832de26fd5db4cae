import { StyleSheet, View, type ViewProps } from "react-native";

import { VerticalGradient } from "../../internal/VerticalGradient";
import { useTheme } from "../../theme/useTheme";

export interface BackgroundFadeProps extends ViewProps {
  /** The colour faded into; the screen background when not set. */
  readonly color?: string;
  /** The edge where the colour is solid; "bottom" when not set. */
  readonly edge?: "top" | "bottom";
}

/** A fade of a colour over the content beneath, such as under a floating bar. */
export function BackgroundFade({ color, edge = "bottom", style, ...rest }: BackgroundFadeProps) {
  const { colors } = useTheme();
  const tint = color ?? colors.Surface.background;
  const solidAtTop = edge === "top";
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      {...rest}
      style={[styles.fade, style]}
    >
      <VerticalGradient
        idPrefix="background-fade"
        stops={[
          { offset: "0", color: tint, opacity: solidAtTop ? 1 : 0 },
          { offset: "1", color: tint, opacity: solidAtTop ? 0 : 1 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { pointerEvents: "none" },
});
