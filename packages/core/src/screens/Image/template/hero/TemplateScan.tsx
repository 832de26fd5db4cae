/*
 * Lays a non-interactive cover over its parent, with a bracket in each corner and a band that
 * travels between the top and bottom edges. Layout and animation meet in the band's position:
 * onLayout supplies the height, a looping value between 0 and 1 supplies the progress, and their
 * product is the offset. The band is left out until the height is known. Touches pass through, and
 * the layer is hidden from accessibility.
 */
import { useEffect, useRef, useState } from "react";
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { borderWidths, spacing, useNativeDriver, useReduceMotion, useTheme } from "@velbo/ui";

export interface TemplateScanProps {
  /** The corner radius of the tiles that the scan covers. */
  readonly radius: number;
}

/** One way down or up the photos. */
export const SCAN_TRAVEL_MS = 1400;
/**
 * The band holds a thin line between two equal glows, which share whatever height the line leaves.
 */
const bandHeight = spacing.lg;
const lineHeight = borderWidths.medium;
const bracketSize = spacing.md;
const bracketStroke = borderWidths.medium;

/**
 * The order is top left, top right, bottom left, bottom right. cornerRadius looks up its entry by
 * the same index, so the two lists must be reordered together.
 */
const corners = [
  { top: 0, left: 0, borderTopWidth: bracketStroke, borderLeftWidth: bracketStroke },
  { top: 0, right: 0, borderTopWidth: bracketStroke, borderRightWidth: bracketStroke },
  { bottom: 0, left: 0, borderBottomWidth: bracketStroke, borderLeftWidth: bracketStroke },
  { bottom: 0, right: 0, borderBottomWidth: bracketStroke, borderRightWidth: bracketStroke },
] as const;

/**
 * Rounds just the outer corner of a bracket, so that it follows the cover's own rounding.
 */
const cornerRadius = (index: number, radius: number) =>
  [
    { borderTopLeftRadius: radius },
    { borderTopRightRadius: radius },
    { borderBottomLeftRadius: radius },
    { borderBottomRightRadius: radius },
  ][index];

/**
 * The scan over the user's photos while their picture is made: a tinted cover, corner brackets
 * and a glowing band that sweeps down and up. The sweep runs on the UI thread and stands still
 * while reduce motion is on.
 */
export function TemplateScan({ radius }: TemplateScanProps) {
  const { colors } = useTheme();
  const primary = colors.Primary.default;
  const reduceMotion = useReduceMotion(false);
  const progress = useRef(new Animated.Value(0)).current;
  // Null means not measured yet, which differs from a measured height of 0.
  const [height, setHeight] = useState<number | null>(null);

  useEffect(() => {
    // At 0 the band stays at the top edge with its glow faded out, leaving the line visible.
    if (reduceMotion) {
      progress.setValue(0);
      return;
    }
    // Easing in and out slows the band near both edges, so it turns without a jolt.
    const sweep = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: SCAN_TRAVEL_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
        isInteraction: false,
      });
    // One round is down and up, 2 × 1400 = 2800 ms. It ends at 0, where the next one begins, so
    // the repeat is seamless.
    const loop = Animated.loop(Animated.sequence([sweep(1), sweep(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress, reduceMotion]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  // The band's top moves, so its own height is taken off to keep it inside: a cover three bands
  // high gives a travel of two. The floor of 0 covers the unmeasured state and covers shorter than
  // the band.
  const travel = Math.max(0, (height ?? 0) - bandHeight);
  // The glow fades over the first and last 2 % of the way; at progress 0.01 it is at half
  // strength. The line between the glows doesn't fade.
  const glow = progress.interpolate({ inputRange: [0, 0.02, 0.98, 1], outputRange: [0, 1, 1, 0] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });

  return (
    <View
      testID="template-scan-overlay"
      pointerEvents="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={onLayout}
      style={[StyleSheet.absoluteFill, { borderRadius: radius, backgroundColor: `${primary}14` }]}
    >
      {corners.map((corner, index) => (
        <View
          key={index}
          style={[styles.bracket, corner, cornerRadius(index, radius), { borderColor: primary }]}
        />
      ))}
      {height !== null ? (
        <Animated.View
          testID="template-scan-band"
          style={[styles.band, { transform: [{ translateY }] }]}
        >
          <Animated.View
            style={[styles.glow, { backgroundColor: `${primary}33`, opacity: glow }]}
          />
          <View style={[styles.line, { backgroundColor: primary, shadowColor: primary }]} />
          <Animated.View
            style={[styles.glow, { backgroundColor: `${primary}33`, opacity: glow }]}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bracket: { position: "absolute", width: bracketSize, height: bracketSize },
  band: {
    position: "absolute",
    top: 0,
    left: spacing.xs,
    right: spacing.xs,
    height: bandHeight,
  },
  glow: { flex: 1 },
  line: {
    height: lineHeight,
    shadowOpacity: 0.9,
    shadowRadius: spacing.sm,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
});
