/*
 * Draws a themed button on top of React Native's Pressable. The variant picks the fill and label
 * colour, the size picks the dimensions and the text size, and the pressed state is fed in by
 * Pressable each time it asks for the style. The caller's hit slop and layout handler pass through
 * useTouchArea first, and what it returns is what Pressable receives. Children go through
 * TextChildren, which is given the label's size, weight and colour.
 */
import type { ReactNode, Ref } from "react";
import {
  Pressable as NativePressable,
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type View,
  type ViewStyle,
} from "react-native";

import { TextChildren } from "../../internal/TextChildren";
import { useTheme } from "../../theme/useTheme";
import type { ColorSet } from "../../tokens/colors";
import { borderWidths, radii, spacing } from "../../tokens/scale";
import { resolveRipple, type PressableProps } from "../Pressable/Pressable";
import { useTouchArea } from "../Pressable/useTouchArea";

export type ButtonVariant = "default" | "outline" | "ghost";
export type ButtonSize = "default" | "sm" | "icon" | "icon-sm";

export type ButtonStyle =
  StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);

/**
 * Style and children are left out of the inherited props so they can be declared again below with
 * this button's own types; the long-press and delay props are left out and not brought back.
 */
export interface ButtonProps extends Omit<
  PressableProps,
  "style" | "children" | "onLongPress" | "delayLongPress" | "pressDelay"
> {
  readonly variant?: ButtonVariant;
  readonly size?: ButtonSize;
  /** Applied after the button's own style, so the caller wins (an opacity too). */
  readonly style?: ButtonStyle;
  /** A text is the label; other children stand in one centred row. */
  readonly children?: ReactNode;
  readonly ref?: Ref<View>;
}

/**
 * A caller can override this by passing an opacity of its own in style.
 */
const disabledOpacity = 0.5;

/**
 * There is no default case: under strict null checks, a variant added to the union without a case
 * here fails to compile. Only the outline sets a border.
 */
function fills(colors: ColorSet, variant: ButtonVariant, pressed: boolean): ViewStyle {
  switch (variant) {
    case "default":
      return { backgroundColor: pressed ? colors.Primary.pressed : colors.Primary.fill };
    case "outline":
      return {
        backgroundColor: pressed ? colors.Surface.raised : "transparent",
        borderWidth: borderWidths.thin,
        borderColor: colors.Surface.border,
      };
    case "ghost":
      return { backgroundColor: pressed ? colors.Surface.raised : "transparent" };
  }
}

/** The app's one button. */
export function Button({
  variant = "default",
  size = "default",
  disabled,
  style,
  children,
  android_ripple,
  hitSlop,
  onLayout,
  ref,
  ...rest
}: ButtonProps) {
  const { colors } = useTheme();
  const touchArea = useTouchArea(hitSlop, onLayout);
  // Used for the ripple as well as the text, so the press effect contrasts with the fill in the
  // same way the label does.
  const labelColor = variant === "default" ? colors.Primary.foreground : colors.Text.default;
  const compact = size === "sm" || size === "icon-sm";

  // Props spread from rest follow accessibilityRole, so a caller can replace the role, while
  // style, hitSlop and onLayout were taken out of rest and are set once. In the style array later
  // entries win: size may replace the base radius, disabled adds its opacity, and the caller comes
  // last. A disabled button given opacity 1 is therefore drawn at 1.
  return (
    <NativePressable
      ref={ref}
      accessibilityRole="button"
      disabled={disabled}
      android_ripple={resolveRipple(android_ripple, labelColor)}
      {...rest}
      hitSlop={touchArea.hitSlop}
      onLayout={touchArea.onLayout}
      style={(state) => [
        styles.base,
        sizeStyles[size],
        fills(colors, variant, state.pressed),
        disabled && styles.disabled,
        typeof style === "function" ? style(state) : style,
      ]}
    >
      <TextChildren
        size={compact ? "label" : "body"}
        fontWeight="600"
        style={[styles.label, { color: labelColor }]}
      >
        {children}
      </TextChildren>
    </NativePressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: radii.md,
  },
  disabled: { opacity: disabledOpacity },
  label: { textAlign: "center" },
});

/**
 * Text sizes set a minimum height so that a larger font can stretch the button, whereas icon sizes
 * fix both sides to stay square. The small sizes carry their own radius, which replaces the one in
 * base.
 */
const sizeStyles = StyleSheet.create({
  default: {
    minHeight: spacing.lg + spacing.md + spacing.sm,
    paddingHorizontal: spacing.md + spacing.xs,
    paddingVertical: spacing.sm,
  },
  sm: {
    minHeight: spacing.xl + spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.sm,
  },
  icon: {
    width: spacing.lg + spacing.md,
    height: spacing.lg + spacing.md,
  },
  "icon-sm": {
    width: spacing.xl,
    height: spacing.xl,
    borderRadius: radii.sm,
  },
});
