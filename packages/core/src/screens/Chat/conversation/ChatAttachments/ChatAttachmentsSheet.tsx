/*
 * Puts a title and a description above the attachment tiles and hands `onPick` straight to them,
 * so closing the sheet is the job of whoever renders it.
 */
import { useTranslation } from "@velbo/translation";
import { spacing, Text, useTheme } from "@velbo/ui";
import { StyleSheet, View } from "react-native";

import { ChatAttachments, type ChatAttachmentsProps } from "./ChatAttachments";

/**
 * An alias, so a prop added to the tiles also becomes part of the sheet's type, but it must still
 * be passed on below.
 */
export type ChatAttachmentsSheetProps = ChatAttachmentsProps;

/** The body of the add-to-chat sheet. */
export function ChatAttachmentsSheet({ onPick }: ChatAttachmentsSheetProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View testID="chat-attachments-sheet" style={styles.body}>
      <Text size="title" fontWeight="700" headingLevel={2}>
        {t("chat.add")}
      </Text>
      <Text size="label" style={[styles.description, { color: colors.Text.muted }]}>
        {t("chat.attachDescription")}
      </Text>
      <ChatAttachments onPick={onPick} />
    </View>
  );
}

/**
 * The description's margin adds to the body's `gap`, setting the tiles further off than the two
 * texts are from each other.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.xs },
  description: { marginBottom: spacing.sm },
});
