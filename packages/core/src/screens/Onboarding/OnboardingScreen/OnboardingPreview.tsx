/*
 * Draws the picture for one tour step in the two colours stepColors gives for the step and colour
 * scheme. Soft fills the stage, while ink colours the ring, the badge and the card's sparkle; both
 * go on to OnboardingScenes, which draws the inside of the card. The whole stage is decoration: it
 * is hidden from screen readers on iOS and Android, and touches pass through it.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  AnimatedReveal,
  AppIcon,
  borderWidths,
  Icon,
  palette,
  radii,
  spacing,
  Text,
  useTheme,
} from "@velbo/ui";
import type { OnboardingStep } from "../../../onboarding";
import { OnboardingScenes } from "./OnboardingScenes";
import { stepColors, stepIcons, tourSizes } from "./stepLook";

/**
 * The badge starts to pop 30 ms before the card starts to rise.
 */
const badgeDelayMs = 60;
const cardDelayMs = 90;
/**
 * Derived from the full stage height, not from the height prop, so the ring keeps its size on a
 * shorter stage, where the stage's hidden overflow clips what does not fit.
 */
const ringSide = tourSizes.stageHeight - spacing.xl;
const ringOpacity = 0.18;

/** The step's illustrated stage: a turned badge with the step's mark over a small app card. */
export function OnboardingPreview({
  step,
  height = tourSizes.stageHeight,
}: {
  step: OnboardingStep;
  /** Less than the full stage on short screens; its badge and card still fit. */
  height?: number;
}) {
  const { t } = useTranslation();
  const { colors, colorScheme } = useTheme();
  const { ink, soft } = stepColors(step, colorScheme);
  // The mark lies on a badge filled with ink. In the dark scheme it takes the stage's own soft
  // colour, otherwise the fixed neutral shade.
  const iconColor = colorScheme === "dark" ? soft : palette.neutral[50];

  return (
    <View
      testID={`onboarding-preview-${step}`}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.stage,
        height < tourSizes.stageHeight && styles.tightStage,
        { minHeight: height, backgroundColor: soft },
      ]}
    >
      <View style={[styles.ring, { borderColor: ink }]} />
      <AnimatedReveal testID="onboarding-icon-motion" preset="pop" delay={badgeDelayMs}>
        <View style={[styles.badge, { backgroundColor: ink }]}>
          <Icon
            name={stepIcons[step]}
            size={tourSizes.badgeIcon}
            strokeWidth={tourSizes.badgeStroke}
            color={iconColor}
          />
        </View>
      </AnimatedReveal>
      <AnimatedReveal
        testID="onboarding-card-motion"
        preset="rise"
        delay={cardDelayMs}
        style={styles.cardMotion}
      >
        <View
          style={[
            styles.card,
            { backgroundColor: colors.Surface.default, borderColor: colors.Surface.border },
          ]}
        >
          <View style={styles.cardHeader}>
            <AppIcon size={tourSizes.cardIcon} />
            <Text size="caption" fontWeight="700" numberOfLines={1} style={styles.grow}>
              {t(`onboarding.${step}.preview`)}
            </Text>
            <Icon name="sparkles" size={tourSizes.sparkle} color={ink} />
          </View>
          <OnboardingScenes step={step} ink={ink} soft={soft} />
        </View>
      </AnimatedReveal>
    </View>
  );
}

/**
 * The ring is centred by hand: top 50% puts its upper edge on the stage's middle, and the negative
 * margin lifts it by half its side, so a side of 200 gives -100. It comes first in the stage, so
 * the badge and card are drawn over it.
 */
const styles = StyleSheet.create({
  stage: {
    borderRadius: radii.xl,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "space-between",
    padding: spacing.md,
    pointerEvents: "none",
  },
  tightStage: { padding: spacing.sm },
  ring: {
    position: "absolute",
    alignSelf: "center",
    top: "50%",
    marginTop: -ringSide / 2,
    width: ringSide,
    height: ringSide,
    borderRadius: radii.full,
    borderWidth: borderWidths.thin,
    opacity: ringOpacity,
  },
  badge: {
    width: tourSizes.badge,
    height: tourSizes.badge,
    borderRadius: radii.lg,
    alignItems: "center",
    justifyContent: "center",
    transform: [{ rotate: "-8deg" }],
  },
  cardMotion: { width: "100%", maxWidth: tourSizes.cardMaxWidth },
  card: {
    borderWidth: borderWidths.thin,
    borderRadius: radii.lg,
    padding: spacing.sm + spacing.xs,
    gap: spacing.sm,
  },
  cardHeader: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  grow: { flex: 1 },
});
