/*
 * Draws a text as a pill laid over the lower part of its parent, letting touches through to what
 * lies beneath. It keeps no state or timer, so the caller decides how long it shows.
 */
import { radii, spacing, Text, useTheme } from "@velbo/ui";
import { StyleSheet, View } from "react-native";

/** The screen's one notice, a pill floating over the composer in inverted colours. */
export function ChatToast({ text }: { readonly text: string }) {
  const { colors } = useTheme();
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        testID="chat-toast"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={[styles.pill, { backgroundColor: colors.Text.default }]}
      >
        <Text size="label" style={[styles.text, { color: colors.Surface.default }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The layer is absolute, so nothing shifts when the notice comes or goes. Its start and end
 * stretch it across the parent, which gives alignItems room to centre the pill and gives the 92%
 * its measure.
 */
const styles = StyleSheet.create({
  layer: {
    position: "absolute",
    start: spacing.none,
    end: spacing.none,
    bottom: spacing.xxl - spacing.lg,
    alignItems: "center",
  },
  pill: {
    maxWidth: "92%",
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.full,
  },
  text: { textAlign: "center" },
});
