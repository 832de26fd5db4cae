/*
 * Draws a two-part switch whose selected part is decided by the parent: a press only reports the
 * value through setTab, and the highlight moves once a new tab comes back in.
 */
import { useTranslation } from "@velbo/translation";
import { Icon, palette, Pressable, radii, spacing, useTheme } from "@velbo/ui";
import { StyleSheet, View } from "react-native";

import type { ChatModelKind } from "../../../chat";
import { ChatSettingsText } from "./ChatSettingsText";

export interface ChatSettingsTabsProps {
  readonly tab: ChatModelKind;
  /**
   * Disables both tabs, so the view cannot be switched in the middle of a save.
   */
  readonly saving: boolean;
  readonly setTab: (tab: ChatModelKind) => void;
}

/**
 * The order here is the order on screen. The const assertion keeps each value as the literal text
 * or image instead of a plain string, which is what lets it be passed to setTab. The value also
 * ends the test id, as in chat-settings-image.
 */
const tabs = [
  { value: "text", icon: "message-circle", label: "chatSettings.text" },
  { value: "image", icon: "image", label: "chatSettings.image" },
] as const;

/** Conversation models on one tab, image models on the other. */
export function ChatSettingsTabs({ tab, saving, setTab }: ChatSettingsTabsProps) {
  const { t } = useTranslation();
  const { colors, colorScheme } = useTheme();
  // The two schemes take their colours from opposite sources: in dark the track uses a theme
  // surface and the selected tab a palette grey, in light the track is the grey and the tab the
  // surface.
  const dark = colorScheme === "dark";
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.track,
        { backgroundColor: dark ? colors.Surface.raised : palette.neutral[200] },
      ]}
    >
      {tabs.map(({ value, icon, label }) => {
        const selected = value === tab;
        return (
          <Pressable
            key={value}
            testID={`chat-settings-${value}`}
            accessibilityRole="tab"
            aria-selected={selected}
            disabled={saving}
            onPress={() => setTab(value)}
            style={[
              styles.tab,
              selected
                ? {
                    backgroundColor: dark ? palette.neutral[700] : colors.Surface.default,
                  }
                : null,
            ]}
          >
            <Icon
              name={icon}
              size={spacing.md}
              color={selected ? colors.Primary.default : colors.Text.muted}
            />
            <ChatSettingsText
              size="label"
              fontWeight="600"
              numberOfLines={1}
              style={[styles.label, { color: selected ? colors.Text.default : colors.Text.muted }]}
            >
              {t(label)}
            </ChatSettingsText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives both tabs the same width whatever their wording. A label that is too long
 * shrinks and is cut to one line, leaving the icon whole.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: "row",
    borderRadius: radii.md,
    padding: spacing.xs,
    gap: spacing.xs,
  },
  tab: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.sm - spacing.xxs,
    borderRadius: radii.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  label: { alignSelf: "auto", flexShrink: 1 },
});
