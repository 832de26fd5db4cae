/*
 * Draws the welcome card at the top of the coin page, with the user's balance in a strip at its
 * foot. The balance comes in as a prop and is formatted for the UI language, with a skeleton in
 * its place while it is unknown. The brand colours are picked here by colour scheme, and the sizes
 * of the decoration derive from the large coin.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { CoinIcon, palette, radii, Skeleton, spacing, Text, typography, useTheme } from "@velbo/ui";
import { formatCoinNumber } from "../coinText";
import { inset } from "../styles";

export interface CoinHeroProps {
  /** The balance; absent while the session holds none. */
  readonly coins?: number;
}

const heroCoinSize = 76;
const balanceCoinSize = 22;
/**
 * Twice the coin, 152 for a coin of 76, which the glow's offsets rely on.
 */
const glowSize = heroCoinSize * 2;

/** The page's welcome card with the user's balance. */
export function CoinHero({ coins }: CoinHeroProps) {
  const { t, language } = useTranslation();
  const { colors, colorScheme } = useTheme();
  // Any scheme other than "light" gets the dark set of colours.
  const light = colorScheme === "light";
  // Used for the title and the balance; it sits at the opposite end of the brand scale from the
  // card's background to stay readable.
  const ink = light ? palette.brand[900] : palette.brand[50];

  // The glow comes first so that the text and coins are painted over it. Both coin icons are
  // hidden from screen readers, as they say nothing the text does not. The balance is compared
  // with undefined and not tested for truth, so a balance of 0 is shown as a number and not as a
  // skeleton. Its live region lets a screen reader announce a change, for example after a
  // purchase.
  return (
    <View
      testID="coin-hero"
      style={[
        styles.card,
        {
          backgroundColor: light ? palette.brand[50] : palette.brand[900],
          borderColor: light ? palette.brand[100] : palette.brand[800],
        },
      ]}
    >
      <View
        style={[
          styles.glow,
          { backgroundColor: `${light ? palette.brand[200] : palette.brand[600]}4d` },
        ]}
      />
      <View style={styles.top}>
        <View style={styles.copy}>
          <Text
            size="caption"
            fontWeight="700"
            style={{ color: light ? palette.brand[600] : palette.brand[300] }}
          >
            {t("coins.heroEyebrow")}
          </Text>
          <Text size="heading" headingLevel={2} style={{ color: ink }}>
            {t("coins.heroTitle")}
          </Text>
          <Text size="label" style={{ color: light ? palette.brand[800] : palette.brand[200] }}>
            {t("coins.heroDescription")}
          </Text>
        </View>
        <CoinIcon
          size={heroCoinSize}
          style={styles.heroCoin}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </View>
      <View style={[styles.balance, { backgroundColor: `${colors.Surface.default}b3` }]}>
        <CoinIcon
          size={balanceCoinSize}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <Text size="label" style={[styles.balanceLabel, { color: colors.Text.muted }]}>
          {t("coins.remaining")}
        </Text>
        {coins === undefined ? (
          <Skeleton testID="coin-balance-skeleton" style={styles.balanceSkeleton} />
        ) : (
          <Text
            testID="coin-balance"
            size="title"
            accessibilityLiveRegion="polite"
            style={{ color: ink }}
          >
            {t("coins.balance", { count: formatCoinNumber(coins, language) })}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The glow is moved out by half the coin, 38, on two sides, which puts the centre of its 152
 * circle 38 inside the card's corner; overflow "hidden" cuts off the rest. "end" moves it to the
 * other side in a right-to-left layout. The skeleton takes the title's line height, so the strip
 * keeps its height when the balance arrives.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.md,
    gap: spacing.md,
    overflow: "hidden",
  },
  glow: {
    position: "absolute",
    top: -heroCoinSize / 2,
    end: -heroCoinSize / 2,
    width: glowSize,
    height: glowSize,
    borderRadius: radii.full,
  },
  top: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between" },
  copy: { maxWidth: "72%", gap: spacing.xs },
  heroCoin: { transform: [{ rotate: "-14deg" }] },
  balance: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    borderRadius: radii.md,
    paddingHorizontal: inset,
    paddingVertical: spacing.sm,
  },
  balanceLabel: { flex: 1 },
  balanceSkeleton: {
    width: typography.title.fontSize * 5,
    height: typography.title.lineHeight,
    borderRadius: radii.sm,
  },
});
