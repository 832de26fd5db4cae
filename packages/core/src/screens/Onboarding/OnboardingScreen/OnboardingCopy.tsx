/*
 * Draws a step's texts in two reveals, the eyebrow with the title first and the description after
 * them. The step name is built into the translation keys, so a new step needs both a title and a
 * description text. The surrounding polite live region lets Android's screen reader announce a
 * changed step without cutting off speech.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { AnimatedReveal, spacing, Text, useTheme } from "@velbo/ui";
import type { OnboardingStep } from "../../../onboarding";

/**
 * The description starts 80 ms after the title (200 - 120), so the two rise in reading order.
 */
const titleDelayMs = 120;
const descriptionDelayMs = 200;

/** The step's eyebrow, title and description; the caller keys it by step so both rise anew. */
export function OnboardingCopy({ step }: { step: OnboardingStep }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View accessibilityLiveRegion="polite" style={styles.copy}>
      <AnimatedReveal
        testID="onboarding-title-motion"
        preset="rise"
        delay={titleDelayMs}
        style={styles.block}
      >
        <Text
          size="caption"
          fontWeight="700"
          style={[styles.centred, { color: colors.Primary.default }]}
        >
          {t("onboarding.eyebrow")}
        </Text>
        <Text testID="onboarding-title" size="heading" headingLevel={1} style={styles.centred}>
          {t(`onboarding.${step}.title`)}
        </Text>
      </AnimatedReveal>
      <AnimatedReveal
        testID="onboarding-description-motion"
        preset="rise"
        delay={descriptionDelayMs}
      >
        <Text style={[styles.centred, { color: colors.Text.muted }]}>
          {t(`onboarding.${step}.description`)}
        </Text>
      </AnimatedReveal>
    </View>
  );
}

/**
 * The eyebrow sits closer to its title (xs) than the title block does to the description (sm +
 * xs).
 */
const styles = StyleSheet.create({
  copy: { gap: spacing.sm + spacing.xs },
  block: { gap: spacing.xs },
  centred: { textAlign: "center" },
});
