/*
 * Shows an icon, a title and a description in place of conversations, with a reset button when the
 * user's own search or filter may be the cause. It holds no state; onReset leaves the change to
 * the parent.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Button, Icon, radii, spacing, Text, typography, useTheme } from "@velbo/ui";

export interface ChatListEmptyProps {
  /** The search field holds text. */
  readonly searching: boolean;
  /** A filter other than "all" is set. */
  readonly filtered: boolean;
  /** Empties the search and sets the filter back to "all". */
  readonly onReset: () => void;
}

/**
 * Used for width and height alike, which together with the full radius makes the disc a circle.
 */
const discSize = spacing.xl + spacing.lg;

/** The row the list shows when it has nothing to show. */
export function ChatListEmpty({ searching, filtered, onReset }: ChatListEmptyProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The search decides the icon and the texts, even when a filter is set too. With only a filter
  // set, the general empty texts appear, but the reset button is still there. With neither, there
  // is nothing to reset and the button is left out.
  return (
    <View testID="chat-list-empty" style={styles.empty}>
      <View style={[styles.disc, { backgroundColor: colors.Surface.raised }]}>
        <Icon
          name={searching ? "search" : "message-circle"}
          size={typography.display.fontSize}
          color={colors.Primary.default}
        />
      </View>
      <Text size="title" style={styles.centred}>
        {t(searching ? "chatList.noResults" : "chatList.empty")}
      </Text>
      <Text style={[styles.centred, { color: colors.Text.muted }]}>
        {t(searching ? "chatList.noResultsDescription" : "chatList.emptyDescription")}
      </Text>
      {searching || filtered ? (
        <Button testID="chat-list-reset-filters" onPress={onReset} style={styles.reset}>
          {t("chatList.resetFilters")}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    alignItems: "center",
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xl,
  },
  disc: {
    width: discSize,
    height: discSize,
    borderRadius: radii.full,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: spacing.xs,
  },
  centred: { textAlign: "center" },
  reset: { marginTop: spacing.sm },
});
