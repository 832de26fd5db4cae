/*
 * Lets the user change the colour scheme and the language. The dark-mode switch is controlled: it
 * shows the scheme the theme reports and sends changes to the appearance hook, so it moves only
 * when the theme itself has changed. The language row adds a label and a hint, and leaves the
 * choice and its storing to LanguageOptions.
 */
import { useTranslation } from "@velbo/translation";
import { borderWidths, Icon, radii, spacing, Switch, Text, typography, useTheme } from "@velbo/ui";
import { StyleSheet, View } from "react-native";

import { useAppTheme } from "../../appearance";
import { LanguageOptions } from "./LanguageOptions";

const tileSize = spacing.lg + spacing.sm;

/** The dark-mode switch and the language row. */
export function AccountPreferences() {
  const { t } = useTranslation();
  const { colors, colorScheme } = useTheme();
  const { setTheme } = useAppTheme();
  // Taken from the scheme in force and not from a stored choice, so the switch is on when nothing
  // is stored and the system is dark.
  const dark = colorScheme === "dark";
  // Shared by both rows as a nested style array. Later entries win, so each row can add its own
  // background after it.
  const row = [styles.row, { borderColor: colors.Surface.border }];

  // Each change of the switch names a scheme outright: on gives "dark", off gives "light".
  return (
    <View style={styles.section}>
      <Text size="label" fontWeight="600" style={{ color: colors.Text.muted }}>
        {t("account.preferences")}
      </Text>
      <View
        testID="account-appearance"
        style={[
          row,
          styles.appearance,
          { backgroundColor: dark ? colors.Surface.raised : colors.Surface.default },
        ]}
      >
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.tile, { backgroundColor: colors.Surface.background }]}
        >
          <Icon name="moon" size={typography.heading.fontSize} color={colors.Text.default} />
        </View>
        <View style={styles.column}>
          <Text fontWeight="500">{t("account.appearance")}</Text>
          <Text size="caption" style={{ color: colors.Text.muted }}>
            {t("account.appearanceHint")}
          </Text>
        </View>
        <Switch
          testID="account-theme-switch"
          accessibilityLabel={t("chat.dark")}
          checked={dark}
          onCheckedChange={(on) => setTheme(on ? "dark" : "light")}
        />
      </View>
      <View testID="account-language" style={[row, { backgroundColor: colors.Surface.default }]}>
        <View style={styles.column}>
          <Text fontWeight="500">{t("language.label")}</Text>
          <Text size="caption" style={[styles.hint, { color: colors.Text.muted }]}>
            {t("language.hint")}
          </Text>
          <LanguageOptions />
        </View>
      </View>
    </View>
  );
}

/**
 * Only the appearance row centres its items, to line up the tile, text and switch. In column, flex
 * with minWidth 0 makes the text wrap within the space left beside them.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  row: {
    flexDirection: "row",
    borderWidth: borderWidths.thin,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.md - spacing.xs,
  },
  appearance: { alignItems: "center" },
  tile: {
    width: tileSize,
    height: tileSize,
    borderRadius: radii.md,
    alignItems: "center",
    justifyContent: "center",
  },
  column: { flex: 1, minWidth: 0 },
  hint: { marginBottom: spacing.sm },
});
