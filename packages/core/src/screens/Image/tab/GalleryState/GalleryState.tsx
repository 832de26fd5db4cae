/*
 * Fills the list's place while it has no cards. Loading is looked at first, then the failure, and
 * what is left counts as an empty gallery. The skeleton borrows the real card's styles, so little
 * moves when the cards arrive. Only the failure offers a retry, and only the empty note has the
 * badge.
 */
import { View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Button, Icon, Skeleton, spacing, Text, useTheme } from "@velbo/ui";

import { galleryStyles as styles } from "../styles";

export interface GalleryStateProps {
  readonly pending: boolean;
  readonly error: boolean;
  readonly onRetry: () => void;
}

/** The skeleton cards' picture shapes, width to height, column by column. */
const skeletonColumns: readonly (readonly number[])[] = [
  [0.75, 1],
  [1, 0.75],
];
/**
 * Added to the end of the primary colour as its alpha in hex: 18 is 24 of 255, about 9% opaque.
 * This needs the theme colour to be a six-digit hex string.
 */
const badgeAlpha = "18";

/** What the list shows without cards: the loading skeleton, the empty note or the failure. */
export function GalleryState({ pending, error, onRetry }: GalleryStateProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();

  // Read out as one element with one label, not as a set of blank boxes. Each column holds one
  // tall and one square picture in opposite order, so both end at the same height: for a width of
  // 150 that is 200 + 150 and 150 + 200. Index keys will do, as the table never changes.
  if (pending) {
    return (
      <View
        testID="image-templates-loading"
        accessible
        accessibilityLabel={t("templates.loading")}
        aria-busy
        style={styles.skeletonColumns}
      >
        {skeletonColumns.map((ratios, column) => (
          <View key={column} style={styles.skeletonColumn}>
            {ratios.map((aspectRatio, row) => (
              <SkeletonCard key={row} aspectRatio={aspectRatio} />
            ))}
          </View>
        ))}
      </View>
    );
  }

  // The failure and the empty note share this frame and its test id, so a test has to tell them
  // apart by text, badge or button.
  return (
    <View testID="image-templates-state" style={styles.message}>
      {error ? null : (
        <View
          testID="image-templates-empty-badge"
          style={[styles.badge, { backgroundColor: `${colors.Primary.default}${badgeAlpha}` }]}
        >
          <Icon name="image" size={spacing.lg} color={colors.Primary.default} />
        </View>
      )}
      <Text style={[styles.centred, { color: colors.Text.muted }]}>
        {t(error ? "templates.loadError" : "templates.empty")}
      </Text>
      {error ? (
        <Button testID="image-templates-retry" variant="outline" onPress={onRetry}>
          {t("templates.retry")}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Mirrors a real card: the picture box with its ratio, then two bars of 70% and 40% where the
 * title and the count will be. The widths also serve as keys, so they must differ.
 */
function SkeletonCard({ aspectRatio }: { aspectRatio: number }) {
  const { colors } = useTheme();
  return (
    <View style={styles.cell}>
      <View
        style={[
          styles.card,
          { backgroundColor: colors.Surface.default, borderColor: colors.Surface.border },
        ]}
      >
        <Skeleton
          testID="image-template-skeleton"
          style={[styles.picture, { aspectRatio, backgroundColor: colors.Surface.raised }]}
        />
        <View style={styles.skeletonBars}>
          {(["70%", "40%"] as const).map((width) => (
            <Skeleton
              key={width}
              style={[
                styles.skeletonBar,
                { width, alignSelf: "flex-start", backgroundColor: colors.Surface.raised },
              ]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}
