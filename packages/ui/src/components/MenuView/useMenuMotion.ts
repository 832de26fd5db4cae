import { useEffect, useMemo, useState } from "react";
import { Animated, Easing } from "react-native";

import { useNativeDriver, useReduceMotion } from "../../motion";
import { menuMotion, type MenuPlacement } from "./menuLayout";

export interface MenuMotion {
  /** The overlay must stay shown: open, or still running its exit. */
  readonly visible: boolean;
  /** Opacity, vertical shift and scale of the panel. */
  readonly style: Animated.WithAnimatedObject<{
    opacity: number;
    transform: [{ translateY: number }, { scale: number }];
    transformOrigin?: [number, number, number];
  }>;
}

const exitEasing = Easing.bezier(0.4, 0, 1, 1);

/**
 * Springs the panel in once it is `ready` (measured and laid out) and fades it out on close; the
 * overlay stays `visible` until the exit has finished. Reduce motion makes both instant.
 */
export function useMenuMotion(
  open: boolean,
  ready: boolean,
  placement: MenuPlacement | null,
): MenuMotion {
  const reduceMotion = useReduceMotion(false);
  const [progress] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(open);
  if (open && !visible) setVisible(true);

  useEffect(() => {
    if (open && !ready) return;
    const animation = reduceMotion
      ? Animated.timing(progress, { toValue: open ? 1 : 0, duration: 0, useNativeDriver })
      : open
        ? Animated.spring(progress, {
            toValue: 1,
            ...menuMotion.spring,
            restDisplacementThreshold: 0.001,
            restSpeedThreshold: 0.001,
            useNativeDriver,
          })
        : Animated.timing(progress, {
            toValue: 0,
            duration: menuMotion.exit,
            easing: exitEasing,
            useNativeDriver,
          });
    animation.start(({ finished }) => {
      if (finished && !open) setVisible(false);
    });
    return () => animation.stop();
  }, [open, ready, reduceMotion, progress]);

  const upward = placement?.side === "above";
  const origin = placement?.transformOrigin;
  const style = useMemo<MenuMotion["style"]>(
    () => ({
      opacity: progress.interpolate({
        inputRange: [0, 0.6, 1],
        outputRange: [0, 1, 1],
        extrapolate: "clamp",
      }),
      transform: [
        {
          // starts nearer the anchor and settles away from it
          translateY: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [upward ? menuMotion.slide : -menuMotion.slide, 0],
          }),
        },
        {
          scale: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [open ? menuMotion.scale : menuMotion.exitScale, 1],
          }),
        },
      ],
      ...(origin ? { transformOrigin: [origin[0], origin[1], origin[2]] } : null),
    }),
    [progress, upward, open, origin],
  );

  return { visible, style };
}
