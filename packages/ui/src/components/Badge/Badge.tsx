/*
 * Draws a small pill whose colours follow from its variant and the current theme. The children go
 * through `TextChildren`, which receives the caption size, the label weight and the text colour
 * chosen here.
 */
import type { Ref } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

import { TextChildren } from "../../internal/TextChildren";
import { useTheme } from "../../theme/useTheme";
import { borderWidths, radii, spacing } from "../../tokens/scale";
import { typography } from "../../tokens/typography";

/** "default" and "outline" have their own looks; any other name draws the raised fill. */
export type BadgeVariant = "default" | "outline" | "secondary" | (string & {});

export interface BadgeProps extends ViewProps {
  readonly variant?: BadgeVariant;
  readonly ref?: Ref<View>;
}

export function Badge({ variant = "default", style, children, ref, ...rest }: BadgeProps) {
  const { colors } = useTheme();
  const filled = variant === "default";
  // The text colour and the fill hang on the same test, so they change together: the foreground
  // colour on the primary fill, the primary colour on the raised one.
  const textColor = filled ? colors.Primary.foreground : colors.Primary.default;

  // The border colour is set for every variant but shows only for "outline", the one with a border
  // width. The caller's style comes last and can override all of this.
  return (
    <View
      ref={ref}
      {...rest}
      style={[
        styles.container,
        {
          backgroundColor: filled ? colors.Primary.fill : colors.Surface.raised,
          borderWidth: variant === "outline" ? borderWidths.thin : borderWidths.none,
          borderColor: colors.Surface.border,
        },
        style,
      ]}
    >
      <TextChildren
        size="caption"
        fontWeight={typography.label.fontWeight}
        style={{ color: textColor }}
      >
        {children}
      </TextChildren>
    </View>
  );
}

/**
 * `alignSelf` keeps the badge as wide as its content in a column parent that would otherwise
 * stretch it.
 */
const styles = StyleSheet.create({
  container: {
    alignSelf: "flex-start",
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.full,
  },
});
