/*
 * Draws one selectable coin package as a card: a fanned stack of coins, the amount with its price,
 * and a ring that fills when the card is chosen. It keeps no state of its own: the choice comes in
 * through `selected` and a press goes out through `onPress`, so the parent has to keep one choice
 * across the group. The price is worked out once by `coinPriceText`, then used both in the visible
 * line and in the accessibility label, so the two can't differ.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  borderWidths,
  CoinIcon,
  palette,
  Pressable,
  radii,
  spacing,
  Text,
  useTheme,
} from "@velbo/ui";
import { coinPriceText, formatCoinNumber } from "../coinText";
import { coinSize, inset, styles as pageStyles } from "../styles";

export interface CoinPackageProps {
  /**
   * Also goes into the `testID`, so cards with equal amounts would share one; `useBuyCoins` keeps
   * one card per amount.
   */
  readonly amount: number;
  /** The package's place in the list, from 0; more coins are drawn for later ones. */
  readonly tier?: number;
  /**
   * Counts only when `priceLabel` is undefined; 0 then gives the dash instead of a price.
   */
  readonly tomanPerCoin: number;
  readonly selected: boolean;
  readonly onPress: () => void;
  /** The store's own price text. */
  readonly priceLabel?: string;
  readonly disabled: boolean;
}

const pressedOpacity = 0.8;
/**
 * Tiers from 2 upwards all look the same, with three coins.
 */
const maxCoins = 3;
const singleCoinSize = coinSize + spacing.xs + spacing.xxs;
/**
 * Each coin after the first is pulled back by 55% of a side, so three coins span 1 + 2 × 0.45 =
 * 1.9 sides rather than 3.
 */
const overlap = coinSize * 0.55;
const turnDegrees = 8;
/**
 * `CoinPackagesSkeleton` repeats this sum for its own ring; change both together, or the rows
 * shift when the packages arrive.
 */
const ringSize = inset + spacing.sm;

/** One coin package of the radio group. */
export function CoinPackage({
  amount,
  tier = 0,
  tomanPerCoin,
  selected,
  onPress,
  priceLabel,
  disabled,
}: CoinPackageProps) {
  const { t, language } = useTranslation();
  const { colors, colorScheme, direction } = useTheme();
  const price = coinPriceText(amount, tomanPerCoin, priceLabel, language, t);
  // The tier is clamped to 0–2 before one is added: -1 and 0 give one coin, 1 gives two, and 5
  // gives three.
  const coins = Math.min(Math.max(tier, 0), maxCoins - 1) + 1;
  // `marginStart` follows the layout direction but a rotation does not, so the sign is flipped to
  // mirror the fan. The third coin is turned by 16 degrees, or by -16 in a right-to-left layout.
  const turn = direction === "rtl" ? -turnDegrees : turnDegrees;

  // The `14` added to the brand colour is an alpha byte (20 of 255, about 8%), which works only
  // while that palette entry is a six-digit hex colour.
  return (
    <Pressable
      testID={`coin-package-${amount}`}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      accessibilityLabel={`${formatCoinNumber(amount, language)} ${t("coins.unit")}, ${price}`}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        pageStyles.card,
        pageStyles.row,
        selected
          ? { backgroundColor: `${palette.brand[500]}14`, borderColor: colors.Primary.default }
          : { backgroundColor: colors.Surface.default, borderColor: colors.Surface.border },
        pressed && styles.pressed,
      ]}
    >
      <View
        style={[
          styles.stack,
          {
            backgroundColor: colorScheme === "light" ? palette.warning[50] : colors.Surface.raised,
          },
        ]}
      >
        {Array.from({ length: coins }, (_, index) => (
          <CoinIcon
            key={index}
            testID="coin-package-coin"
            size={coins === 1 ? singleCoinSize : coinSize}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[
              index > 0 && { marginStart: -overlap },
              { transform: [{ rotate: `${index * turn}deg` }] },
            ]}
          />
        ))}
      </View>
      <View style={pageStyles.grow}>
        <Text size="heading">
          {formatCoinNumber(amount, language)}{" "}
          <Text size="label" style={{ color: colors.Text.muted }}>
            {t("coins.unit")}
          </Text>
        </Text>
        <Text
          size="label"
          fontWeight={selected ? "600" : "400"}
          style={{ color: selected ? colors.Primary.default : colors.Text.muted }}
        >
          {price}
        </Text>
      </View>
      <View
        style={[
          styles.ring,
          selected
            ? { borderColor: colors.Primary.fill, backgroundColor: colors.Primary.fill }
            : { borderColor: colors.Surface.border },
        ]}
      >
        {selected ? (
          <View style={[styles.dot, { backgroundColor: colors.Primary.foreground }]} />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: pressedOpacity },
  stack: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    minWidth: coinSize * 2,
    height: coinSize * 2,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.md,
  },
  ring: {
    width: ringSize,
    height: ringSize,
    borderRadius: radii.full,
    borderWidth: borderWidths.medium,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: {
    width: spacing.sm - spacing.xxs,
    height: spacing.sm - spacing.xxs,
    borderRadius: radii.full,
  },
});
