import { Fragment, type Ref } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

import { textRuns } from "../../internal/textRuns";
import { useTheme } from "../../theme/useTheme";
import { borderWidths, radii, spacing } from "../../tokens/scale";
import { typography } from "../../tokens/typography";
import { Text } from "../Text/Text";

/** "default" and "outline" have their own looks; any other name draws the raised fill. */
export type BadgeVariant = "default" | "outline" | "secondary" | (string & {});

export interface BadgeProps extends ViewProps {
  readonly variant?: BadgeVariant;
  readonly ref?: Ref<View>;
}

export function Badge({ variant = "default", style, children, ref, ...rest }: BadgeProps) {
  const { colors } = useTheme();
  const filled = variant === "default";
  const textColor = filled ? colors.Primary.foreground : colors.Primary.default;

  return (
    <View
      ref={ref}
      {...rest}
      style={[
        styles.container,
        {
          backgroundColor: filled ? colors.Primary.default : colors.Surface.raised,
          borderWidth: variant === "outline" ? borderWidths.thin : borderWidths.none,
          borderColor: colors.Surface.border,
        },
        style,
      ]}
    >
      {textRuns(children).map((run) =>
        run.kind === "text" ? (
          <Text
            key={run.key}
            size="caption"
            fontWeight={typography.label.fontWeight}
            style={{ color: textColor }}
          >
            {run.text}
          </Text>
        ) : (
          <Fragment key={run.key}>{run.node}</Fragment>
        ),
      )}
    </View>
  );
}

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
