import { useMemo } from "react";
import { Animated, StyleSheet } from "react-native";
import { spacing } from "@velbo/ui";
import { directionSign } from "./newChatSizes";

export interface ChatListNewChatBackgroundProps {
  /** 1 expanded, 0 compact. */
  readonly progress: Animated.Value;
  /** The button's horizontal scale, undone here so the pieces keep their true width. */
  readonly scale: Animated.AnimatedInterpolation<number>;
  readonly expandedWidth: number;
  readonly compactWidth: number;
  readonly color: string;
  readonly isRTL: boolean;
}

/**
 * The button's coloured ground in three pieces: two rounded caps that slide together and a middle
 * that stretches between them, so the round ends never distort between circle and pill.
 */
export function ChatListNewChatBackground({
  progress,
  scale,
  expandedWidth,
  compactWidth,
  color,
  isRTL,
}: ChatListNewChatBackgroundProps) {
  // caps of half the height, so the ends are true half circles
  const cap = compactWidth / 2;
  const sign = directionSign(isRTL);
  const travel = (sign * (expandedWidth - compactWidth)) / 2;
  const motion = useMemo(() => {
    const between = (from: number, to: number) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    return {
      unscale: Animated.divide(1, scale),
      startShift: between(travel, 0),
      endShift: between(-travel, 0),
      middleScale: between(
        (compactWidth - 2 * cap + spacing.xxs) / (expandedWidth - 2 * cap + spacing.xxs),
        1,
      ),
    };
  }, [progress, scale, travel, compactWidth, expandedWidth, cap]);

  return (
    <Animated.View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.fill, { transform: [{ scaleX: motion.unscale }] }]}
    >
      <Animated.View
        style={[
          styles.piece,
          styles.start,
          {
            width: cap,
            borderTopStartRadius: cap,
            borderBottomStartRadius: cap,
            backgroundColor: color,
            transform: [{ translateX: motion.startShift }],
          },
        ]}
      />
      <Animated.View
        style={[
          styles.piece,
          {
            start: cap - spacing.xxs / 2,
            end: cap - spacing.xxs / 2,
            backgroundColor: color,
            transform: [{ scaleX: motion.middleScale }],
          },
        ]}
      />
      <Animated.View
        style={[
          styles.piece,
          styles.end,
          {
            width: cap,
            borderTopEndRadius: cap,
            borderBottomEndRadius: cap,
            backgroundColor: color,
            transform: [{ translateX: motion.endShift }],
          },
        ]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { position: "absolute", top: 0, bottom: 0, left: 0, right: 0 },
  piece: { position: "absolute", top: 0, bottom: 0 },
  start: { start: 0 },
  end: { end: 0 },
});
