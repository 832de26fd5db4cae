/*
 * Draws a fixed skeleton in the shape of a conversation: a muted caption above placeholder bubbles
 * laid out from a constant table. It takes no props and reads no chat data, so only the translated
 * label and the theme's colours vary. The outer view is a single accessible element marked busy,
 * so a screen reader meets one label instead of a row of empty shapes.
 */
import { useTranslation } from "@velbo/translation";
import { borderWidths, radii, Skeleton, spacing, Text, typography, useTheme } from "@velbo/ui";
import { StyleSheet, View, type DimensionValue } from "react-native";

interface BubbleShape {
  readonly side: "start" | "end";
  readonly width: DimensionValue;
  readonly raised: boolean;
  readonly bars: readonly DimensionValue[];
}

/**
 * A bar's percentage is taken of its bubble's inner width, not of the screen: 88% inside a 62%
 * bubble comes to a little under 55% of the skeleton's width once the padding is taken off. The
 * table's order and length are fixed, which is what lets the array indexes serve as React keys for
 * bubbles and bars.
 */
const bubbles: readonly BubbleShape[] = [
  { side: "end", width: "62%", raised: true, bars: ["88%", "52%"] },
  { side: "start", width: "80%", raised: false, bars: ["88%", "72%", "52%"] },
  { side: "end", width: "62%", raised: true, bars: ["72%"] },
];

/** The history's skeleton while a chat loads for the first time. */
export function ChatLoading() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const label = t("chat.loading");

  return (
    <View
      testID="chat-loading"
      accessible
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      aria-busy
      style={styles.area}
    >
      <Text size="caption" style={[styles.caption, { color: colors.Text.muted }]}>
        {label}
      </Text>
      <Skeleton style={styles.skeleton}>
        {bubbles.map((bubble, index) => (
          <View
            key={index}
            style={[
              styles.bubble,
              {
                width: bubble.width,
                alignSelf: bubble.side === "end" ? "flex-end" : "flex-start",
                backgroundColor: bubble.raised ? colors.Surface.raised : colors.Surface.default,
                borderColor: colors.Surface.border,
              },
            ]}
          >
            {bubble.bars.map((width, bar) => (
              <View
                key={bar}
                style={[styles.bar, { width, backgroundColor: colors.Surface.border }]}
              />
            ))}
          </View>
        ))}
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, padding: spacing.md, gap: spacing.md },
  caption: { textAlign: "center" },
  skeleton: { backgroundColor: "transparent", gap: spacing.lg },
  bubble: {
    padding: spacing.sm + spacing.xs,
    gap: spacing.sm,
    borderWidth: borderWidths.thin,
    borderRadius: radii.lg,
  },
  bar: { height: typography.label.lineHeight, borderRadius: radii.sm },
});
