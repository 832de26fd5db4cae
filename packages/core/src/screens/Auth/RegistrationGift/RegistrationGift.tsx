/*
 * Shows a coin, a title, a message with the number of coins and one button, all in the direction
 * of the user's language. The component keeps no record of having been shown; the caller decides
 * when it appears and removes it after onContinue.
 */
import { useMemo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { AppFrame, Button, CoinIcon, spacing, Text, useTheme } from "@velbo/ui";

export interface RegistrationGiftProps {
  /** The gift's coins, a whole number above 0. */
  coins: number;
  /**
   * Called on each press of the button, so the caller must cope with a second press before the
   * page is gone.
   */
  onContinue: () => void;
}

const coinSize = 112;

/** Welcomes a new account with its sign-up coins, once, before the app itself. */
export function RegistrationGift({ coins, onContinue }: RegistrationGiftProps) {
  const { t, language, direction } = useTranslation();
  const { colors } = useTheme();
  // Grouping and digits follow the language: 1500 reads 1,500 in English and is written in Persian
  // digits for fa. The memo avoids building a formatter on every redraw.
  const count = useMemo(() => new Intl.NumberFormat(language).format(coins), [language, coins]);

  return (
    <AppFrame testID="registration-gift" style={{ direction }}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <CoinIcon
            size={coinSize}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <Text size="heading" fontWeight="800" headingLevel={1} style={styles.centred}>
            {t("auth.registrationGiftTitle")}
          </Text>
          <Text
            testID="registration-gift-message"
            accessibilityLiveRegion="polite"
            style={[styles.centred, { color: colors.Text.muted }]}
          >
            {t("auth.registrationGiftMessage", { count })}
          </Text>
          <Button testID="registration-gift-continue" onPress={onContinue} style={styles.button}>
            {t("auth.registrationGiftContinue")}
          </Button>
        </View>
      </ScrollView>
    </AppFrame>
  );
}

/**
 * With flexGrow the column is centred when it fits and scrolls when large text makes it taller
 * than the window.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: "center", padding: spacing.xl },
  column: { alignItems: "center", gap: spacing.lg },
  centred: { textAlign: "center" },
  button: { alignSelf: "stretch", marginTop: spacing.md },
});
