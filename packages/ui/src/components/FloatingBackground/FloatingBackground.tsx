/*
 * Draws the circles from the shared table as SVG pictures inside animated views. The table gives
 * each box its size and place, useFloatingMotion gives its movement, and the theme gives the
 * colour and strength of the wash. Table entries and transforms are matched by index, so both must
 * keep the same order.
 */
import { useId } from "react";
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Circle, Defs, LinearGradient, Stop } from "react-native-svg";

import { useTheme } from "../../theme/useTheme";
import { circles, washEnd, washStart } from "./circles";
import { useFloatingMotion } from "./useFloatingMotion";

/** A plain view made animatable, to carry a circle's drift. */
export const FloatingView = Animated.View;

export interface FloatingBackgroundProps {
  /**
   * Applied after the backdrop's own styles, so it can override them.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/** Four large, faint circles drifting behind a screen's content; place it as the first child. */
export function FloatingBackground({ style }: FloatingBackgroundProps) {
  const { colors, colorScheme } = useTheme();
  // gradient ids are document-wide on the web, so each backdrop names its own
  const instance = useId().replace(/:/g, "");
  const transforms = useFloatingMotion();
  const tint = colors.Primary.default;

  return (
    <View
      testID="floating-background"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.backdrop, style]}
    >
      {circles.map((circle, index) => {
        const gradientId = `${instance}-wash-${index}`;
        // The circle has a radius of 85 in a 200-unit box, so it fills 85% of the box's width.
        // Both stops share one tint and differ in opacity alone.
        return (
          <FloatingView
            key={gradientId}
            style={[
              styles.circle,
              circle.position,
              { width: circle.size, height: circle.size, transform: transforms[index] },
            ]}
          >
            <Svg width="100%" height="100%" viewBox="0 0 200 200">
              <Defs>
                <LinearGradient id={gradientId} x1="0%" y1="0%" x2="100%" y2="100%">
                  <Stop offset="0" stopColor={tint} stopOpacity={washStart[colorScheme]} />
                  <Stop offset="1" stopColor={tint} stopOpacity={washEnd} />
                </LinearGradient>
              </Defs>
              <Circle cx="100" cy="100" r="85" fill={`url(#${gradientId})`} />
            </Svg>
          </FloatingView>
        );
      })}
    </View>
  );
}

/**
 * Some boxes have negative offsets and so reach past the edges, where overflow cuts them off.
 * pointerEvents lets touches through to the content.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    overflow: "hidden",
    pointerEvents: "none",
  },
  circle: { position: "absolute" },
});
