/*
 * Shows the session's coin balance as a card, optionally with a note on what coins pay for.
 * `useBalanceCount` turns the raw number into text, and that text goes into the translated
 * sentence, so digits and wording follow the same language. An unknown balance is kept apart from
 * 0 throughout.
 */
import { useTranslation } from "@velbo/translation";
import { borderWidths, CoinIcon, palette, radii, spacing, Text, useTheme } from "@velbo/ui";
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { useAuth } from "../../auth";

export interface CoinBalanceProps {
  /** Adds what coins pay for under the balance. */
  readonly explain?: boolean;
}

const coinSize = spacing.lg + spacing.md + spacing.sm;

/** The balance as the session holds it, written in the UI language's digits. */
export function useBalanceCount(coins: number | null | undefined): string {
  const { language } = useTranslation();
  // Building a formatter is comparatively costly, so it is kept until the language changes.
  const format = useMemo(
    () => new Intl.NumberFormat(language, { maximumFractionDigits: 0 }),
    [language],
  );
  // Tests the type, not truthiness, so 0 is formatted while null and undefined give the ellipsis.
  // In English 1234567 becomes "1,234,567".
  return typeof coins === "number" ? format.format(coins) : "…";
}

/** The coin balance card; a balance of exactly 0 is shown in the error colour with a warning. */
export function CoinBalance({ explain = false }: CoinBalanceProps) {
  const { session } = useAuth();
  const { t } = useTranslation();
  const { colors, colorScheme } = useTheme();
  const dark = colorScheme === "dark";
  // Undefined when there is no session, which then reads the same as a balance the server left
  // out.
  const coins = session?.user.coins;
  const count = useBalanceCount(coins);
  // Strict equality keeps null and undefined from raising the warning.
  const empty = coins === 0;
  const subtle = { color: palette.brand[dark ? 200 : 700] };
  // Shared by the card's border and the line above the explanation, so the two match in both
  // colour schemes.
  const edge = palette.brand[dark ? 800 : 200];

  return (
    <View
      testID="account-credits"
      style={[styles.card, { backgroundColor: palette.brand[dark ? 900 : 50], borderColor: edge }]}
    >
      <View style={styles.row}>
        <View style={styles.column}>
          <Text size="label" style={subtle}>
            {t("coins.remaining")}
          </Text>
          <Text
            testID="coin-balance"
            size="heading"
            fontWeight="800"
            accessibilityLiveRegion="polite"
            style={{ color: empty ? colors.Text.error : colors.Text.default }}
          >
            {t("coins.balance", { count })}
          </Text>
        </View>
        <CoinIcon testID="coin-icon" size={coinSize} />
      </View>
      {explain ? (
        <Text size="caption" style={[styles.explanation, subtle, { borderTopColor: edge }]}>
          {t("coins.explanation")}
        </Text>
      ) : null}
      {empty ? (
        <Text size="caption" accessibilityLiveRegion="polite" style={{ color: colors.Text.error }}>
          {t("coins.empty")}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `column` takes the width left beside the icon and may shrink, so long text wraps instead of
 * pushing the icon out.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: borderWidths.thin,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.sm + spacing.xs,
  },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.md },
  column: { flex: 1, flexShrink: 1, minWidth: 0, gap: spacing.xxs },
  explanation: { borderTopWidth: borderWidths.thin, paddingTop: spacing.sm + spacing.xs },
});
