/*
 * Fills the answer's bubble with a card, an animated runner above a label and a hint below, while
 * a picture is generated. It holds no state or timer: the parent mounts it while the message is
 * marked as generating and removes it afterwards. The outer view is one accessible busy element
 * with the label as its text.
 */
import { useTranslation } from "@velbo/translation";
import { DragonRunner, Text, useTheme } from "@velbo/ui";
import { View } from "react-native";

import { pendingStyles as styles } from "./styles";

/** What stands in an answer's bubble while its picture is being made. */
export function ChatImagePending() {
  const { t, direction } = useTranslation();
  const { colors } = useTheme();
  const label = t("chat.generatingImage");
  // Both texts take the interface language's direction explicitly, so the label and the hint
  // cannot end up with different ones.
  const writing = { writingDirection: direction } as const;

  return (
    <View
      testID="chat-image-pending"
      accessible
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      aria-busy
      style={styles.card}
    >
      <View
        testID="chat-image-pending-canvas"
        style={[styles.canvas, { backgroundColor: colors.Surface.raised }]}
      >
        <DragonRunner style={styles.runner} />
        <Text size="label" style={[styles.centred, writing, { color: colors.Text.default }]}>
          {label}
        </Text>
      </View>
      <Text size="caption" style={[styles.centred, writing, { color: colors.Text.muted }]}>
        {t("chat.generatingImageHint")}
      </Text>
    </View>
  );
}
