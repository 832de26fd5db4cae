/*
 * Turns the payment state into at most one line about what the store lacks, a notice about the
 * last payment, and a recovery button. These parts are decided separately, so a notice and the
 * button can appear together with either line.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Button, spacing, Text, useTheme } from "@velbo/ui";
import { useErrorMessage } from "../../../clientMessages";
import type { CoinPaymentState } from "../../../coins";

export interface CoinPaymentProps {
  /**
   * Owned by the caller; this component reads it and calls its `retry`, and keeps nothing itself.
   */
  readonly payment: CoinPaymentState;
}

/** The store area: what the store offers now, how the last payment ended, and the recovery button. */
export function CoinPayment({ payment }: CoinPaymentProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const errorMessage = useErrorMessage();
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!payment.supported) return null;

  // Both lines about the store wait for this, so a load that is running or has failed isn't shown
  // as an empty store. After loading, no methods gives the disabled text, and methods without
  // products give the unavailable text.
  const loaded = !payment.pending && !payment.error;
  const muted = { color: colors.Text.muted };
  return (
    <View testID="coin-payment" style={styles.area}>
      {payment.methods.length === 0 && loaded ? (
        <Text size="label" style={muted}>
          {t("coins.paymentDisabled")}
        </Text>
      ) : null}
      {payment.notice ? (
        <Text testID="coin-payment-notice" accessibilityLiveRegion="polite" style={styles.notice}>
          {errorMessage(payment.noticeFailure, payment.notice)}
        </Text>
      ) : null}
      {payment.methods.length > 0 && loaded && payment.products.length === 0 ? (
        <Text size="label" style={muted}>
          {t("coins.paymentProductsUnavailable")}
        </Text>
      ) : null}
      {payment.retryable ? (
        <Button
          testID="coin-payment-recover"
          variant="ghost"
          size="sm"
          disabled={payment.busy}
          aria-busy={payment.busy}
          onPress={payment.retry}
        >
          {t(payment.busy ? "coins.paymentProcessing" : "coins.paymentRecover")}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { gap: spacing.sm, alignItems: "stretch" },
  notice: { textAlign: "center" },
});
