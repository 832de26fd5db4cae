/*
 * Draws a decorative icon chip beside a title and a description, each of which the caller can
 * replace.
 */
import { useTranslation } from "@velbo/translation";
import { Icon, radii, spacing, useTheme } from "@velbo/ui";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ChatSettingsText } from "./ChatSettingsText";

export interface ChatSettingsHeaderProps {
  /**
   * Placed straight into a View, so a replacement has to bring its own text element. Only null or
   * undefined brings back the built-in wording.
   */
  readonly title?: ReactNode;
  readonly description?: ReactNode;
  /**
   * Chooses between the two built-in wordings, and so has no effect on a title or description that
   * was passed in.
   */
  readonly defaults?: boolean;
}

const chipSize = spacing.xl + spacing.sm;
/**
 * Two hex digits appended to the theme's primary colour as its alpha: 0x12 is 18 of 255, about 7
 * percent. This works only while that colour is written as six hex digits.
 */
const tintAlpha = "12";

/** The picker's title and what a save changes: one chat, or the account's new chats. */
export function ChatSettingsHeader({ title, description, defaults }: ChatSettingsHeaderProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.chip, { backgroundColor: `${colors.Primary.default}${tintAlpha}` }]}
      >
        <Icon name="sparkles" size={spacing.md + spacing.xs} color={colors.Primary.default} />
      </View>
      <View style={styles.texts}>
        {title ?? (
          <ChatSettingsText size="title" headingLevel={2}>
            {t(defaults ? "account.modelDefaults" : "chatSettings.title")}
          </ChatSettingsText>
        )}
        {description ?? (
          <ChatSettingsText size="caption" style={{ color: colors.Text.muted }}>
            {t(defaults ? "account.modelDefaultsHint" : "chatSettings.subtitle")}
          </ChatSettingsText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: spacing.sm + spacing.xs },
  chip: {
    width: chipSize,
    height: chipSize,
    borderRadius: radii.full,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, minWidth: 0, gap: spacing.xxs },
});
