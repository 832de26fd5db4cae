/*
 * Lets the user type an amount of coins instead of choosing a package. The component keeps no
 * state of its own: focus and typing write the selection and the text into the page's state, and
 * the validity computed there comes back to decide whether the range error is shown.
 */
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Input, palette, spacing, Text, typography, useTheme } from "@velbo/ui";
import { formatCoinNumber, parseCoinAmount } from "../coinText";
import { styles as pageStyles } from "../styles";
import type { BuyCoinsState } from "../useBuyCoins";

export interface CoinCustomAmountProps {
  readonly state: BuyCoinsState;
}

/** The free amount of the price preview, within the configured range. */
export function CoinCustomAmount({ state }: CoinCustomAmountProps) {
  const { t, language } = useTranslation();
  const { colors } = useTheme();
  const { setSelection, setCustom, selected, custom, valid } = state;
  // The selection is either a package's amount or the word "custom", so one value keeps the
  // packages and this field exclusive.
  const chosen = selected === "custom";
  // Shared by the hint and the error, so both name the limits alike; 1000 reads "1,000" in
  // English.
  const range = {
    min: formatCoinNumber(state.minCoins, language),
    max: formatCoinNumber(state.maxCoins, language),
  };

  const choose = useCallback(() => setSelection("custom"), [setSelection]);
  const change = useCallback(
    (text: string) => {
      // Focus has usually chosen this already, but a package may be pressed while the field keeps
      // its focus, and typing on must take the choice back.
      setSelection("custom");
      // The parsed text is what the field shows next, so typing "۳۰" leaves "30" in it.
      setCustom(parseCoinAmount(text));
    },
    [setSelection, setCustom],
  );

  // The error needs all three conditions: an empty field is not valid either, but should not be
  // reported before anything is typed, and a bad amount left behind does not matter once a package
  // is chosen.
  return (
    <View style={[pageStyles.section, styles.section]}>
      <Text size="title" headingLevel={2}>
        {t("coins.customTitle")}
      </Text>
      <Text size="label" style={[pageStyles.sectionHint, { color: colors.Text.muted }]}>
        {t("coins.customHint", range)}
      </Text>
      <View
        testID="custom-coin-card"
        style={[
          pageStyles.card,
          chosen
            ? { backgroundColor: `${palette.brand[500]}14`, borderColor: colors.Primary.default }
            : { backgroundColor: colors.Surface.default, borderColor: colors.Surface.border },
        ]}
      >
        <View style={pageStyles.row}>
          <Input
            testID="custom-coin-input"
            value={custom}
            onFocus={choose}
            onChangeText={change}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={10}
            placeholder={formatCoinNumber(state.minCoins, language)}
            accessibilityLabel={t("coins.customTitle")}
            style={[pageStyles.grow, styles.input]}
          />
          <Text style={{ color: colors.Text.muted }}>{t("coins.unit")}</Text>
        </View>
        {chosen && custom !== "" && !valid ? (
          <Text
            testID="custom-coin-error"
            size="caption"
            accessibilityLiveRegion="polite"
            style={[styles.error, { color: colors.Text.error }]}
          >
            {t("coins.rangeError", range)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.sm },
  input: { textAlign: "center", fontSize: typography.title.fontSize },
  error: { marginTop: spacing.sm },
});
