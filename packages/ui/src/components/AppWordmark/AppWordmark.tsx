/*
 * Draws the product name as styled text and presents it to assistive technology as one image. A
 * single string, `accessibilityLabel`, feeds both the drawn text and the spoken name, so the two
 * stay equal.
 */
import type { Ref } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

import { spacing } from "../../tokens/scale";
import { Text } from "../Text/Text";

export interface AppWordmarkProps extends ViewProps {
  /** The product name: both what is read out and what is drawn. */
  readonly accessibilityLabel?: string;
  /** `spacing.lg` when not set. */
  readonly fontSize?: number;
  readonly color?: string;
  readonly ref?: Ref<View>;
}

export function AppWordmark({
  accessibilityLabel,
  fontSize = spacing.lg,
  color,
  style,
  ref,
  ...rest
}: AppWordmarkProps) {
  // `rest` comes after the accessibility defaults, so a caller can replace the role. The line
  // height follows the font size: 24 gives 36.
  return (
    <View
      ref={ref}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      {...rest}
      style={[styles.container, style]}
    >
      <Text
        size="heading"
        fontWeight="700"
        accessible={false}
        style={[
          styles.text,
          { fontSize, lineHeight: fontSize * 1.5 },
          color !== undefined && { color },
        ]}
      >
        {accessibilityLabel ?? ""}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexShrink: 0 },
  text: { includeFontPadding: false },
});
