/*
 * Shows a short message with an optional undo button and has it announced politely when it
 * appears. It holds no state and no timer: the owner decides when it is shown and removed, and
 * what undo does.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Button, radii, spacing, Text, useTheme } from "@velbo/ui";

export interface ChatListNoticeProps {
  readonly text: string;
  /** Offered as the "Undo" button when given. */
  readonly onUndo?: () => void;
}

/** The list's notice bar, in inverted colours; where it floats is the screen's. */
export function ChatListNotice({ text, onUndo }: ChatListNoticeProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The default text colour serves as the ground and the surface background as the text, so the
  // bar contrasts with the page in either scheme.
  return (
    <View
      testID="chat-list-notice"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.bar, { backgroundColor: colors.Text.default }]}
    >
      <Text size="label" style={[styles.text, { color: colors.Surface.background }]}>
        {text}
      </Text>
      {onUndo ? (
        <Button testID="chat-list-undo" variant="ghost" size="sm" onPress={onUndo}>
          <Text size="label" fontWeight="600" style={{ color: colors.Primary.default }}>
            {t("chatList.undo")}
          </Text>
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The text takes the free width, which keeps undo at the end edge and lets a long message wrap.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    minHeight: spacing.lg + spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
  },
  text: { flex: 1 },
});
