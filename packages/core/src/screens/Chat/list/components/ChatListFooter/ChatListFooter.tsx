/*
 * Shows one state of paging at the end of the list, chosen from the flags it is given. It fetches
 * nothing itself; the button calls onMore, which serves both for the next page and for a retry.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { ActivityIndicator, Button, spacing, Text, useTheme } from "@velbo/ui";

export interface ChatListFooterProps {
  /** A further page is being fetched. */
  readonly loading: boolean;
  /** The last further page failed. */
  readonly error: boolean;
  readonly hasMore: boolean;
  /** At least one conversation is shown. */
  readonly visible: boolean;
  readonly onMore: () => void;
}

/** Below the rows: more is loading, loading more failed, more can be loaded, or a hint. */
export function ChatListFooter({ loading, error, hasMore, visible, onMore }: ChatListFooterProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Without rows there is nothing to continue or hint at, so only a running fetch still shows, as
  // its spinner.
  if (!visible && !loading) return null;
  // The order of the checks matters. Loading hides an earlier error during a retry, and an error
  // keeps the button even if hasMore is false, so the user can try again.
  return (
    <View testID="chat-list-footer" style={styles.footer}>
      {loading ? (
        <ActivityIndicator
          testID="chat-list-loading-more"
          color={colors.Primary.default}
          accessibilityLabel={t("chatList.loadingMore")}
        />
      ) : error || hasMore ? (
        <>
          {error ? (
            <Text size="caption" style={[styles.centred, { color: colors.Text.error }]}>
              {t("chatList.loadMoreError")}
            </Text>
          ) : null}
          <Button testID="chat-list-load-more" variant="outline" size="sm" onPress={onMore}>
            {t(error ? "error.retry" : "chatList.loadMore")}
          </Button>
        </>
      ) : (
        <Text size="caption" style={[styles.centred, { color: colors.Text.muted }]}>
          {t("chatList.hint")}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    alignItems: "center",
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  centred: { textAlign: "center" },
});
