/*
 * Draws one of two bundled pictures in a square box. The default variant keeps the brand ground of
 * the static style; the secondary one lays a ground and a tint that follow the theme over it, and
 * the caller's style comes after both.
 */
import type { Ref } from "react";
import { Image, StyleSheet, type ImageProps } from "react-native";

import appIcon from "../../../assets/branding/app-icon-128.png";
import splashSymbol from "../../../assets/branding/splash-symbol.png";
import { useTheme } from "../../theme/useTheme";
import { palette } from "../../tokens/palette";
import { radii, spacing } from "../../tokens/scale";

export type AppIconVariant = "default" | "secondary";

/**
 * The two omitted props are set after the spread, so a value from the caller would have no effect.
 */
export interface AppIconProps extends Omit<ImageProps, "source" | "resizeMode"> {
  /** The side of the square; `spacing.lg + spacing.sm` when not set. */
  readonly size?: number;
  /** "secondary" draws the symbol tinted with the accent, as the assistant's avatar. */
  readonly variant?: AppIconVariant;
  readonly ref?: Ref<Image>;
}

export function AppIcon({
  size = spacing.lg + spacing.sm,
  variant = "default",
  style,
  ref,
  ...rest
}: AppIconProps) {
  const { colors, colorScheme } = useTheme();
  const secondary = variant === "secondary";
  // accessible stands before the spread, so a caller can turn it on. For the default variant the
  // style array holds false, which React Native skips.
  return (
    <Image
      ref={ref}
      accessible={false}
      {...rest}
      source={secondary ? splashSymbol : appIcon}
      resizeMode="contain"
      style={[
        styles.box,
        { width: size, height: size },
        secondary && {
          backgroundColor: colorScheme === "dark" ? palette.brand[900] : palette.brand[100],
          tintColor: colors.Primary.default,
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    flexShrink: 0,
    borderRadius: radii.md,
    backgroundColor: palette.brand[500],
  },
});
