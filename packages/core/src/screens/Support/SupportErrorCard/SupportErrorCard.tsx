/*
 * Shows a failed support load as a card with a message and a retry button. It keeps no state: the
 * owner passes the error, decides when the card is shown and does the loading again in onRetry.
 */
import { useTranslation } from "@velbo/translation";
import { Button, Text, useTheme } from "@velbo/ui";
import { View } from "react-native";

import { useErrorMessage } from "../../../clientMessages";
import { supportStyles } from "../supportStyles";

export interface SupportErrorCardProps {
  /**
   * Unknown because a caught value can be anything; the message helper turns it into text, with
   * support.error as the key passed beside it.
   */
  readonly error: unknown;
  readonly onRetry: () => void;
}

/** A failed load of the history or of a thread, with its retry. */
export function SupportErrorCard({ error, onRetry }: SupportErrorCardProps) {
  const { t } = useTranslation();
  const errorMessage = useErrorMessage();
  const { colors } = useTheme();
  return (
    <View
      testID="support-error"
      style={[
        supportStyles.card,
        { backgroundColor: colors.Surface.default, borderColor: colors.Surface.border },
      ]}
    >
      <Text accessibilityRole="alert" style={{ color: colors.Text.error }}>
        {errorMessage(error, "support.error")}
      </Text>
      <Button testID="support-retry" variant="outline" onPress={onRetry}>
        {t("support.retry")}
      </Button>
    </View>
  );
}
