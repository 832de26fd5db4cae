/*
 * Draws the scene inside the preview's card, with the step alone choosing which one. The scenes
 * are still pictures built from views, icons and translated captions: they hold no state and
 * handle no presses. Grey lines from PlaceholderLine stand for text that need not be read. Sizes
 * come from tourSizes and the spacing scale, sometimes added together, so a change to either moves
 * several scenes at once.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  borderWidths,
  Icon,
  ModelProviderIcon,
  palette,
  radii,
  spacing,
  Text,
  useTheme,
  type ModelProvider,
} from "@velbo/ui";
import type { OnboardingStep } from "../../../onboarding";
import { tourSizes } from "./stepLook";

/**
 * The preview passes in the same ink and soft it uses for the stage, which keeps card and stage in
 * one colour pair. Not every scene needs them: chat takes soft, history takes ink, models takes
 * both, and images takes its colours from the palette and theme.
 */
export interface OnboardingScenesProps {
  step: OnboardingStep;
  ink: string;
  soft: string;
}

/** The small drawn scene inside the stage's card, one per step. */
export function OnboardingScenes({ step, ink, soft }: OnboardingScenesProps) {
  // There is no default branch, so a new step needs its own case here or its card stays without a
  // scene.
  switch (step) {
    case "chat":
      return <ChatScene soft={soft} />;
    case "models":
      return <ModelsScene ink={ink} soft={soft} />;
    case "images":
      return <ImagesScene />;
    case "history":
      return <HistoryScene ink={ink} />;
  }
}

/**
 * The width is a percentage of the parent, and the type holds callers to that form: "65%"
 * compiles, a bare 65 does not.
 */
function PlaceholderLine({ width }: { width: `${number}%` }) {
  const { colors } = useTheme();
  return <View style={[styles.line, { width, backgroundColor: colors.Surface.border }]} />;
}

/**
 * The outgoing bubble shrinks to its text, up to 85% of the scene. The incoming one is set to 85%
 * outright, so that the percentage widths of its placeholder lines have a definite width to work
 * from.
 */
function ChatScene({ soft }: { soft: string }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.scene}>
      <View style={[styles.bubble, styles.outgoing, { backgroundColor: soft }]}>
        <Text size="caption">{t("onboarding.chat.prompt")}</Text>
      </View>
      <View style={[styles.bubble, styles.incoming, { backgroundColor: colors.Surface.raised }]}>
        <Text size="caption">{t("onboarding.chat.reply")}</Text>
        <PlaceholderLine width="100%" />
        <PlaceholderLine width="65%" />
      </View>
    </View>
  );
}

// Product names, written the same in every language.
const models: readonly { provider: ModelProvider; name: string }[] = [
  { provider: "openai", name: "OpenAI" },
  { provider: "anthropic", name: "Claude" },
  { provider: "google", name: "Gemini" },
];

/**
 * The first entry of models is drawn as the chosen one, so reordering that list also moves the
 * highlight. The provider doubles as the React key and must stay unique in the list.
 */
function ModelsScene({ ink, soft }: { ink: string; soft: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.scene}>
      {models.map(({ provider, name }, index) => {
        // Index 0 gets the ink border, soft fill and check mark; the other rows get a plain border
        // and an empty radio ring.
        const selected = index === 0;
        return (
          <View
            key={provider}
            style={[
              styles.modelRow,
              selected
                ? { borderColor: ink, backgroundColor: soft }
                : { borderColor: colors.Surface.border },
            ]}
          >
            <ModelProviderIcon provider={provider} size={tourSizes.cardIcon} />
            <Text size="caption" fontWeight="600" style={styles.grow}>
              {name}
            </Text>
            {selected ? (
              <Icon name="square-check" size={tourSizes.sparkle + spacing.xs} color={ink} />
            ) : (
              <View style={[styles.radio, { borderColor: colors.Surface.border }]} />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Order matters in the landscape, as later views cover earlier ones: the sun, the far mountain,
 * the near mountain, and the result pill on top.
 */
function ImagesScene() {
  const { t } = useTranslation();
  const { colors, colorScheme } = useTheme();
  // The palette shades do not follow the theme by themselves, so the sky is picked by scheme here.
  // The sun and mountains keep the same shades in both.
  const sky = colorScheme === "dark" ? palette.info[900] : palette.info[100];
  return (
    <View style={styles.scene}>
      <View style={[styles.landscape, { backgroundColor: sky }]}>
        <View style={[styles.sun, { backgroundColor: palette.warning[400] }]} />
        <View
          style={[styles.mountain, styles.farMountain, { backgroundColor: palette.brand[300] }]}
        />
        <View
          style={[styles.mountain, styles.nearMountain, { backgroundColor: palette.brand[500] }]}
        />
        <View style={[styles.resultPill, { backgroundColor: colors.Surface.default }]}>
          <Icon
            name="sparkles"
            size={tourSizes.sparkle - spacing.xxs}
            color={colors.Primary.default}
          />
          <Text size="caption" fontWeight="600">
            {t("onboarding.images.result")}
          </Text>
        </View>
      </View>
      <Text size="caption" style={{ color: colors.Text.muted }}>
        {t("onboarding.images.prompt")}
      </Text>
    </View>
  );
}

/**
 * The const assertion keeps each key a literal type instead of a plain string. The array's order
 * is the order of the rows, and the keys also serve as React keys.
 */
const historyKeys = [
  "onboarding.history.trip",
  "onboarding.history.idea",
  "onboarding.history.learning",
] as const;

/**
 * Each title is held to one line, so a long translation is cut short and does not make its row
 * taller.
 */
function HistoryScene({ ink }: { ink: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.scene}>
      {historyKeys.map((key) => (
        <View key={key} style={styles.historyRow}>
          <Icon name="message-circle" size={tourSizes.sparkle + spacing.xxs} color={ink} />
          <View style={[styles.grow, styles.historyText]}>
            <Text size="caption" numberOfLines={1}>
              {t(key)}
            </Text>
            <PlaceholderLine width="45%" />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A mountain is a square as wide as the landscape is high, with its centre just below the lower
 * edge. With a height of 100 and an xs of 4, the far one has bottom -54 and its centre 4 below the
 * edge; turned by 45 degrees, its corner reaches about 71 above the centre, so the peak stands
 * near 67, a little less with the rounded corner. The near mountain sinks by md instead of xs.
 */
const mountainSide = tourSizes.landscapeHeight;
const sunSide = spacing.lg;

/**
 * The landscape's hidden overflow is what cuts the mountains off at its lower edge; without it
 * their lower halves would show over the caption.
 */
const styles = StyleSheet.create({
  scene: { gap: spacing.sm },
  grow: { flex: 1 },
  line: { height: spacing.xs + spacing.xxs, borderRadius: radii.full },
  bubble: {
    maxWidth: "85%",
    paddingHorizontal: spacing.sm + spacing.xs,
    paddingVertical: spacing.xs + spacing.xxs,
    borderRadius: radii.lg,
    gap: spacing.xs,
  },
  outgoing: { alignSelf: "flex-end" },
  incoming: { alignSelf: "flex-start", width: "85%" },
  modelRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderWidth: borderWidths.thin,
    borderRadius: radii.md,
  },
  radio: {
    width: tourSizes.sparkle,
    height: tourSizes.sparkle,
    borderRadius: radii.full,
    borderWidth: borderWidths.medium,
  },
  landscape: {
    height: tourSizes.landscapeHeight,
    borderRadius: radii.md,
    overflow: "hidden",
  },
  sun: {
    position: "absolute",
    top: spacing.sm + spacing.xs,
    right: spacing.lg,
    width: sunSide,
    height: sunSide,
    borderRadius: radii.full,
  },
  // squares turned on a corner: only their upper halves rise above the landscape's edge
  mountain: {
    position: "absolute",
    width: mountainSide,
    height: mountainSide,
    borderRadius: radii.sm,
    transform: [{ rotate: "45deg" }],
  },
  farMountain: { bottom: -mountainSide / 2 - spacing.xs, left: spacing.xs },
  nearMountain: { bottom: -mountainSide / 2 - spacing.md, left: mountainSide / 2 - spacing.sm },
  resultPill: {
    position: "absolute",
    bottom: spacing.sm,
    right: spacing.sm,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.full,
  },
  historyRow: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  historyText: { gap: spacing.xs },
});
