/*
 * Draws an on/off switch whose state belongs to the caller. A press only reports the opposite of
 * `checked`; when the prop comes back changed, the track colour changes at once and an effect
 * slides the thumb to its new end. The sizes are derived from one another, so the thumb stays
 * inside the track at both ends.
 */
import { useEffect, useRef } from "react";
import { Animated, Easing, Pressable as NativePressable, StyleSheet } from "react-native";

import { layoutDirectionProps } from "../../layoutDirection";
import { useNativeDriver } from "../../motion/useNativeDriver";
import { useReduceMotion } from "../../motion/useReduceMotion";
import { useTheme } from "../../theme/useTheme";
import { palette } from "../../tokens/palette";
import { radii, spacing } from "../../tokens/scale";
import { touchSlop } from "../Pressable/touchSlop";

export interface SwitchProps {
  readonly checked: boolean;
  /** Called with the opposite of `checked`; the switch shows whatever `checked` says. */
  readonly onCheckedChange: (checked: boolean) => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly disabled?: boolean;
}

const trackWidth = spacing.xl + spacing.md - spacing.xs;
const trackHeight = spacing.lg + spacing.xxs;
const inset = spacing.xxs;
const thumbSize = trackHeight - 2 * inset;
/**
 * The free length left once the thumb and the padding on both sides are taken off. With a 52 by 28
 * track and an inset of 2, for instance, the thumb would be 24 and the travel 52 - 24 - 4 = 24.
 */
const travel = trackWidth - thumbSize - 2 * inset;
const slideMs = 160;
// the track is drawn smaller than a finger: its touch area reaches 48 × 48 at least
const switchSlop = touchSlop(trackWidth, trackHeight);

export function Switch({
  checked,
  onCheckedChange,
  accessibilityLabel,
  testID,
  disabled,
}: SwitchProps) {
  const { colors, direction } = useTheme();
  const reduceMotion = useReduceMotion(false);
  // Starts at the end that matches `checked`, so a switch first drawn as on does not slide there.
  // The ref keeps the same value across renders.
  const position = useRef(new Animated.Value(checked ? 1 : 0)).current;

  // With reduced motion the duration is 0 and the thumb jumps.
  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: checked ? 1 : 0,
      duration: reduceMotion ? 0 : slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    // Stops a slide still under way when `checked` flips again or the switch unmounts; the next
    // slide starts from where the thumb stands.
    return () => animation.stop();
  }, [checked, position, reduceMotion]);

  // the thumb moves towards the end edge, which is the left one right to left
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, direction === "rtl" ? -travel : travel],
  });

  const trackDirection = layoutDirectionProps(direction);

  return (
    <NativePressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled: disabled === true }}
      aria-checked={checked}
      disabled={disabled}
      hitSlop={switchSlop}
      onPress={() => onCheckedChange(!checked)}
      // the track sets its own direction, so the thumb's start and its travel always agree
      {...trackDirection}
      style={[
        styles.track,
        trackDirection.style,
        { backgroundColor: checked ? colors.Primary.default : colors.Text.disabled },
        disabled && styles.disabled,
      ]}
    >
      <Animated.View style={[styles.thumb, { transform: [{ translateX }] }]} />
    </NativePressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: trackWidth,
    height: trackHeight,
    borderRadius: radii.full,
    padding: inset,
    justifyContent: "center",
  },
  thumb: {
    width: thumbSize,
    height: thumbSize,
    borderRadius: radii.full,
    backgroundColor: palette.neutral[50],
  },
  disabled: { opacity: 0.5 },
});
