import { useEffect, useMemo, useRef } from "react";
import { Animated, Easing } from "react-native";

import { useAppActive } from "../../motion/useAppActive";
import { useNativeDriver } from "../../motion/useNativeDriver";
import { useReduceMotion } from "../../motion/useReduceMotion";
import { circles } from "./circles";

export type FloatingTransform = [
  { translateX: Animated.AnimatedInterpolation<number> },
  { translateY: Animated.AnimatedInterpolation<number> },
];

function leg(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.inOut(Easing.sin),
    useNativeDriver,
    // a decorative loop must not hold back work that waits for interactions to end
    isInteraction: false,
  });
}

/**
 * Drifts each circle to its offset and back, forever, while the app is active and reduce motion is
 * off (taken as on until the system answers). Stopping leaves the circles where they are; starting
 * again begins a fresh cycle from rest.
 */
export function useFloatingMotion(): FloatingTransform[] {
  const values = useRef(circles.map(() => new Animated.Value(0))).current;
  const reduceMotion = useReduceMotion(true);
  const active = useAppActive();

  useEffect(() => {
    if (reduceMotion || !active) return;
    const loops = circles.map((circle, index) => {
      const value = values[index] as Animated.Value;
      value.setValue(0);
      return Animated.loop(
        Animated.sequence([leg(value, 1, circle.duration), leg(value, 0, circle.duration)]),
      );
    });
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [reduceMotion, active, values]);

  return useMemo(
    () =>
      circles.map((circle, index) => {
        const value = values[index] as Animated.Value;
        return [
          { translateX: value.interpolate({ inputRange: [0, 1], outputRange: [0, circle.x] }) },
          { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, circle.y] }) },
        ];
      }),
    [values],
  );
}
