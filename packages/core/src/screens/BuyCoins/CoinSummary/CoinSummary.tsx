/*
 * Shows the total price beside the checkout button. The total passes through three cases: a
 * skeleton while `pending`, the dash when the choice isn't valid, and otherwise the text from
 * `coinPriceText`. Whether `onPurchase` is given decides the button's wording and is one of the
 * conditions for enabling it.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  borderWidths,
  Button,
  radii,
  Skeleton,
  spacing,
  Text,
  typography,
  useTheme,
} from "@velbo/ui";
import { coinPriceText, noPrice } from "../coinText";

export interface CoinSummaryProps {
  readonly amount: number;
  readonly tomanPerCoin: number;
  /**
   * When false, the total becomes the dash and the button is disabled.
   */
  readonly valid: boolean;
  /**
   * When given, takes the place of `amount` × `tomanPerCoin` in the total.
   */
  readonly priceLabel?: string;
  /** Absent while nothing can be bought. */
  readonly onPurchase?: () => void;
  readonly busy?: boolean;
  /**
   * Goes before `valid`: the total is a skeleton even if the choice is already valid.
   */
  readonly pending?: boolean;
}

/** The footer: the total of the choice and the checkout button. */
export function CoinSummary({
  amount,
  tomanPerCoin,
  valid,
  priceLabel,
  onPurchase,
  busy = false,
  pending = false,
}: CoinSummaryProps) {
  const { t, language } = useTranslation();
  const { colors } = useTheme();
  // Leaves `busy` out on purpose of the label: the accessible name keeps naming the action while
  // the visible text changes to the processing one.
  const actionKey = onPurchase ? "coins.paymentCheckout" : "coins.checkoutUnavailable";
  // One of these is enough to block the button. A valid amount without `onPurchase` still shows
  // its total, such as 1,000 toman, but can't be bought.
  const disabled = pending || !valid || !onPurchase || busy;

  return (
    <View
      testID="coin-summary"
      style={[
        styles.bar,
        { backgroundColor: colors.Surface.default, borderColor: colors.Surface.border },
      ]}
    >
      <View style={styles.total}>
        <Text size="caption" style={{ color: colors.Text.muted }}>
          {t("coins.total")}
        </Text>
        {pending ? (
          <Skeleton testID="coin-total-skeleton" style={styles.totalSkeleton} />
        ) : (
          <Text testID="coin-total" size="title" numberOfLines={1}>
            {valid ? coinPriceText(amount, tomanPerCoin, priceLabel, language, t) : noPrice}
          </Text>
        )}
      </View>
      <Button
        testID="coin-checkout"
        disabled={disabled}
        accessibilityLabel={t(actionKey)}
        aria-busy={busy}
        onPress={onPurchase}
      >
        {t(busy ? "coins.paymentProcessing" : actionKey)}
      </Button>
    </View>
  );
}

/**
 * `totalSkeleton` is as tall as a line of title text, so the bar keeps its height when the total
 * replaces it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + spacing.xs,
    borderTopWidth: borderWidths.thin,
  },
  total: { flex: 1, gap: spacing.xxs },
  totalSkeleton: {
    width: "60%",
    height: typography.title.lineHeight,
    borderRadius: radii.sm,
  },
});
