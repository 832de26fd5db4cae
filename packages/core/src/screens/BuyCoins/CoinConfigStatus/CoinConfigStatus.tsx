/*
 * Draws the card for a failed load, or nothing when there is no error. The failure and a fallback
 * text key go to the shared error-message hook, which picks the text, and the retry button depends
 * on whether a callback was given.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Button, spacing, Text, useTheme } from "@velbo/ui";
import { useErrorMessage } from "../../../clientMessages";
import { styles as pageStyles } from "../styles";

export interface CoinConfigStatusProps {
  readonly error: boolean;
  /**
   * Leave it out when trying again cannot help.
   */
  readonly retry?: () => void;
  /** The text when the failure carries none of the server's own. */
  readonly messageKey?: string;
  readonly loadError?: unknown;
}

/** The error card of a failed load, with its retry when one may help. */
export function CoinConfigStatus({ error, retry, messageKey, loadError }: CoinConfigStatusProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const errorMessage = useErrorMessage();
  // Comes after the hooks, which React needs called in the same order on every render.
  if (!error) return null;

  // The suffixes add alpha to the hex colour, 14 being about 8% and 4d about 30%, so the theme's
  // error colour must be in six-digit form.
  return (
    <View
      testID="coin-config-error"
      style={[
        pageStyles.card,
        styles.card,
        { backgroundColor: `${colors.Text.error}14`, borderColor: `${colors.Text.error}4d` },
      ]}
    >
      <Text accessibilityRole="alert" style={{ color: colors.Text.error }}>
        {errorMessage(loadError, messageKey ?? "coins.configError")}
      </Text>
      {retry ? (
        <Button testID="coin-config-retry" variant="outline" size="sm" onPress={retry}>
          {t("coins.configRetry")}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm, alignItems: "flex-start" },
});
