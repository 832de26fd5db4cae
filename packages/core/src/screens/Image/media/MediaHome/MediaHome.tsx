/*
 * Draws the placeholder page of a media tab: artwork in a faint halo, a badge, a heading and a
 * text, centred in a scrolling column. The kind picks the illustration and the translation keys,
 * the theme gives colours and direction, and the window height decides the artwork's size. The
 * page keeps no state and loads nothing itself.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  AppFrame,
  Badge,
  borderWidths,
  Icon,
  layoutDirectionProps,
  MediaIllustration,
  radii,
  ScrollView,
  spacing,
  Text,
  useTheme,
  useWindowDimensions,
  type MediaKind,
} from "@velbo/ui";

export interface MediaHomeProps {
  readonly kind: MediaKind;
}

/** Below this window height the artwork takes its compact size, so the texts still fit. */
export const compactWindowHeight = 700;
/**
 * Both sizes are sums of spacing steps, so they change along with the spacing scale.
 */
export const artworkSize = 2 * spacing.xxl + spacing.lg;
export const compactArtworkSize = spacing.xxl + spacing.xl + spacing.md;

/**
 * `satisfies` makes a media kind without texts a compile error, while `as const` keeps the keys as
 * literal types.
 */
const texts = {
  video: { title: "media.videoTitle", description: "media.videoDescription" },
  audio: { title: "media.audioTitle", description: "media.audioDescription" },
} as const satisfies Record<MediaKind, { title: string; description: string }>;

/** A media tab that is not there yet: its artwork and a coming-soon note, nothing to press. */
export function MediaHome({ kind }: MediaHomeProps) {
  // The table above holds keys and not texts, so the lookup happens at render, in the language in
  // force.
  const { t } = useTranslation();
  const { colors, direction } = useTheme();
  const { height } = useWindowDimensions();
  // Carries props as well as a style. The view below spreads it first and then names
  // `directed.style` again, because its own `style` prop replaces the spread one.
  const directed = layoutDirectionProps(direction);
  // Read on each render, so a resized or rotated window can switch the size: 699 gives the compact
  // one, 700 the full one.
  const size = height < compactWindowHeight ? compactArtworkSize : artworkSize;
  // The tints below append two hex digits of alpha to this string, which works only while the
  // colour is written as #RRGGBB: 0A is 10/255, about 4%, and 12 is 18/255, about 7%.
  const primary = colors.Primary.default;

  return (
    <AppFrame>
      <View testID={`media-${kind}`} {...directed} style={[styles.page, directed.style]}>
        <ScrollView
          style={styles.page}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <View style={styles.column}>
            <View testID="media-artwork" style={[styles.artwork, { maxWidth: size, height: size }]}>
              <View
                pointerEvents="none"
                accessible={false}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                style={[
                  styles.halo,
                  { backgroundColor: `${primary}0A`, borderColor: `${primary}12` },
                ]}
              />
              <MediaIllustration kind={kind} style={styles.illustration} />
            </View>
            <Badge variant="secondary" style={[styles.badge, { backgroundColor: `${primary}12` }]}>
              <Icon name="clock" size={spacing.md} color={primary} />
              <Text size="label" fontWeight="600" style={{ color: primary }}>
                {t("media.comingSoon")}
              </Text>
            </Badge>
            <Text size="heading" fontWeight="700" headingLevel={1} style={styles.centred}>
              {t(texts[kind].title)}
            </Text>
            <Text style={[styles.centred, styles.description, { color: colors.Text.muted }]}>
              {t(texts[kind].description)}
            </Text>
          </View>
        </ScrollView>
      </View>
    </AppFrame>
  );
}

/**
 * The halo's share of the artwork's width and height; the inset is derived from it, so changing
 * this one number keeps the halo centred.
 */
const haloShare = 0.86;
/**
 * Half of what the halo leaves free: (1 - 0.86) / 2 is about 7% at the top and at the left.
 */
const haloInset = `${((1 - haloShare) / 2) * 100}%` as const;

/**
 * `flexGrow` lets short content fill the scroll view and sit in its middle, while taller content
 * still scrolls. The artwork is as wide as the column up to the `maxWidth` set at render, which
 * equals its height, so it is square wherever the column is wide enough.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0 },
  content: {
    flexGrow: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: spacing.lg,
  },
  column: {
    width: "100%",
    maxWidth: 3 * spacing.xxl + spacing.lg,
    alignItems: "center",
    gap: spacing.md,
  },
  artwork: { width: "100%" },
  halo: {
    position: "absolute",
    top: haloInset,
    left: haloInset,
    width: `${haloShare * 100}%`,
    height: `${haloShare * 100}%`,
    borderRadius: radii.full,
    borderWidth: borderWidths.thin,
  },
  illustration: { ...StyleSheet.absoluteFill, width: "100%", height: "100%" },
  badge: { alignSelf: "center" },
  centred: { textAlign: "center" },
  description: { maxWidth: 2 * spacing.xxl + spacing.xl },
});
