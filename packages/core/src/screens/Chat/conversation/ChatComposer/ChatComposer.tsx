/*
 * Holds the text and pictures of one message, mirrors them into the chat's draft and hands them to
 * `send`. Text lives in local state and pictures in useChatAttachments; both start from the draft
 * that useChatDraft gives on the first render, and an effect saves them back after each change.
 * Pressing send runs submit, which clears everything only when `send` returns true. The lower half
 * builds the field, attach button and send button as separate elements, then places them in a row
 * that is mirrored for right-to-left languages.
 */
import { useTranslation } from "@velbo/translation";
import { Button, Icon, ScrollView, Textarea, useTheme, type TextareaHandle } from "@velbo/ui";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import { useChatDraft, type ChatAttachment, type ChatDraft } from "../../../../chat";
import { useChatAttachmentSheet } from "../ChatAttachments";
import { ChatFile } from "../ChatFile";
import { layoutDirection, MAX_MESSAGE_LENGTH, sendFirst } from "./composerLayout";
import { composerStyles as styles, composerIconSize } from "./styles";
import { useChatAttachments } from "./useChatAttachments";

export interface ChatComposerProps {
  /** The draft is kept under this chat; with an empty id nothing is kept. */
  readonly chatId: string;
  /** Nothing can be sent, attached or removed. */
  readonly busy: boolean;
  /** Start from this text (and `initialAttachments`) instead of the kept draft. */
  readonly initialDraft?: string;
  /**
   * Used only together with `initialDraft`; given alone, it has no effect.
   */
  readonly initialAttachments?: readonly ChatAttachment[];
  /** True when the message was accepted. */
  readonly send: (text: string, attachments: readonly ChatAttachment[]) => boolean;
  readonly notify: (text: string) => void;
}

/** The bar where the user writes a message, adds pictures and sends. */
export const ChatComposer = memo(function ChatComposer({
  chatId,
  busy,
  initialDraft,
  initialAttachments,
  send,
  notify,
}: ChatComposerProps) {
  const { t, isRTL } = useTranslation();
  const { colors } = useTheme();
  // An empty string still counts as given: the field then starts empty instead of from the kept
  // draft. Only undefined falls back to that draft.
  const given = useMemo<ChatDraft | undefined>(
    () =>
      initialDraft === undefined
        ? undefined
        : { text: initialDraft, attachments: [...(initialAttachments ?? [])] },
    [initialDraft, initialAttachments],
  );
  const { initial, save } = useChatDraft(chatId, given);
  // read once: while the composer lives it only writes the draft
  const [start] = useState(initial);
  const [text, setText] = useState(start.text);
  // With a chat id the pictures live on in the draft, so unmounting must not release them. With an
  // empty id no draft holds them, and the hook releases them when the composer goes away.
  const { attachments, pick, remove, transfer } = useChatAttachments({
    notify,
    initial: start.attachments,
    keep: chatId !== "",
  });
  const field = useRef<TextareaHandle>(null);
  const [focused, setFocused] = useState(false);
  const focus = useCallback(() => setFocused(true), []);
  const blur = useCallback(() => setFocused(false), []);
  const pickGallery = useCallback(() => pick("gallery"), [pick]);
  const sheet = useChatAttachmentSheet({ onPick: pickGallery });

  // Also runs after the first render, so a given starting draft is stored before the user types
  // anything.
  useEffect(() => {
    save({ text, attachments: [...attachments] });
  }, [text, attachments, save]);

  // Text of "  \n " trims to nothing and cannot be sent alone, but with one picture it can.
  const canSend = !busy && (text.trim() !== "" || attachments.length > 0);

  // The order matters: `send` gets the text and pictures first, and a refusal leaves field,
  // pictures and draft as they were. After that the draft is emptied directly, without waiting for
  // the effect. The pictures are transferred rather than removed, because removing would release
  // files that the sent message still uses.
  const submit = useCallback(() => {
    if (!canSend) return;
    if (!send(text, attachments)) return;
    save({ text: "", attachments: [] });
    setText("");
    transfer();
    field.current?.focus();
  }, [canSend, send, text, attachments, save, transfer]);

  // The mirroring is done with row-reverse while the layout direction stays "ltr". If the
  // direction followed the language too, the two reversals would cancel out.
  const rtl = sendFirst && isRTL;
  const attach = (
    <Button
      testID="chat-attach"
      variant="ghost"
      size="icon-sm"
      accessibilityLabel={t("chat.attach")}
      disabled={busy}
      onPress={sheet.open}
      style={styles.attach}
    >
      <Icon name="paperclip" size={composerIconSize} color={colors.Text.muted} />
    </Button>
  );
  const input = (
    <Textarea
      dir="auto"
      ref={field}
      testID="chat-input"
      value={text}
      onChangeText={setText}
      onFocus={focus}
      onBlur={blur}
      maxLength={MAX_MESSAGE_LENGTH}
      placeholder={t("chat.placeholder")}
      accessibilityLabel={t("chat.message")}
      style={[styles.input, !rtl && text === "" && styles.centredPlaceholder]}
    />
  );
  const sendButton = (
    <Button
      testID="chat-send"
      size="icon"
      accessibilityLabel={t("chat.send")}
      disabled={!canSend}
      onPress={submit}
      style={styles.send}
    >
      <View style={rtl && styles.turned}>
        <Icon name="send-horizontal" size={composerIconSize} color={colors.Primary.foreground} />
      </View>
    </Button>
  );
  const box = (
    <View
      style={[
        styles.box,
        rtl && styles.reversed,
        {
          direction: layoutDirection,
          // the box shows the focus, not the field inside it
          borderColor: focused ? colors.Surface.borderFocused : colors.Surface.border,
        },
        { backgroundColor: colors.Surface.default },
      ]}
    >
      {input}
      {attach}
    </View>
  );

  // While busy the previews get no remove callback. Taps in the preview strip reach their buttons
  // even with the keyboard open, instead of just closing it.
  return (
    <View
      testID="chat-composer"
      style={[
        styles.bar,
        { borderTopColor: colors.Surface.border, backgroundColor: colors.Surface.background },
      ]}
    >
      {attachments.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.previews}
        >
          {attachments.map((attachment) => (
            <ChatFile
              key={attachment.id}
              attachment={attachment}
              preview
              onRemove={busy ? undefined : remove}
            />
          ))}
        </ScrollView>
      )}
      {/* the field comes first for the keyboard and screen readers, wherever send is drawn */}
      <View
        testID="chat-composer-row"
        style={[styles.row, rtl && styles.reversed, { direction: layoutDirection }]}
      >
        {box}
        {sendButton}
      </View>
    </View>
  );
});
