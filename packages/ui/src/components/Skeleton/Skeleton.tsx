import { useEffect, useRef } from "react";
import { Animated, Easing, type ViewProps } from "react-native";

import { useAppActive } from "../../motion/useAppActive";
import { useNativeDriver } from "../../motion/useNativeDriver";
import { useReduceMotion } from "../../motion/useReduceMotion";
import { useTheme } from "../../theme/useTheme";

export type SkeletonProps = ViewProps;

const pulseMs = 800;
const dimmest = 0.5;

/**
 * A loading placeholder that pulses. Without children it is the block itself, shaped by its
 * style; with children it holds the caller's boxes. Callers put the busy state and the label on a
 * view around it.
 */
export function Skeleton({ style, ...rest }: SkeletonProps) {
  const { colors } = useTheme();
  const reduceMotion = useReduceMotion(false);
  const active = useAppActive();
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (reduceMotion || !active) {
      opacity.setValue(1);
      return;
    }
    const pulse = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: pulseMs,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver,
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([pulse(dimmest), pulse(1)]));
    loop.start();
    return () => loop.stop();
  }, [reduceMotion, active, opacity]);

  return (
    <Animated.View {...rest} style={[{ backgroundColor: colors.Surface.border, opacity }, style]} />
  );
}
