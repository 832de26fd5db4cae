/*
 * Offers the configured languages as a row of radio-like buttons and switches the app through the
 * translation hook. A press runs `choose`, which locks the whole row until `setLanguage` settles
 * and shows an error line if it fails. The selected language isn't stored here: the highlight
 * follows the hook's `language`.
 */
import { useTranslation } from "@velbo/translation";
import { Button, spacing, Text, ThemeProvider, useTheme } from "@velbo/ui";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { LanguageChoiceRow } from "../../components/common/LanguageChoiceRow";

/** One button per configured language; a press makes it the app's language. */
export function LanguageOptions() {
  const { language, languages, setLanguage, t } = useTranslation();
  const { colors, colorScheme } = useTheme();
  // Shared by all the buttons, so a second language can't be pressed while the first is still
  // being saved.
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  // the current language is not left out: pressing it stores the same code again
  const choose = useCallback(
    async (code: string) => {
      setSaving(true);
      // Takes away the error of an earlier attempt before the new one starts.
      setFailed(false);
      try {
        await setLanguage(code);
      } catch {
        // The error ends here and becomes the alert below the row, so the press handler can drop
        // the promise without leaving a rejection unhandled.
        setFailed(true);
      } finally {
        // Runs after success and failure alike; without it a failed save would leave the row
        // disabled with no way to retry.
        setSaving(false);
      }
    },
    [setLanguage],
  );

  return (
    <View style={styles.options}>
      <LanguageChoiceRow style={styles.row}>
        {Object.entries(languages).map(([code, { label }]) => {
          // Decides the filled variant, the checked state and the text colour together, so they
          // can't disagree.
          const current = code === language;
          return (
            <Button
              key={code}
              variant={current ? "default" : "outline"}
              testID={`language-option-${code}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={current}
              disabled={saving}
              onPress={() => void choose(code)}
              style={styles.button}
            >
              {/* each label in its own language's font and direction, whatever the UI language */}
              <ThemeProvider colorScheme={colorScheme} language={code}>
                <Text
                  fontWeight="600"
                  style={{ color: current ? colors.Primary.foreground : colors.Text.default }}
                >
                  {label}
                </Text>
              </ThemeProvider>
            </Button>
          );
        })}
      </LanguageChoiceRow>
      {failed ? (
        <Text accessibilityRole="alert" style={{ color: colors.Text.error }}>
          {t("language.error")}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on each button shares the row's width equally, whatever the length of the labels.
 */
const styles = StyleSheet.create({
  options: { gap: spacing.sm },
  row: { flexDirection: "row", gap: spacing.sm },
  button: { flex: 1 },
});
