import type { Ref } from "react";
import {
  Pressable as NativePressable,
  type PressableAndroidRippleConfig,
  type PressableProps as NativePressableProps,
  type View,
} from "react-native";

import { useTheme } from "../../theme/useTheme";
import { useTouchArea } from "./useTouchArea";

/** A press ripple's colour, or null for none. */
export type RippleSetting = { readonly color: string } | null;

export interface PressableProps extends Omit<
  NativePressableProps,
  "android_ripple" | "unstable_pressDelay"
> {
  /** Milliseconds from the touch going down to the pressed state and the long-press wait. */
  readonly pressDelay?: number;
  /** The ripple's colour; null turns it off; the kit's default when not set. */
  readonly android_ripple?: RippleSetting;
  readonly ref?: Ref<View>;
}

// about 12 % of the text colour: visible on every surface without hiding the content
const defaultRippleAlpha = "1F";

/** Resolves the ripple setting of a kit control: given, off, or the default over `base`. */
export function resolveRipple(
  setting: RippleSetting | undefined,
  base: string,
): PressableAndroidRippleConfig | undefined {
  if (setting === null) return undefined;
  return { color: setting?.color ?? `${base}${defaultRippleAlpha}` };
}

/** A bare press area: its look is its style and its children. */
export function Pressable({
  pressDelay,
  android_ripple,
  hitSlop,
  onLayout,
  ref,
  ...rest
}: PressableProps) {
  const { colors } = useTheme();
  const touchArea = useTouchArea(hitSlop, onLayout);
  return (
    <NativePressable
      ref={ref}
      unstable_pressDelay={pressDelay}
      android_ripple={resolveRipple(android_ripple, colors.Text.default)}
      {...rest}
      hitSlop={touchArea.hitSlop}
      onLayout={touchArea.onLayout}
    />
  );
}
