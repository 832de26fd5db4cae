import { useEffect, useId, useRef, type CSSProperties } from "react";
import { StyleSheet, View } from "react-native";

import { useAppActive } from "../../motion/useAppActive";
import { useReduceMotion } from "../../motion/useReduceMotion";
import { useTheme } from "../../theme/useTheme";
import { circles, washEnd, washStart } from "./circles";
import type { FloatingBackgroundProps } from "./FloatingBackground";

export type { FloatingBackgroundProps };

// the sine ease in and out of each leg
const sineInOut = "cubic-bezier(0.37, 0, 0.63, 1)";

const placements = circles.map(({ position, size }): CSSProperties => ({
  position: "absolute",
  ...position,
  width: size,
  height: size,
}));

function drift(index: number): Keyframe[] {
  const circle = circles[index];
  if (!circle) return [];
  const rest = { transform: "translate(0px, 0px)", easing: sineInOut };
  return [rest, { transform: `translate(${circle.x}px, ${circle.y}px)`, easing: sineInOut }, rest];
}

// The browser draws the circles as its own vector pictures and drifts them on its compositor:
// the vector and animation layers the phone needs cost the first page most of its drawing time.
export function FloatingBackground({ style }: FloatingBackgroundProps) {
  const { colors, colorScheme } = useTheme();
  // gradient ids are document-wide, so each backdrop names its own
  const instance = useId().replace(/:/g, "");
  const boxes = useRef<(HTMLDivElement | null)[]>([]);
  const running = useRef<Animation[]>([]);
  const reduceMotion = useReduceMotion(true);
  const active = useAppActive();
  const moving = !reduceMotion && active;
  const tint = colors.Primary.default;

  useEffect(() => {
    if (!moving) return;
    // a restart begins a fresh cycle from rest
    running.current.forEach((animation) => animation.cancel());
    running.current = [];
    boxes.current.forEach((box, index) => {
      if (!box || typeof box.animate !== "function") return;
      const leg = circles[index]?.duration ?? 0;
      running.current.push(box.animate(drift(index), { duration: 2 * leg, iterations: Infinity }));
    });
    // stopping leaves each circle where it is
    return () => running.current.forEach((animation) => animation.pause());
  }, [moving]);

  return (
    <View
      testID="floating-background"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.backdrop, style]}
    >
      {circles.map((_circle, index) => {
        const gradientId = `${instance}-wash-${index}`;
        return (
          <div
            key={gradientId}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            style={placements[index]}
          >
            <svg width="100%" height="100%" viewBox="0 0 200 200">
              <defs>
                <linearGradient id={gradientId} x1="0%" y1="0%" x2="100%" y2="100%">
                  <stop offset="0" stopColor={tint} stopOpacity={washStart[colorScheme]} />
                  <stop offset="1" stopColor={tint} stopOpacity={washEnd} />
                </linearGradient>
              </defs>
              <circle cx="100" cy="100" r="85" fill={`url(#${gradientId})`} />
            </svg>
          </div>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    overflow: "hidden",
    pointerEvents: "none",
  },
});
