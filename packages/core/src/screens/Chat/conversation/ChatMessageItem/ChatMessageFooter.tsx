/*
 * Offers a ghost button below a bubble that passes the message's whole text to the caller. It
 * draws nothing while an answer is unfinished or when there is no text.
 */
import { useTranslation } from "@velbo/translation";
import { Button, Icon, useTheme } from "@velbo/ui";
import { useCallback } from "react";

import type { DisplayMessage } from "../../../../chat";
import { menuIconSize, rowStyles as styles } from "./styles";

export interface ChatMessageFooterProps {
  readonly message: DisplayMessage;
  readonly onCopy: (text: string) => void;
}

/** The copy button under a finished message that has text. */
export function ChatMessageFooter({ message, onCopy }: ChatMessageFooterProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const copy = useCallback(() => onCopy(message.content), [message.content, onCopy]);
  // A user's message counts as finished whatever its status, so the text of a pending or failed
  // send can still be copied; an answer has to be complete.
  const finished = message.status === "complete" || message.role === "user";
  if (!finished || message.content === "") return null;
  return (
    <Button
      testID={`message-footer-copy-${message.id}`}
      variant="ghost"
      size="icon-sm"
      accessibilityLabel={t("chat.copy")}
      onPress={copy}
      style={styles.footer}
    >
      <Icon name="copy" size={menuIconSize} color={colors.Text.muted} />
    </Button>
  );
}
