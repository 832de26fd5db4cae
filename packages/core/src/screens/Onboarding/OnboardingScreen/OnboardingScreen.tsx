/*
 * Draws the welcome tour and turns buttons, swipes, arrow keys and the hardware back button into
 * moves between its steps. All of these go through the same next and back callbacks, which let
 * moveTour keep the page in range and record the direction the stage slides in. The steps' content
 * comes from the preview and copy components, while this screen measures the slide and the copy to
 * decide how tall the stage may be. Storing the finish is left to the owner: the screen calls
 * onFinish and then follows the saving and failed props.
 */
import { useCallback, useState } from "react";
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  AnimatedLayout,
  AnimatedReveal,
  AppFrame,
  AppIcon,
  AppWordmark,
  Button,
  Icon,
  layout,
  radii,
  spacing,
  SwipeView,
  SwipeViewSlide,
  Text,
  useArrowKeys,
  useTheme,
} from "@velbo/ui";
import { onboardingSteps } from "../../../onboarding";
import { OnboardingCopy } from "./OnboardingCopy";
import { OnboardingPreview } from "./OnboardingPreview";
import { stageHeightFor, tourSizes } from "./stepLook";
import { firstPosition, lastPage, moveTour } from "./tourPosition";
import { useOnboardingBack } from "./useOnboardingBack";

/**
 * The screen does not close itself after onFinish; the owner has to take it away once the finish
 * is stored, or set failed to show the error line.
 */
export interface OnboardingScreenProps {
  /** The finish is being stored: every control waits. */
  saving: boolean;
  /** The last finish could not be stored. */
  failed: boolean;
  /** Skip, or the last step's main button. */
  onFinish: () => void;
}

/** The four-step welcome tour: chat, models, images, history. */
export function OnboardingScreen({ saving, failed, onFinish }: OnboardingScreenProps) {
  const { t, direction } = useTranslation();
  const { colors } = useTheme();
  // Page and travel live in one state value, so the new step and the side it slides in from change
  // in the same render.
  const [position, setPosition] = useState(firstPosition);
  const { page, travel } = position;
  // moveTour keeps the page between 0 and lastPage, so the fallback mainly gives the type checker
  // a step that is never undefined.
  const step = onboardingSteps[page] ?? onboardingSteps[0];
  const onLastPage = page === lastPage;

  // The updater works from the latest position, so two quick presses count as two steps and the
  // callback needs no dependencies. Its identity stays the same, which keeps the back-button
  // effect from subscribing again on each render. On the last page moveTour returns the same
  // object and the state does not change, so next can never finish the tour; only the main button
  // does that.
  const next = useCallback(() => setPosition((current) => moveTour(current, current.page + 1)), []);
  const back = useCallback(() => setPosition((current) => moveTour(current, current.page - 1)), []);
  // The hook needs the page as well as the callback, because it must leave the press to the system
  // on page 0.
  useOnboardingBack(page, saving, back);
  useArrowKeys(direction, { onNext: next, onPrevious: back }, !saving);

  // on a short screen the stage gives up height, so the whole copy stays above the footer
  const [slideHeight, setSlideHeight] = useState(0);
  // Both heights stay 0 until the first layout, and stageHeightFor answers 0 with the full stage,
  // so the first render is drawn roomy.
  const [copyHeight, setCopyHeight] = useState(0);
  // This is the height of the scroll view's own frame, not of its content, so changing the stage
  // height does not feed back into the measurement.
  const onSlideLayout = useCallback(
    (event: LayoutChangeEvent) => setSlideHeight(event.nativeEvent.layout.height),
    [],
  );
  const onCopyLayout = useCallback(
    (event: LayoutChangeEvent) => setCopyHeight(event.nativeEvent.layout.height),
    [],
  );
  // where the full stage does not fit, the slide's insets tighten too
  const roomy = stageHeightFor(slideHeight, copyHeight, slideInsets) >= tourSizes.stageHeight;
  // The choice of insets is tested with the roomy ones, then the height is worked out with the
  // chosen ones. With a slide of 466 and a copy of 180, 286 is left; the roomy insets leave less
  // than 280, so the tight ones of 32 apply and the stage gets 254. A slide slightly too small for
  // the roomy insets can still show the full 280 once they tighten.
  const stageHeight = stageHeightFor(slideHeight, copyHeight, roomy ? slideInsets : tightInsets);

  // Saving comes first, since it can be true on any step: skip finishes the tour from all of them.
  const mainLabel = saving
    ? t("onboarding.saving")
    : onLastPage
      ? t("onboarding.start")
      : t("onboarding.next");

  // The step is part of the keys of the stage's reveal and of the copy, so React mounts both anew
  // on a move and the reveal starts afresh with the current travel. The scroll view and the view
  // around the copy have no such key; they stay mounted and go on reporting their heights. The
  // dots are hidden from screen readers because the progress text below them says the same in
  // words.
  return (
    <AppFrame>
      <View testID="onboarding" style={[styles.page, { direction }]}>
        <SwipeView
          testID="onboarding-swipe"
          dir={direction}
          disabled={saving}
          page={page}
          canNext={!onLastPage}
          canPrevious={page > 0}
          onNext={next}
          onPrevious={back}
          style={styles.swipe}
        >
          <View style={styles.header}>
            <View style={styles.brand}>
              <AppIcon size={tourSizes.headerIcon} />
              <AppWordmark accessibilityLabel={t("chat.name")} fontSize={tourSizes.wordmark} />
            </View>
            <Button
              testID="onboarding-skip"
              variant="ghost"
              size="sm"
              disabled={saving}
              onPress={onFinish}
            >
              {t("onboarding.skip")}
            </Button>
          </View>
          <SwipeViewSlide style={styles.slide}>
            <ScrollView
              testID="onboarding-slide"
              onLayout={onSlideLayout}
              style={styles.scroll}
              contentContainerStyle={[styles.scrollContent, roomy ? null : styles.tightContent]}
              showsVerticalScrollIndicator={false}
            >
              <AnimatedReveal
                key={`stage-${step}`}
                testID="onboarding-illustration-motion"
                preset="slide"
                direction={travel}
              >
                <OnboardingPreview step={step} height={stageHeight} />
              </AnimatedReveal>
              <View testID="onboarding-copy" onLayout={onCopyLayout}>
                <OnboardingCopy key={`copy-${step}`} step={step} />
              </View>
            </ScrollView>
          </SwipeViewSlide>
          <View style={styles.footer}>
            <View style={styles.progress}>
              <View
                style={styles.dots}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                {onboardingSteps.map((name, index) => {
                  // The dots are keyed by step name, so each one stays mounted and only its width
                  // and colour change: 24 wide for the current step, 6 for the others.
                  const current = index === page;
                  return (
                    <AnimatedLayout
                      key={name}
                      style={[
                        styles.dot,
                        {
                          width: current ? tourSizes.currentDot : tourSizes.dot,
                          backgroundColor: current ? colors.Primary.default : colors.Surface.border,
                        },
                      ]}
                    />
                  );
                })}
              </View>
              <Text
                testID="onboarding-progress"
                size="caption"
                style={[styles.centred, { color: colors.Text.muted }]}
              >
                {t("onboarding.progress", { current: page + 1, total: onboardingSteps.length })}
              </Text>
            </View>
            {failed ? (
              <Text
                accessibilityRole="alert"
                size="label"
                style={[styles.centred, { color: colors.Text.error }]}
              >
                {t("onboarding.saveError")}
              </Text>
            ) : null}
            <View style={styles.actions}>
              {page > 0 ? (
                <Button
                  testID="onboarding-back"
                  variant="outline"
                  disabled={saving}
                  onPress={back}
                  style={styles.action}
                >
                  {t("onboarding.back")}
                </Button>
              ) : null}
              <Button
                testID="onboarding-next"
                disabled={saving}
                accessibilityState={{ disabled: saving, busy: saving }}
                onPress={onLastPage ? onFinish : next}
                style={[styles.action, styles.main]}
              >
                <Text fontWeight="600" style={{ color: colors.Primary.foreground }}>
                  {mainLabel}
                </Text>
                {saving ? null : (
                  // the kit's arrow points left; in left-to-right layouts it is turned around
                  <View style={direction === "rtl" ? undefined : styles.mirrored}>
                    <Icon
                      name="arrow-left"
                      size={tourSizes.arrow}
                      color={colors.Primary.foreground}
                    />
                  </View>
                )}
              </Button>
            </View>
          </View>
        </SwipeView>
      </View>
    </AppFrame>
  );
}

/**
 * The paddings and gaps are named here because the styles and the inset sums must use the same
 * numbers. If a style changed alone, the stage would be sized for the wrong space and the copy
 * could slip below the visible part.
 */
const slidePadding = spacing.md;
const slideGap = spacing.lg;
/** What the slide's insets and the gap between stage and copy take. */
const slideInsets = 2 * slidePadding + slideGap;
/**
 * The tight values replace the roomy ones in both the content style and the sum: two paddings of 8
 * and a gap of 16 make 32.
 */
const tightPadding = spacing.sm;
const tightGap = spacing.md;
const tightInsets = 2 * tightPadding + tightGap;

/**
 * The zero minimum heights let the page, the swipe view and the slide shrink below their content,
 * so a long step scrolls inside the slide and does not push the footer down. The main button takes
 * the width the back button leaves, or the whole row on the first step.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0 },
  swipe: { flex: 1, minHeight: 0 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + spacing.xs,
  },
  brand: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  slide: { flex: 1, minHeight: 0 },
  scroll: { flex: 1 },
  scrollContent: {
    flexGrow: 1,
    justifyContent: "center",
    width: "100%",
    maxWidth: layout.contentMaxWidth,
    alignSelf: "center",
    paddingHorizontal: spacing.lg,
    paddingVertical: slidePadding,
    gap: slideGap,
  },
  tightContent: { paddingVertical: tightPadding, gap: tightGap },
  footer: {
    width: "100%",
    maxWidth: layout.contentMaxWidth,
    alignSelf: "center",
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    gap: spacing.md,
  },
  progress: { alignItems: "center", gap: spacing.sm },
  dots: { flexDirection: "row", gap: spacing.xs + spacing.xxs },
  dot: { height: tourSizes.dot, borderRadius: radii.full },
  centred: { textAlign: "center" },
  actions: { flexDirection: "row", gap: spacing.sm + spacing.xs },
  action: { minHeight: spacing.lg + spacing.md },
  main: { flex: 1, gap: spacing.sm },
  mirrored: { transform: [{ scaleX: -1 }] },
});
