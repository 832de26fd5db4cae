import { useEffect, useRef, useState, type Ref } from "react";
import { Animated, Easing, StyleSheet, type View, type ViewProps } from "react-native";

import { useNativeDriver } from "../../motion/useNativeDriver";
import { useReduceMotion } from "../../motion/useReduceMotion";
import type { Direction } from "../../theme/themeValue";
import { useTheme } from "../../theme/useTheme";

export type RevealPreset = "rise" | "slide" | "pop";
/** A direction of travel, not a layout direction. */
export type RevealDirection = "forward" | "backward";

export interface AnimatedRevealProps extends ViewProps {
  readonly preset?: RevealPreset;
  readonly direction?: RevealDirection;
  /** Milliseconds before the motion starts, holding the start state. */
  readonly delay?: number;
  readonly ref?: Ref<View>;
}

export const revealMs = 480;
const revealEasing = Easing.bezier(0.22, 1, 0.36, 1);
const riseDistance = 18;
const slideDistance = 48;
const popScale = 0.72;
const popTurn = "-16deg";

/** "forward" enters from the side towards which reading proceeds, "backward" from behind. */
export function slideFromRight(travel: RevealDirection, layout: Direction): boolean {
  return (travel === "forward") === (layout === "ltr");
}

type Progress = Animated.Value;

function presetStyle(preset: RevealPreset, fromRight: boolean, progress: Progress) {
  const from = (start: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, 0] });
  switch (preset) {
    case "rise":
      return { opacity: progress, transform: [{ translateY: from(riseDistance) }] };
    case "slide":
      return {
        opacity: progress,
        transform: [{ translateX: from(fromRight ? slideDistance : -slideDistance) }],
      };
    case "pop":
      return {
        transform: [
          { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [popScale, 1] }) },
          { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: [popTurn, "0deg"] }) },
        ],
      };
  }
}

/** Plays an entering motion once, when first shown; a caller shows a new one to play it again. */
export function AnimatedReveal({
  preset = "rise",
  direction = "forward",
  delay = 0,
  style,
  ref,
  ...rest
}: AnimatedRevealProps) {
  const theme = useTheme();
  const reduceMotion = useReduceMotion(false);
  const progress = useRef(new Animated.Value(0)).current;
  // what the container was first shown with; later changes have no visible effect
  const [first] = useState(() => ({
    preset,
    delay,
    fromRight: slideFromRight(direction, theme.direction),
  }));

  useEffect(() => {
    const motion = Animated.timing(progress, {
      toValue: 1,
      duration: revealMs,
      delay: first.delay,
      easing: revealEasing,
      useNativeDriver,
    });
    motion.start();
    return () => motion.stop();
  }, [progress, first.delay]);

  useEffect(() => {
    if (!reduceMotion) return;
    progress.stopAnimation();
    progress.setValue(1);
  }, [reduceMotion, progress]);

  return (
    <Animated.View
      ref={ref}
      collapsable={false}
      {...rest}
      style={[styles.container, presetStyle(first.preset, first.fromRight, progress), style]}
    />
  );
}

const styles = StyleSheet.create({
  container: { flexShrink: 0 },
});
