/*
 * Draws grey placeholders in the layout of the package section: a title bar, a hint bar and three
 * card rows. The rows take `card`, `row` and `grow` from the page's shared styles, as the real
 * package cards do, so a change there reaches both. The local sizes below are set by hand to agree
 * with `CoinPackage`.
 */
import { StyleSheet, View, type DimensionValue } from "react-native";
import { useTranslation } from "@velbo/translation";
import { borderWidths, radii, Skeleton, spacing, typography, useTheme } from "@velbo/ui";
import { coinSize, inset, styles as pageStyles } from "../styles";

/** Amount and price bar widths of the three rows. */
const rows: readonly (readonly [DimensionValue, DimensionValue])[] = [
  ["38%", "52%"],
  ["46%", "44%"],
  ["54%", "58%"],
];

/** The package section's shape while the packages load. */
export function CoinPackagesSkeleton() {
  // Needed for the spoken label only; the bars show no text.
  const { t } = useTranslation();
  const { colors } = useTheme();

  // `accessible` joins everything inside into one element, so a screen reader meets a single busy
  // progress bar and not a series of empty boxes.
  return (
    <View
      testID="coin-packages-skeleton"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t("coins.configLoading")}
      aria-busy
      accessibilityLiveRegion="polite"
      style={pageStyles.section}
    >
      <Skeleton style={[styles.bar, styles.title]} />
      <Skeleton style={[styles.bar, styles.hint]} />
      <View style={pageStyles.packages}>
        {rows.map(([amountWidth, priceWidth], index) => (
          <View
            key={index}
            testID={`coin-packages-skeleton-row-${index}`}
            style={[
              pageStyles.card,
              pageStyles.row,
              { borderColor: colors.Surface.border, backgroundColor: colors.Surface.default },
            ]}
          >
            <Skeleton style={styles.square}>
              <View style={[styles.disc, { backgroundColor: colors.Surface.default }]} />
            </Skeleton>
            <View style={[pageStyles.grow, styles.lines]}>
              <Skeleton style={[styles.bar, { width: amountWidth }]} />
              <Skeleton style={[styles.bar, styles.price, { width: priceWidth }]} />
            </View>
            <View style={[styles.ring, { borderColor: colors.Surface.border }]} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Equals the height and the minimum width of the coin stack in `CoinPackage`, so a row keeps its
 * height when the real card replaces it.
 */
const squareSize = coinSize * 2;

/**
 * Later entries of a style array win, so the order at the call sites matters: `title` and `price`
 * replace the height set by `bar`, while `hint` adds just a width and keeps the label height.
 */
const styles = StyleSheet.create({
  bar: { height: typography.label.fontSize, borderRadius: radii.sm },
  title: { width: "36%", height: typography.title.fontSize },
  hint: { width: "68%" },
  price: { height: typography.caption.fontSize },
  lines: { gap: spacing.sm },
  square: {
    width: squareSize,
    height: squareSize,
    borderRadius: radii.md,
    alignItems: "center",
    justifyContent: "center",
  },
  disc: { width: coinSize, height: coinSize, borderRadius: radii.full, opacity: 0.5 },
  ring: {
    width: inset + spacing.sm,
    height: inset + spacing.sm,
    borderRadius: radii.full,
    borderWidth: borderWidths.medium,
  },
});
