/*
 * Shows the signed-in user's coin balance as a badge, coloured by whether any coins are left. It
 * takes no props and reads the session, language and theme from hooks, so memo lets it skip its
 * parent's renders and it draws again when one of those hooks has news.
 */
import { useTranslation } from "@velbo/translation";
import { Badge, CoinIcon, palette, spacing, Text, useTheme } from "@velbo/ui";
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { useAuth } from "../../../../auth";
import { formatCount } from "../../../../numbers";

/** The balance badge under the conversation's header; a streamed answer does not draw it again. */
export const ChatCredits = memo(function ChatCredits() {
  const { t, language } = useTranslation();
  const { colors, colorScheme } = useTheme();
  const { session } = useAuth();
  // Undefined both before a session exists and while its balance is unknown.
  const coins = session?.user.coins;
  // The strict comparison keeps an unknown balance apart from an empty one: undefined shows dots
  // in the brand tone, and 0 turns the badge to the error tone.
  const empty = coins === 0;
  // One ramp supplies both fill and border, so the two change together: shades 50 and 200 in the
  // light scheme, 900 and 700 in the dark.
  const ramp = empty ? palette.error : palette.brand;
  const dark = colorScheme === "dark";
  // The count is formatted before it goes into the translated sentence: 1234 becomes "1,234" in
  // English and "۱٬۲۳۴" in Persian.
  const count = coins === undefined ? "…" : formatCount(coins, language);

  // The strip spans the line, but box-none keeps it from taking touches itself. Only the balance
  // is a live region, so a change is announced without the label.
  return (
    <View pointerEvents="box-none" style={styles.strip}>
      <Badge
        testID="chat-credits"
        variant="outline"
        style={[
          styles.badge,
          { backgroundColor: ramp[dark ? 900 : 50], borderColor: ramp[dark ? 700 : 200] },
        ]}
      >
        <CoinIcon testID="coin-icon" size={spacing.md} />
        <Text
          size="caption"
          numberOfLines={1}
          style={[styles.label, { color: empty ? colors.Text.error : colors.Text.muted }]}
        >
          {t("coins.remaining")}
        </Text>
        <Text
          testID="coin-balance"
          size="caption"
          fontWeight="700"
          numberOfLines={1}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[styles.balance, { color: empty ? colors.Text.error : colors.Text.default }]}
        >
          {t("coins.balance", { count })}
        </Text>
      </Badge>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { alignItems: "center", paddingVertical: spacing.xs, paddingHorizontal: spacing.md },
  badge: { alignSelf: "center", maxWidth: "100%" },
  // the label gives way first when the line is short
  label: { flexShrink: 1 },
  balance: { flexShrink: 0 },
});
