/*
 * Chooses what stands above the rows from two flags. Loading wins over an error, so a retry that
 * sets loading again swaps the message for the skeleton.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Button, spacing, Text, useTheme } from "@velbo/ui";
import { useErrorMessage } from "../../../../../clientMessages";
import { ChatListSkeleton } from "./ChatListSkeleton";

export interface ChatListStatusProps {
  readonly loading: boolean;
  /**
   * Alone decides whether the failure shows; loadError only supplies the wording and is not tested
   * for being set.
   */
  readonly error: boolean;
  /** The active view's failure. */
  readonly loadError: unknown;
  readonly reload: () => void;
}

/** Above the rows: the skeleton while loading, the failure with a retry, else nothing. */
export function ChatListStatus({ loading, error, loadError, reload }: ChatListStatusProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const errorMessage = useErrorMessage();
  // These returns must stay below the hooks, which have to run in the same order on every render.
  if (loading) return <ChatListSkeleton />;
  if (!error) return null;
  return (
    <View testID="chat-list-error" style={styles.error}>
      <Text
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={[styles.text, { color: colors.Text.error }]}
      >
        {errorMessage(loadError, "chat.loadError")}
      </Text>
      <Button testID="chat-list-reload" variant="outline" size="sm" onPress={reload}>
        {t("auth.retry")}
      </Button>
    </View>
  );
}

/**
 * Centres the message and places the retry button beneath it.
 */
const styles = StyleSheet.create({
  error: {
    alignItems: "center",
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  text: { textAlign: "center" },
});
