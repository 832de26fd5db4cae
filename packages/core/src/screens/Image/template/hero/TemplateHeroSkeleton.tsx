/*
 * Draws a placeholder card from the same shared styles and direction hook as the loaded hero, so
 * that spacing, sides and the arrow's direction stay in step with it. Placeholders stand for four
 * square tiles, the result box and the two captions; the arrow is the real icon.
 */
import { StyleSheet, View } from "react-native";
import { Icon, radii, Skeleton, typography } from "@velbo/ui";

import { arrowSize, heroStyles as styles } from "./heroStyles";
import { useHeroStyles } from "./useHeroStyles";

/**
 * Serves as both the rows and the tiles within a row: two by two gives four squares, the most the
 * hero shows.
 */
const pairs = [0, 1];

/** The hero's shape while the template loads: its card and row with placeholders for pictures. */
export function TemplateHeroSkeleton() {
  const { row, colors, cardStyle, isRTL } = useHeroStyles();
  return (
    <View testID="template-hero-skeleton" style={[styles.card, cardStyle]}>
      <View style={[styles.comparison, row]}>
        <View style={styles.side}>
          <View style={styles.grid}>
            {pairs.map((pair) => (
              <View key={pair} style={[styles.tileRow, row]}>
                {pairs.map((tile) => (
                  <Skeleton key={tile} style={[styles.tile, styles.squareTile]} />
                ))}
              </View>
            ))}
          </View>
          <Skeleton style={[skeletonStyles.caption, skeletonStyles.shortCaption]} />
        </View>
        <View style={[styles.arrow, isRTL ? undefined : styles.mirrored]}>
          <Icon name="arrow-left" size={arrowSize} color={colors.Text.muted} />
        </View>
        <View style={styles.side}>
          <Skeleton style={styles.resultBox} />
          <Skeleton style={skeletonStyles.caption} />
        </View>
      </View>
    </View>
  );
}

/**
 * Caption bars take the caption's font size as their height and a part of the side's width,
 * centred like the real text.
 */
const skeletonStyles = StyleSheet.create({
  caption: {
    height: typography.caption.fontSize,
    borderRadius: radii.xs,
    alignSelf: "center",
    width: "70%",
  },
  shortCaption: { width: "55%" },
});
