/*
 * Renders the single button below the template screen. generateAction maps the screen state to a
 * label, an icon, the enabled and working flags and a press kind, and the component draws that
 * result and sends the press to generate or to chat.open.
 */
import { useCallback } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Button, Icon, spacing, Text, typography, useTheme } from "@velbo/ui";

import { generateAction } from "./generateAction";
import { useHeroStyles } from "./hero";
import type { TemplateScreenState } from "./types";

export interface TemplateGenerateProps {
  readonly state: TemplateScreenState;
}

const iconSize = 18;

/** The one action under the screen: generate, follow the generation, retry, or open the chat. */
export function TemplateGenerate({ state }: TemplateGenerateProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { row } = useHeroStyles();
  // The label, icon and press kind come from one result, so the button cannot say one thing and do
  // another.
  const action = generateAction(state);
  const { chat, generate } = state;
  const foreground = colors.Primary.foreground;

  // Taken out of chat so the callback depends on the function and not on the whole chat object.
  const { open } = chat;
  // A press kind other than these two does nothing.
  const press = useCallback(() => {
    if (action.press === "open") open();
    else if (action.press === "generate") void generate();
  }, [action.press, open, generate]);

  // With box-none the footer's padding lets touches through, while the button still receives its
  // own.
  return (
    <View pointerEvents="box-none" style={styles.footer}>
      <Button
        testID="template-generate"
        disabled={!action.enabled}
        accessibilityLabel={t(action.label)}
        accessibilityState={{ busy: action.working, disabled: !action.enabled }}
        onPress={press}
        style={styles.button}
      >
        <View style={[styles.content, row]}>
          {action.icon === "spinner" ? (
            <ActivityIndicator size="small" color={foreground} />
          ) : (
            <Icon name={action.icon} size={iconSize} color={foreground} />
          )}
          <Text size="label" fontWeight="600" style={[styles.label, { color: foreground }]}>
            {t(action.label)}
          </Text>
        </View>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, paddingBottom: spacing.md },
  button: { width: "100%" },
  content: { alignItems: "center", justifyContent: "center", gap: spacing.sm },
  label: { fontSize: typography.label.fontSize + 2 },
});
