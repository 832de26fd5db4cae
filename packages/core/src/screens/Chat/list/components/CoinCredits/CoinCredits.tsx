import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  borderWidths,
  Button,
  CoinIcon,
  Icon,
  palette,
  radii,
  spacing,
  Text,
  typography,
  useTheme,
} from "@velbo/ui";
import { useAuth } from "../../../../../auth";
import { formatCount } from "../../../../../numbers";

export interface CoinCreditsProps {
  /** The buy button: leads to the coin shop. */
  readonly onPlans: () => void;
  /** The caller's placement, laid over the card's own style. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly balanceTestID?: string;
  readonly plansTestID?: string;
}

const cardInset = spacing.sm + spacing.xxs;
/** The card's least height: its two lines of text inside its insets. */
export const coinCardHeight =
  typography.caption.lineHeight + typography.title.lineHeight + 2 * cardInset;

/**
 * The coin card: the signed-in user's balance, read from the session as it changes, with the
 * way to buy more and a warning once the balance is exactly 0.
 */
export function CoinCredits({
  onPlans,
  style,
  testID = "chat-list-credits",
  balanceTestID = "coin-balance",
  plansTestID = "coin-plans-button",
}: CoinCreditsProps) {
  const { session } = useAuth();
  const { t, language, isRTL } = useTranslation();
  const { colors, colorScheme } = useTheme();
  const dark = colorScheme === "dark";
  const coins = session?.user.coins;
  // a missing balance is not an empty one
  const empty = coins === 0;
  const ramp = empty ? palette.error : palette.brand;
  const warning = palette.error[dark ? 300 : 700];
  const count = coins === undefined ? "…" : formatCount(coins, language);

  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: ramp[dark ? 900 : 50], borderColor: ramp[dark ? 800 : 200] },
        style,
      ]}
    >
      <View style={styles.row}>
        <CoinIcon
          testID="coin-icon"
          size={spacing.lg + spacing.sm}
          // the coin faces the text in both directions
          style={isRTL ? undefined : styles.mirrored}
        />
        <View style={styles.balance}>
          <Text size="caption" style={{ color: palette.brand[dark ? 200 : 700] }}>
            {t("coins.remaining")}
          </Text>
          <Text
            testID={balanceTestID}
            size="title"
            fontWeight="800"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={{ color: empty ? warning : colors.Text.default }}
          >
            {t("coins.balance", { count })}
          </Text>
        </View>
        <Button
          testID={plansTestID}
          size="sm"
          accessibilityLabel={t("coins.plans")}
          onPress={onPlans}
          style={styles.buy}
        >
          <View style={styles.buyContent}>
            <Icon name="plus" size={typography.label.fontSize} color={colors.Primary.foreground} />
            <Text size="label" fontWeight="600" style={{ color: colors.Primary.foreground }}>
              {t("coins.plans")}
            </Text>
          </View>
        </Button>
      </View>
      {empty ? (
        <Text
          testID={`${testID}-empty`}
          size="caption"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[styles.emptyLine, { color: warning }]}
        >
          {t("coins.empty")}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: borderWidths.thin,
    borderRadius: radii.lg,
    paddingVertical: cardInset,
    paddingStart: spacing.md,
    paddingEnd: cardInset,
  },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.sm + spacing.xs },
  mirrored: { transform: [{ scaleX: -1 }] },
  balance: { flex: 1, minWidth: 0 },
  // its corners follow the card's
  buy: { flexShrink: 0, borderRadius: radii.lg - cardInset },
  buyContent: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  emptyLine: { marginTop: spacing.xs },
});
