/*
 * Draws one message as a row: a bubble on the user's or the answer's side, with the copy button
 * beneath it. The layout flags are first worked out from the message record alone, and the view
 * then uses them to choose between typing dots, a text layout with a header and a picture layout
 * with the menu in a corner. Attachments, the pending picture, the text and the time follow in
 * that order inside the bubble. The view keeps no state, so a streaming answer advances only
 * through new message objects from the parent.
 */
import { useTranslation } from "@velbo/translation";
import { Icon, Markdown, Text, useTheme } from "@velbo/ui";
import { memo } from "react";
import { View } from "react-native";

import type { DisplayMessage } from "../../../../chat";
import { formatTimeOfDay } from "../../../../dates";
import { isPicture } from "../format";
import { ChatGenerationBadge } from "./ChatGenerationBadge";
import { ChatImagePending } from "./ChatImagePending";
import { ChatMessageActions } from "./ChatMessageActions";
import { ChatMessageAttachments } from "./ChatMessageAttachments";
import { ChatMessageFooter } from "./ChatMessageFooter";
import { menuIconSize, rowStyles as styles } from "./styles";
import { TypingDots } from "./TypingDots";

/**
 * The exported row is memoised and compares these props by identity. The callbacks must stay the
 * same functions between renders, or every row draws again, and a changed message must come as a
 * new object, because one altered in place would leave the row as it was.
 */
export interface ChatMessageItemProps {
  readonly message: DisplayMessage;
  /**
   * Markdown gets this too, as its handler for copying code, so the text passed is not necessarily
   * the message's whole content.
   */
  readonly onCopy: (text: string) => void;
  readonly onNotice: (text: string) => void;
  /** Jumps to an in-text link's target at this window y. */
  readonly onNavigate: (windowY: number) => void;
}

/** How a row is laid out, from its record alone. */
export function messageLayout(message: DisplayMessage) {
  const user = message.role === "user";
  const overImage = message.attachments.some(isPicture);
  const generatingImage = message.generatingImage === true;
  // Only an answer can be busy. The flag disables the options menu and holds back the model badges
  // until the turn has settled, so a user's message that is still being sent keeps its menu
  // usable.
  const busy =
    !user && (message.status === "streaming" || message.status === "pending" || generatingImage);
  // True both while a picture is being made and once it is attached, so the bubble keeps the same
  // layout when the placeholder gives way to the picture.
  const pictureLayout = overImage || generatingImage;
  // An answer that is streaming with empty content shows the dots and no menu. With its first
  // characters typing turns false and the header appears with the menu disabled; on completion
  // busy turns false too, and the badge and the menu become usable. A pending answer never shows
  // the dots, as only the streaming status counts here.
  const typing = message.status === "streaming" && message.content === "" && !generatingImage;
  return {
    user,
    overImage,
    generatingImage,
    busy,
    pictureLayout,
    typing,
    header: !user && !pictureLayout,
  };
}

function ChatMessageItemView({ message, onCopy, onNotice, onNavigate }: ChatMessageItemProps) {
  const { t, direction, language } = useTranslation();
  const { colors, colorScheme } = useTheme();
  const { user, overImage, generatingImage, busy, pictureLayout, typing, header } =
    messageLayout(message);
  const { id, content, status, createdAt, generation } = message;
  // the reply streaming in has no time yet
  const time = createdAt ? (formatTimeOfDay(createdAt, language) ?? "") : "";
  // Left undefined for answers, so Markdown receives no foreground override and the time falls
  // back to the muted colour.
  const onTint = user ? colors.Primary.foreground : undefined;

  // Built once and placed in either the header or the corner, so both layouts share the same menu.
  // While typing it is not placed at all.
  const actions = (
    <ChatMessageActions
      message={message}
      onCopy={onCopy}
      onNotice={onNotice}
      overImage={overImage}
      disabled={busy}
    />
  );

  // The empty view in a busy header stands in for the badge, so the menu remains the second child
  // and does not shift when the badge arrives. A picture answer has no header, which is why its
  // text model's badge is drawn separately below the pictures, and only when there is text. In the
  // delivery mark, complete gives the check icon, failed its own wording, and any other status
  // reads as pending.
  return (
    <View
      testID={`message-${id}`}
      style={[styles.row, user ? styles.userRow : styles.assistantRow]}
    >
      <View style={user ? styles.userColumn : styles.column}>
        <View
          testID={`message-bubble-${id}`}
          style={[
            styles.bubble,
            user
              ? [styles.userBubble, { backgroundColor: colors.Primary.default }]
              : [
                  styles.assistantBubble,
                  {
                    backgroundColor:
                      colorScheme === "dark" ? colors.Surface.raised : colors.Surface.default,
                    borderColor: colors.Surface.border,
                  },
                ],
            pictureLayout && styles.pictureBubble,
            typing && styles.typingBubble,
          ]}
        >
          {!typing &&
            (header ? (
              <View style={styles.header}>
                {busy ? <View /> : <ChatGenerationBadge generation={generation} />}
                {actions}
              </View>
            ) : (
              <View style={[styles.corner, overImage && styles.cornerOverImage]}>{actions}</View>
            ))}
          <ChatMessageAttachments message={message} loading={busy} />
          {generatingImage && <ChatImagePending />}
          {!user && !busy && overImage && content !== "" && (
            <ChatGenerationBadge generation={generation} />
          )}
          {typing ? (
            <TypingDots />
          ) : (
            content !== "" && (
              <View style={user && !pictureLayout && styles.userText}>
                <Markdown
                  content={content}
                  dir={direction}
                  foreground={onTint}
                  onCopyCode={onCopy}
                  copyCodeLabel={t("chat.copyCode")}
                  tableScrollLabel={t("chat.tableScroll")}
                  onNavigate={onNavigate}
                />
              </View>
            )
          )}
          {time !== "" && (
            <View
              style={[
                styles.meta,
                // an answer's time stands at the right edge in both directions
                user || direction === "ltr" ? styles.metaEnd : styles.metaStart,
              ]}
            >
              {user &&
                (status === "complete" ? (
                  <View testID={`message-check-${id}`}>
                    <Icon
                      name="check-check"
                      size={menuIconSize}
                      color={colors.Primary.foreground}
                    />
                  </View>
                ) : (
                  <Text
                    size="caption"
                    accessibilityLiveRegion="polite"
                    aria-live="polite"
                    testID={`message-delivery-${id}`}
                    style={{ color: colors.Primary.foreground }}
                  >
                    {t(status === "failed" ? "chat.deliveryFailed" : "chat.deliveryPending")}
                  </Text>
                ))}
              <Text
                testID={`message-time-${id}`}
                size="caption"
                style={[styles.time, { color: onTint ?? colors.Text.muted }]}
              >
                {time}
              </Text>
            </View>
          )}
        </View>
        <ChatMessageFooter message={message} onCopy={onCopy} />
      </View>
    </View>
  );
}

/** One row of the history; drawn again only when one of its inputs changes. */
export const ChatMessageItem = memo(ChatMessageItemView);
