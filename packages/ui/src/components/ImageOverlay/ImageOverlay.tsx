import type { Ref } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

import { VerticalGradient } from "../../internal/VerticalGradient";
import { palette } from "../../tokens/palette";
import { spacing } from "../../tokens/scale";

export type ImageOverlayPosition = "top" | "bottom";

export interface ImageOverlayProps extends ViewProps {
  /** "top" (when not set) is a strip for controls; "bottom" darkens the lower three quarters. */
  readonly position?: ImageOverlayPosition;
  readonly ref?: Ref<View>;
}

const scrims = {
  top: [
    { offset: "0", color: palette.neutral[900], opacity: 0.75 },
    { offset: "0.45", color: palette.neutral[900], opacity: 0.4 },
    { offset: "1", color: palette.neutral[900], opacity: 0 },
  ],
  bottom: [
    { offset: "0", color: "#000000", opacity: 0 },
    { offset: "0.6", color: "#000000", opacity: 0.5 },
    { offset: "1", color: "#000000", opacity: 0.9 },
  ],
} as const;

/** A dark gradient over the top or bottom of a picture, so text and buttons on it stay legible. */
export function ImageOverlay({ position = "top", style, ref, ...rest }: ImageOverlayProps) {
  return (
    <View
      ref={ref}
      testID="image-overlay"
      {...rest}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.overlay, position === "top" ? styles.top : styles.bottom, style]}
    >
      <VerticalGradient idPrefix="image-overlay" stops={scrims[position]} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: "absolute",
    start: spacing.none,
    end: spacing.none,
    pointerEvents: "none",
  },
  top: { top: spacing.none, height: spacing.xxl },
  bottom: { bottom: spacing.none, height: "75%" },
});
