/*
 * Draws the centred greeting of an empty chat: the app icon inside a ring inside a halo, a small
 * sparkle badge on the halo's edge, then a heading and a hint. The texts come from the
 * translations and the colours from the theme, so it takes no props and holds no state.
 */
import { useTranslation } from "@velbo/translation";
import { AppIcon, Icon, palette, radii, spacing, Text, useTheme } from "@velbo/ui";
import { StyleSheet, View } from "react-native";

/**
 * The sides go from outside in: the halo holds the ring, and the ring leaves half of spacing.md
 * around the icon of spacing.xl.
 */
const haloSide = spacing.xl + spacing.lg + spacing.sm;
const ringSide = spacing.xl + spacing.md;
const waveSide = spacing.lg + spacing.sm;
const waveIconSize = spacing.md;

/** The greeting of a chat that has no messages yet. */
export function ChatWelcome() {
  const { t } = useTranslation();
  const { colors, colorScheme } = useTheme();
  // Picks the brand shades: 900 behind 800 in the dark scheme, 100 behind 200 in the light one.
  const dark = colorScheme === "dark";

  // The sparkle badge is decoration, hidden from screen readers by one property each for iOS,
  // Android and the web; all three are needed.
  return (
    <View style={styles.area}>
      <View testID="chat-welcome" style={styles.content}>
        <View style={[styles.halo, { backgroundColor: palette.brand[dark ? 900 : 100] }]}>
          <View style={[styles.ring, { backgroundColor: palette.brand[dark ? 800 : 200] }]}>
            <AppIcon size={spacing.xl} style={styles.icon} />
          </View>
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            style={[styles.wave, { backgroundColor: colors.Surface.default }]}
          >
            {/* a line icon rather than an emoji, which a browser without an emoji font draws
                as an empty box */}
            <Icon name="sparkles" size={waveIconSize} color={colors.Primary.default} />
          </View>
        </View>
        <Text size="heading" fontWeight="800" headingLevel={2} style={styles.centred}>
          {t("chat.welcome")}
        </Text>
        <Text style={[styles.centred, { color: colors.Text.muted }]}>{t("chat.welcomeHint")}</Text>
      </View>
    </View>
  );
}

/**
 * The badge's negative offsets push it past the halo's bottom end corner, so the halo must not
 * clip its overflow.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing.lg },
  content: { alignItems: "center", gap: spacing.sm + spacing.xs, maxWidth: "100%" },
  halo: {
    width: haloSide,
    height: haloSide,
    borderRadius: radii.full,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: spacing.sm,
  },
  ring: {
    width: ringSide,
    height: ringSide,
    borderRadius: radii.full,
    alignItems: "center",
    justifyContent: "center",
  },
  icon: { borderRadius: radii.xl },
  wave: {
    position: "absolute",
    bottom: -spacing.xs,
    end: -spacing.xs,
    width: waveSide,
    height: waveSide,
    borderRadius: radii.full,
    alignItems: "center",
    justifyContent: "center",
  },
  centred: { textAlign: "center" },
});
