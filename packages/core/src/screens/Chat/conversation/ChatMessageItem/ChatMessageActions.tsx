/*
 * Builds a message's options menu, with one item that hands the text to the caller and one that
 * stores the message's pictures on the device. Copying is passed straight up, while saving runs
 * here: it guards against a second run, works through the pictures in order and reports start,
 * success or failure through the notice callback. The save item exists only when the message has a
 * picture, and the copy item is disabled for empty text.
 */
import { useTranslation } from "@velbo/translation";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
  Icon,
  Text,
  useTheme,
} from "@velbo/ui";
import { useCallback, useRef, useState } from "react";
import { View } from "react-native";

import { saveImageToDownloads, type DisplayMessage } from "../../../../chat";
import { isPicture } from "../format";
import { menuIconSize, menuStyles as styles } from "./styles";

export interface ChatMessageActionsProps {
  readonly message: DisplayMessage;
  readonly onCopy: (text: string) => void;
  readonly onNotice: (text: string) => void;
  /** The button stands over a picture. */
  readonly overImage: boolean;
  readonly disabled?: boolean;
}

/** The options menu of a bubble: copy the text and save its pictures. */
export function ChatMessageActions({
  message,
  onCopy,
  onNotice,
  overImage,
  disabled = false,
}: ChatMessageActionsProps) {
  const { t, direction } = useTranslation();
  const { colors } = useTheme();
  const [saving, setSaving] = useState(false);
  // The ref changes at once, while the state reaches the menu only on the next render. A second
  // press in between is therefore stopped by the ref; the state merely draws the item as disabled.
  const running = useRef(false);
  // This list only decides whether the save item is shown. The save callback filters again, so
  // that it can depend on the message's own attachments array instead of an array that is new on
  // every render.
  const pictures = message.attachments.filter(isPicture);
  // The trigger lies on the primary colour in a user's bubble or on a picture, and the muted text
  // colour is kept for plain answers.
  const onTint = overImage || message.role === "user";
  const iconColor = onTint ? colors.Primary.foreground : colors.Text.muted;

  const copy = useCallback(() => onCopy(message.content), [message.content, onCopy]);

  const save = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    onNotice(t("chat.savingToDownloads"));
    try {
      // one after another: a failure stops the rest and leaves the saved ones saved
      for (const picture of message.attachments.filter(isPicture)) {
        await saveImageToDownloads(picture);
      }
      onNotice(t("chat.savedToDownloads"));
    } catch {
      // One notice covers the whole batch: if the second of three pictures fails, this text
      // replaces the saving notice although the first was stored. Choosing the item again starts
      // from the first picture.
      onNotice(t("chat.downloadError"));
    } finally {
      // Cleared after success and failure alike; a flag left set by a failed save would make every
      // later press return at once.
      running.current = false;
      setSaving(false);
    }
  }, [message.attachments, onNotice, t]);

  return (
    <DropdownMenu dir={direction}>
      <DropdownMenuTrigger
        testID={`message-options-${message.id}`}
        accessibilityLabel={t("chat.messageOptions")}
        disabled={disabled}
        android_ripple={onTint ? { color: `${colors.Primary.foreground}4d` } : undefined}
        style={[styles.trigger, disabled && styles.disabled]}
      >
        <View style={styles.upright}>
          <Icon name="ellipsis" size={menuIconSize} color={iconColor} />
        </View>
      </DropdownMenuTrigger>
      <DropdownMenuContent align="start" style={styles.content}>
        <DropdownMenuItem
          testID={`message-copy-${message.id}`}
          disabled={message.content === ""}
          onSelect={copy}
        >
          <View style={styles.row}>
            <Icon name="copy" size={menuIconSize} />
            <Text>{t("chat.copy")}</Text>
          </View>
        </DropdownMenuItem>
        {pictures.length > 0 && (
          <DropdownMenuItem testID={`message-save-${message.id}`} disabled={saving} onSelect={save}>
            <View style={styles.row}>
              <Icon name="download" size={menuIconSize} />
              <Text>{t("chat.saveToDownloads")}</Text>
            </View>
          </DropdownMenuItem>
        )}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
