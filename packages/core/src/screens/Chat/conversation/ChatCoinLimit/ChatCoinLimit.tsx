/*
 * Draws a card with a coin, a heading, a hint and two buttons, one leading to the coin plans and
 * one dismissing the card. The caller decides when to show it and what the buttons do; the card
 * holds no state and doesn't hide itself after a press. `empty` picks the hint and changes nothing
 * else.
 */
import { useTranslation } from "@velbo/translation";
import { Button, CoinIcon, palette, radii, spacing, Text, useTheme } from "@velbo/ui";
import { StyleSheet, View } from "react-native";

import { cardStyles } from "../cardStyles";

export interface ChatCoinLimitProps {
  /** The balance is exactly 0. */
  readonly empty: boolean;
  /**
   * Called on the main button's press; moving to the plans is up to the caller.
   */
  readonly onPlans: () => void;
  /**
   * The caller has to remove the card here, as it stays on screen otherwise.
   */
  readonly onDismiss: () => void;
}

/** The card that offers coin plans when the balance is gone or too small for a message. */
export function ChatCoinLimit({ empty, onPlans, onDismiss }: ChatCoinLimitProps) {
  const { t } = useTranslation();
  const { colors, colorScheme } = useTheme();
  // Only "dark" selects the dark shades; another scheme value falls to the light ones.
  const dark = colorScheme === "dark";
  const brand = palette.brand;

  // The live region lets a screen reader announce the card without interrupting, while the
  // decorative circle is hidden from it. The `33` added to the circle's colour is an alpha byte,
  // 51 of 255 or 20%, so the brand shades used there must be six-digit hex colours.
  return (
    <View
      testID="chat-coin-limit"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[
        cardStyles.card,
        { backgroundColor: brand[dark ? 900 : 50], borderColor: brand[dark ? 700 : 200] },
      ]}
    >
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[cardStyles.circle, { backgroundColor: `${brand[dark ? 500 : 300]}33` }]}
      />
      <View style={cardStyles.headingRow}>
        <View style={[styles.coinTile, { backgroundColor: brand[dark ? 800 : 100] }]}>
          <CoinIcon size={spacing.lg} />
        </View>
        <View style={cardStyles.headingTexts}>
          <Text
            size="caption"
            fontWeight="700"
            style={[styles.eyebrow, { color: dark ? brand[200] : brand[700] }]}
          >
            {t("coins.limitEyebrow")}
          </Text>
          <Text size="title" fontWeight="800" headingLevel={2}>
            {t("coins.limitTitle")}
          </Text>
        </View>
      </View>
      <Text size="label" style={{ color: colors.Text.muted }}>
        {t(empty ? "coins.limitEmptyHint" : "coins.limitShortHint")}
      </Text>
      <Button testID="chat-coin-plans-button" onPress={onPlans} style={styles.fullWidth}>
        {t("coins.plans")}
      </Button>
      <Button
        testID="chat-coin-limit-dismiss"
        variant="outline"
        onPress={onDismiss}
        style={styles.fullWidth}
      >
        {t("coins.limitCancel")}
      </Button>
    </View>
  );
}

/**
 * `coinTile` uses one sum for width and height and stays square around the smaller icon;
 * `fullWidth` makes both buttons as wide as the card's content, whatever their text length.
 */
const styles = StyleSheet.create({
  coinTile: {
    width: spacing.xl + spacing.sm,
    height: spacing.xl + spacing.sm,
    borderRadius: radii.md,
    alignItems: "center",
    justifyContent: "center",
  },
  eyebrow: { letterSpacing: 0.6 },
  fullWidth: { alignSelf: "stretch" },
});
