import { palette, type ColorScheme, type IconName, type PaletteName } from "@velbo/ui";
import type { OnboardingStep } from "../../../onboarding";

const stepRamps: Readonly<Record<OnboardingStep, PaletteName>> = {
  chat: "brand",
  models: "info",
  images: "warning",
  history: "success",
};

export const stepIcons: Readonly<Record<OnboardingStep, IconName>> = {
  chat: "message-circle",
  models: "settings",
  images: "image",
  history: "book-open",
};

/** The step's two colours: ink for marks and outlines, soft for the ground they stand on. */
export type StepColors = { ink: string; soft: string };

export function stepColors(step: OnboardingStep, scheme: ColorScheme): StepColors {
  const ramp = palette[stepRamps[step]];
  return scheme === "dark"
    ? { ink: ramp[300], soft: ramp[900] }
    : { ink: ramp[600], soft: ramp[100] };
}

/** The sizes of the tour's drawings, in one place. */
export const tourSizes = {
  headerIcon: 32,
  wordmark: 20,
  stageHeight: 280,
  badge: 56,
  badgeIcon: 30,
  badgeStroke: 1.7,
  cardMaxWidth: 280,
  cardIcon: 22,
  sparkle: 14,
  landscapeHeight: 96,
  dot: 6,
  currentDot: 24,
  arrow: 18,
} as const;

/**
 * The stage's height on a slide of this height whose copy takes `copy`, with `around` taken by
 * the slide's insets and gaps: the full stage where it fits, else what is left, so the copy is
 * never cut by the footer. The stage never draws smaller than its badge and card need.
 */
export function stageHeightFor(slide: number, copy: number, around: number): number {
  // until both are measured the stage keeps its full height
  if (slide <= 0 || copy <= 0) return tourSizes.stageHeight;
  return Math.max(0, Math.min(tourSizes.stageHeight, slide - copy - around));
}
