/*
 * Draws the free-prompt card from one useGalleryPrompt call and keeps no state of its own. Text,
 * photos and settings come down from that hook, and edits go back through its setters; the text
 * area's submit and the "Create image" button both end in the hook's submit. While creating is
 * true, the field and the buttons are locked and the photos lose their remove handler. The
 * settings component is mounted only while settingsOpen is true, and its onClose clears that flag.
 */
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  ActivityIndicator,
  borderWidths,
  Button,
  Icon,
  layoutDirectionProps,
  radii,
  ScrollView,
  spacing,
  Text,
  Textarea,
  typography,
  useTheme,
} from "@velbo/ui";

import { ChatFile } from "../../Chat/conversation";
import { GallerySettings } from "../settings";
import { useGalleryPrompt } from "./useGalleryPrompt";

/** The longest prompt the card takes. */
export const MAX_PROMPT_LENGTH = 8000;

/**
 * Tied to the label text size, so the button icons grow or shrink with that typography token.
 */
const iconSize = typography.label.fontSize + spacing.xxs;

/** The free-prompt card: a description, up to four photos, the settings and "Create image". */
export function GalleryPrompt() {
  const { t, isRTL } = useTranslation();
  const { colors, direction } = useTheme();
  const state = useGalleryPrompt();
  // creating also turns true when the chat list is creating a chat for another caller, so the card
  // can lock without a press here.
  const { creating, customized, submit } = state;
  // The text area's onSubmit has no ready check here: submit itself turns away an empty card and a
  // second call made while the first still runs. The disabled button is only the visible half of
  // that rule.
  const send = useCallback(() => void submit(), [submit]);
  // The style prop that follows the spread replaces any style inside it, so directed.style is
  // listed again in the array; without that entry its styling would be lost.
  const directed = layoutDirectionProps(direction);
  // Only the error line uses this, and it follows the app language; the text area has dir "auto"
  // and follows the typed text instead.
  const textAlign = isRTL ? "right" : "left";
  const settingsColor = customized ? colors.Primary.default : colors.Text.default;

  return (
    <View
      testID="image-prompt"
      {...directed}
      style={[
        styles.card,
        directed.style,
        { backgroundColor: colors.Surface.default, borderColor: colors.Surface.border },
      ]}
    >
      {state.attachments.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {state.attachments.map((attachment) => (
            <ChatFile
              key={attachment.id}
              attachment={attachment}
              preview
              onRemove={creating ? undefined : state.remove}
            />
          ))}
        </ScrollView>
      ) : null}
      <Textarea
        dir="auto"
        testID="image-prompt-input"
        accessibilityLabel={t("templates.promptLabel")}
        placeholder={t("templates.promptPlaceholder")}
        maxLength={MAX_PROMPT_LENGTH}
        editable={!creating}
        value={state.prompt}
        onChangeText={state.setPrompt}
        onSubmit={send}
        onFiles={state.addFiles}
      />
      <View style={[styles.actions, { borderTopColor: colors.Surface.border }]}>
        <Button
          testID="image-prompt-attach"
          variant="outline"
          size="icon-sm"
          accessibilityLabel={t("templates.promptAttach")}
          disabled={creating || state.full}
          onPress={state.pick}
        >
          <Icon name="paperclip" size={iconSize} color={colors.Text.default} />
        </Button>
        <Button
          testID="image-settings-open"
          variant="outline"
          size="icon-sm"
          accessibilityLabel={t("templates.settings")}
          disabled={creating}
          onPress={state.openSettings}
          style={customized ? { borderColor: colors.Primary.default } : undefined}
        >
          <Icon name="settings" size={iconSize} color={settingsColor} />
        </Button>
        <View style={styles.gap} />
        <Button
          testID="image-prompt-submit"
          size="sm"
          disabled={!state.ready}
          aria-busy={creating}
          onPress={send}
        >
          <View style={styles.submit}>
            {creating ? (
              <ActivityIndicator size="small" color={colors.Primary.foreground} />
            ) : (
              <Icon name="sparkles" size={iconSize} color={colors.Primary.foreground} />
            )}
            <Text size="label" fontWeight="600" style={{ color: colors.Primary.foreground }}>
              {t("templates.promptSubmit")}
            </Text>
          </View>
        </Button>
      </View>
      {state.error ? (
        <Text
          testID="image-prompt-error"
          size="caption"
          accessibilityLiveRegion="polite"
          style={{ color: colors.Text.error, textAlign }}
        >
          {state.error}
        </Text>
      ) : null}
      {state.settingsOpen ? (
        <GallerySettings
          value={state.settings}
          onChange={state.setSettings}
          onClose={state.closeSettings}
        />
      ) : null}
    </View>
  );
}

/**
 * The empty view with styles.gap takes the row's free width, which pushes the submit button to the
 * far end in both reading directions.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: borderWidths.thin,
    borderRadius: radii.lg,
    padding: spacing.sm + spacing.xs,
    gap: spacing.sm,
  },
  strip: { gap: spacing.sm },
  actions: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    gap: spacing.sm,
    borderTopWidth: borderWidths.thin,
    paddingTop: spacing.sm,
  },
  gap: { flexGrow: 1 },
  submit: { flexDirection: "row", alignItems: "center", gap: spacing.xs + spacing.xxs },
});
