import { useTranslation } from "@velbo/translation";
import { spacing, Text, useTheme } from "@velbo/ui";
import { StyleSheet, View } from "react-native";

import { useTypingDots } from "./useTypingDots";

const dots = [1, 2, 3] as const;
const dimmed = 0.2;

/** Three dots that light up in turn while an answer has not begun. */
export function TypingDots() {
  const { t, isRTL } = useTranslation();
  const { colors } = useTheme();
  const lit = useTypingDots();

  return (
    <View
      testID="typing-dots"
      accessible
      accessibilityRole="text"
      accessibilityLabel={t("chat.typing")}
      style={[styles.row, isRTL && styles.reversed]}
    >
      {dots.map((dot) => (
        <Text
          key={dot}
          testID={`typing-dot-${dot}`}
          size="title"
          fontWeight="800"
          style={{ color: colors.Text.default, opacity: dot <= lit ? 1 : dimmed }}
        >
          •
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // physical order, so the first dot stands where the language starts
  row: { direction: "ltr", flexDirection: "row", gap: spacing.xxs },
  reversed: { flexDirection: "row-reverse" },
});
