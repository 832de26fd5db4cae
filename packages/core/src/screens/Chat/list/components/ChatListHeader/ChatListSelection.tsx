/*
 * Shows how many chats are selected, between a cancel button and the pin, read and delete actions.
 * It keeps no state: the count and callbacks arrive as props, and each press goes straight to its
 * callback, so clearing the selection is up to the owner. The props type is shared with the
 * header, and only the five members used here are taken from it.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Button, Icon, Text, typography, useTheme, type IconName } from "@velbo/ui";
import { headerStyles } from "./headerStyles";
import type { ChatListHeaderProps } from "./types";
import { formatCount } from "../../../../../numbers";

const iconSize = typography.heading.fontSize;

/** The bar that stands in place of the header while chats are selected. */
export function ChatListSelection({
  selectedCount,
  onCancel,
  onPin,
  onRead,
  onDelete,
}: ChatListHeaderProps) {
  const { t, language } = useTranslation();
  const { colors } = useTheme();
  // A plain function called during render, not a component, so it adds no level to the tree. The
  // buttons hold only an icon, which makes the translated label their sole spoken name. Without a
  // colour the icon takes the default text colour; delete passes the error colour.
  const action = (
    testID: string,
    icon: IconName,
    labelKey: string,
    onPress: () => void,
    color?: string,
  ) => (
    <Button
      testID={testID}
      variant="ghost"
      size="icon"
      accessibilityLabel={t(labelKey)}
      onPress={onPress}
    >
      <Icon name={icon} size={iconSize} color={color ?? colors.Text.default} />
    </Button>
  );

  return (
    <View testID="chat-list-selection" style={headerStyles.bar}>
      {action("chat-list-cancel-selection", "x", "chatList.cancelSelection", onCancel)}
      <Text
        size="title"
        numberOfLines={1}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={styles.title}
      >
        {t("chatList.selected", { count: formatCount(selectedCount, language) })}
      </Text>
      {action("chat-list-pin-selected", "pin", "chatList.pin", onPin)}
      {action("chat-list-read-selected", "check-check", "chatList.read", onRead)}
      {action(
        "chat-list-delete-selected",
        "trash-2",
        "chatList.delete",
        onDelete,
        colors.Text.error,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
});
