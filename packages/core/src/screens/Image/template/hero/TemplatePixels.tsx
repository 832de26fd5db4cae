/*
 * Animates a grid that fills its parent, using a clock that runs from 0 to 1 again and again. Each
 * cell adds a fixed random phase to the clock, wraps the sum and reads its opacity from a rise and
 * fall between 0.06 and 0.85. The loop runs only while active is set and reduce motion is off.
 * Inactive cells ignore the clock and take the resting opacity.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";
import { spacing, useNativeDriver, useReduceMotion, useTheme } from "@velbo/ui";

export interface TemplatePixelsProps {
  /** The cells pulse while set; otherwise they rest dim. */
  readonly active: boolean;
}

export const PIXEL_GRID_SIDE = 8;
export const PIXEL_CYCLE_MS = 1800;
export const RESTING_PIXEL_OPACITY = 0.08;
const cellGap = spacing.xxs;
const cellRadius = spacing.xxs;

const rows = Array.from({ length: PIXEL_GRID_SIDE }, (_, row) => row);

/**
 * The result box while the picture is made: 64 cells that brighten and fade out of step. One
 * shared value drives them all on the UI thread; each cell is offset by its own phase.
 */
export function TemplatePixels({ active }: TemplatePixelsProps) {
  const { colors } = useTheme();
  const reduceMotion = useReduceMotion(false);
  const clock = useRef(new Animated.Value(0)).current;
  // The initializer runs once per mount. Drawing new phases on a render would make the cells jump
  // in brightness.
  const [phases] = useState(() =>
    Array.from({ length: PIXEL_GRID_SIDE * PIXEL_GRID_SIDE }, () => Math.random()),
  );

  // With phase 0.7 and the clock at 0.6 the sum 1.3 wraps to 0.3, which gives 0.06 + 0.6 × 0.79,
  // about 0.53. Both ends of the curve are 0.06, so the wrap from 1 to 0 doesn't show.
  const opacities = useMemo(
    () =>
      phases.map((phase) =>
        Animated.modulo(Animated.add(clock, phase), 1).interpolate({
          inputRange: [0, 0.5, 1],
          outputRange: [0.06, 0.85, 0.06],
        }),
      ),
    [clock, phases],
  );

  useEffect(() => {
    // If active is set under reduce motion, the clock rests at 0 and each cell holds the
    // brightness of its own phase: a still, uneven pattern.
    if (!active || reduceMotion) {
      clock.setValue(0);
      return;
    }
    // Linear easing keeps the speed even across the restart. The endless loop is not registered as
    // an interaction, as it would hold back work that waits for interactions to end.
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: PIXEL_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      clock.setValue(0);
    };
  }, [active, clock, reduceMotion]);

  return (
    <View testID="template-pixels" style={styles.grid}>
      {rows.map((row) => (
        <View key={row} style={styles.row}>
          {rows.map((column) => {
            const index = row * PIXEL_GRID_SIDE + column;
            return (
              <Animated.View
                key={column}
                testID="template-pixel"
                style={[
                  styles.cell,
                  { backgroundColor: colors.Primary.default },
                  { opacity: active ? opacities[index] : RESTING_PIXEL_OPACITY },
                ]}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, padding: cellGap, gap: cellGap },
  row: { flex: 1, flexDirection: "row", gap: cellGap },
  cell: { flex: 1, borderRadius: cellRadius },
});
