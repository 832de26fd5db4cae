import { useEffect, useMemo } from "react";
import { Animated, Easing } from "react-native";

import { useAppActive, useNativeDriver, useReduceMotion } from "../../motion";
import { mapFive, runnerTracks, type RunnerFive, type RunnerTrack } from "./runnerTracks";

export type RunnerMovement = Animated.WithAnimatedObject<{
  transform: [{ translateX: number } | { translateY: number }];
}>;

function movementOf(track: RunnerTrack, value: Animated.Value): RunnerMovement {
  const moved = value.interpolate({
    inputRange: [...track.offsets],
    outputRange: [...track.values],
  });
  return {
    transform: [track.property === "translateX" ? { translateX: moved } : { translateY: moved }],
  };
}

/**
 * Loops the five tracks together on the UI thread while the app is active and reduce motion is
 * known to be off; every change of either starts again from the first frame, so the jump and the
 * cacti stay in step.
 */
export function useRunnerMotion(width: number): RunnerFive<RunnerMovement> {
  // Still until the system says otherwise: a decorative loop should never flash on.
  const reduceMotion = useReduceMotion(true);
  const active = useAppActive();
  const tracks = useMemo(
    () => mapFive(runnerTracks(width), (track) => ({ track, value: new Animated.Value(0) })),
    [width],
  );

  useEffect(() => {
    tracks.forEach(({ value }) => value.setValue(0));
    if (reduceMotion || !active) return;
    const loops = tracks.map(({ track, value }) =>
      Animated.loop(
        Animated.timing(value, {
          toValue: 1,
          duration: track.period,
          easing: Easing.linear,
          isInteraction: false,
          useNativeDriver,
        }),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [tracks, reduceMotion, active]);

  return useMemo(() => mapFive(tracks, ({ track, value }) => movementOf(track, value)), [tracks]);
}
