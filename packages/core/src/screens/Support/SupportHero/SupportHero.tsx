/*
 * Draws the support home's welcome card: the team line, a title, a subtitle, the new-ticket button
 * and a line of topics. The card's ground and border come straight from the brand palette by
 * colour scheme, while the texts and the button use the theme's own colours. Pressing the button
 * only calls onCreate, so opening the sheet is the owner's part.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Button, Icon, palette, spacing, Text, useTheme } from "@velbo/ui";

import { supportIconSize, supportStyles } from "../supportStyles";

export interface SupportHeroProps {
  readonly onCreate: () => void;
}

/** The welcome card of the support home, with the button that opens a new ticket. */
export function SupportHero({ onCreate }: SupportHeroProps) {
  const { t } = useTranslation();
  const { colors, colorScheme } = useTheme();
  // Palette shades do not follow the theme by themselves, so each one used here needs a choice for
  // dark and for light.
  const dark = colorScheme === "dark";
  const muted = { color: colors.Text.muted };
  // One string serves as the visible text and the accessible name, so the two cannot drift apart
  // and tests can find the button by it.
  const label = t("support.new");

  return (
    <View
      testID="support-hero"
      style={[
        supportStyles.card,
        styles.card,
        {
          backgroundColor: dark ? palette.brand[800] : palette.brand[50],
          borderColor: dark ? palette.brand[700] : palette.brand[100],
        },
      ]}
    >
      <View style={supportStyles.row}>
        <View style={[supportStyles.iconSquare, { backgroundColor: colors.Primary.fill }]}>
          <Icon name="headset" size={supportIconSize} color={colors.Primary.foreground} />
        </View>
        <Text
          size="label"
          fontWeight="600"
          // the accent itself is too close to the card's deep violet in the dark
          style={{ color: dark ? palette.brand[200] : colors.Primary.default }}
        >
          {t("support.team")}
        </Text>
      </View>
      <Text size="heading" fontWeight="700" headingLevel={2}>
        {t("support.heroTitle")}
      </Text>
      <Text style={muted}>{t("support.subtitle")}</Text>
      <Button
        testID="support-new-ticket"
        accessibilityLabel={label}
        onPress={onCreate}
        style={supportStyles.tallButton}
      >
        <Icon name="plus" size={supportIconSize} color={colors.Primary.foreground} />
        <Text fontWeight="600" style={{ color: colors.Primary.foreground }}>
          {label}
        </Text>
      </Button>
      <Text size="caption" style={[supportStyles.centred, muted]}>
        {t("support.topics")}
      </Text>
    </View>
  );
}

/**
 * Joined after the shared card style in the style list, so this padding and gap win where both set
 * them.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.lg - spacing.xs, gap: spacing.md },
});
