import type { ReactNode } from "react";
import { ActivityIndicator, StyleSheet, View, type ViewProps } from "react-native";
import Svg, { Circle } from "react-native-svg";

import { useTheme } from "../../theme/useTheme";
import { spacing } from "../../tokens/scale";

export interface CircularProgressProps extends ViewProps {
  /** Percent done; null, absent or not finite while the amount is unknown. Clamped to 0 … 100. */
  readonly value?: number | null;
  /** The ring's or spinner's colour; the accent when not set. */
  readonly color?: string;
  /** Drawn in the middle, such as the percentage. */
  readonly children?: ReactNode;
}

const radius = 20;
const circumference = 2 * Math.PI * radius;
const trackOpacity = 0.25;

/** Clamps a known amount to 0 … 100 without rounding; null while the amount is unknown. */
export function progressAmount(value: number | null | undefined): number | null {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  return Math.min(100, Math.max(0, value));
}

/** A ring that fills clockwise from 12 o'clock, or a spinner while the amount is unknown. */
export function CircularProgress({
  value,
  color,
  style,
  children,
  ...rest
}: CircularProgressProps) {
  const { colors } = useTheme();
  const tint = color ?? colors.Primary.default;
  const amount = progressAmount(value);

  return (
    <View
      accessible
      {...rest}
      accessibilityRole="progressbar"
      role="progressbar"
      accessibilityValue={amount === null ? undefined : { min: 0, max: 100, now: amount }}
      style={[styles.box, style]}
    >
      {amount === null ? (
        <ActivityIndicator color={tint} />
      ) : (
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={styles.ring}
        >
          <Svg width="100%" height="100%" viewBox="0 0 48 48">
            <Circle
              cx="24"
              cy="24"
              r={radius}
              stroke={tint}
              strokeOpacity={trackOpacity}
              strokeWidth={3}
              fill="none"
            />
            {/* a dash as long as the circle, slid back by the part still to do; none at 0, where a round cap would leave a dot */}
            {amount > 0 && (
              <Circle
                cx="24"
                cy="24"
                r={radius}
                stroke={tint}
                strokeWidth={3}
                strokeLinecap="round"
                fill="none"
                strokeDasharray={`${circumference} ${circumference}`}
                strokeDashoffset={circumference * (1 - amount / 100)}
                transform="rotate(-90 24 24)"
              />
            )}
          </Svg>
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: spacing.lg + spacing.md,
    height: spacing.lg + spacing.md,
    alignItems: "center",
    justifyContent: "center",
  },
  // physical left, so the ring never mirrors right to left
  ring: {
    position: "absolute",
    top: spacing.none,
    left: spacing.none,
    width: "100%",
    height: "100%",
  },
});
