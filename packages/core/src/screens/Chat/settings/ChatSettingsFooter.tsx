/*
 * Draws an optional error line above a row with the reset and save buttons. It keeps no state: the
 * parent decides what may be pressed and receives the presses through onReset and onSave.
 */
import { useTranslation } from "@velbo/translation";
import { borderWidths, Button, layout, spacing, useTheme } from "@velbo/ui";
import { StyleSheet, View } from "react-native";

import { ChatSettingsText } from "./ChatSettingsText";

export interface ChatSettingsFooterProps {
  /** The last save's failure; nothing is shown while empty. */
  readonly error: string;
  /**
   * Changes the save button's wording and its busy mark only; whether the button can be pressed
   * follows canSave alone.
   */
  readonly saving: boolean;
  readonly canSave: boolean;
  /**
   * The picker body passes true only once the catalogue has data and no save is running.
   */
  readonly canReset: boolean;
  readonly onReset: () => void;
  readonly onSave: () => void;
}

/** The save and the way back to the defaults, under the list. */
export function ChatSettingsFooter({
  error,
  saving,
  canSave,
  canReset,
  onReset,
  onSave,
}: ChatSettingsFooterProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View
      testID="chat-settings-footer"
      style={[styles.footer, { borderColor: colors.Surface.border }]}
    >
      {error !== "" ? (
        <ChatSettingsText
          size="caption"
          accessibilityRole="alert"
          style={{ color: colors.Text.error }}
        >
          {error}
        </ChatSettingsText>
      ) : null}
      <View style={styles.buttons}>
        <Button
          variant="ghost"
          testID="chat-settings-reset"
          accessibilityLabel={t("chatSettings.reset")}
          disabled={!canReset}
          onPress={onReset}
          style={styles.button}
        >
          <ChatSettingsText fontWeight="600" style={styles.label}>
            {t("chatSettings.reset")}
          </ChatSettingsText>
        </Button>
        <Button
          testID="chat-settings-save"
          accessibilityLabel={t(saving ? "chatSettings.saving" : "chatSettings.save")}
          aria-busy={saving}
          disabled={!canSave}
          onPress={onSave}
          style={[styles.button, styles.save]}
        >
          <ChatSettingsText
            fontWeight="600"
            style={[styles.label, { color: colors.Primary.foreground }]}
          >
            {t(saving ? "chatSettings.saving" : "chatSettings.save")}
          </ChatSettingsText>
        </Button>
      </View>
    </View>
  );
}

/**
 * The save button's flex of 1 fills the row beside the reset button, which keeps its own width.
 * The label's alignSelf of auto undoes the stretch that ChatSettingsText sets by default; it wins
 * because that component places the caller's style last. Both buttons take the kit's minimum touch
 * size as a fixed height, so they stay level.
 */
const styles = StyleSheet.create({
  footer: {
    borderTopWidth: borderWidths.thin,
    paddingTop: spacing.sm + spacing.xs,
    gap: spacing.sm,
  },
  buttons: { flexDirection: "row", gap: spacing.sm },
  button: { height: layout.minTouchSize, minHeight: layout.minTouchSize },
  save: { flex: 1 },
  label: { alignSelf: "auto", textAlign: "center" },
});
