import { useId } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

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
  const gradientId = `background-fade-${useId().replace(/:/g, "")}`;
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
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={tint} stopOpacity={solidAtTop ? 1 : 0} />
            <Stop offset="1" stopColor={tint} stopOpacity={solidAtTop ? 0 : 1} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { pointerEvents: "none" },
});
