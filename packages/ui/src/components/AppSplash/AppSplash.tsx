/*
 * Draws the start-up view with a symbol in the middle and two texts below it. The symbol is the
 * container's only child in the normal flow, so flex centring acts on it alone, while the texts
 * are placed from the mark's height. The colours set here come straight from the palette and do
 * not follow the theme.
 */
import { Image, StyleSheet, View, type ViewProps } from "react-native";

import splashSymbol from "../../../assets/branding/splash-symbol.png";
import { palette } from "../../tokens/palette";
import { spacing } from "../../tokens/scale";
import { Text } from "../Text/Text";

export const splashMarkWidth = 136;
/**
 * Half of this, 68, goes into the lockup's top margin, so a new height moves the texts along with
 * the symbol's edge.
 */
export const splashMarkHeight = 136;

export interface AppSplashProps extends ViewProps {
  readonly name: string;
  readonly tagline: string;
}

/** The full-screen start-up splash: the symbol centred on the brand colour, the name below it. */
export function AppSplash({ name, tagline, style, ...rest }: AppSplashProps) {
  // style is taken out of the other props and merged, so a caller adds to the container's style
  // instead of replacing it.
  return (
    <View testID="startup-splash" {...rest} style={[styles.container, style]}>
      <Image source={splashSymbol} accessible={false} resizeMode="contain" style={styles.mark} />
      {/* laid absolutely, so the symbol stays put when the texts arrive */}
      <View style={styles.lockup}>
        <Text size="display" fontWeight="700" style={styles.name}>
          {name}
        </Text>
        <Text size="title" fontWeight="700" style={styles.tagline}>
          {tagline}
        </Text>
      </View>
    </View>
  );
}

/**
 * start and end pin the lockup to both sides, so alignItems centres the texts across the
 * container's width.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.brand[500],
  },
  mark: {
    width: splashMarkWidth,
    height: splashMarkHeight,
  },
  lockup: {
    position: "absolute",
    top: "50%",
    start: spacing.none,
    end: spacing.none,
    marginTop: splashMarkHeight / 2 + spacing.sm + spacing.xs,
    alignItems: "center",
    gap: spacing.sm + spacing.xs,
  },
  name: {
    fontSize: spacing.lg,
    lineHeight: spacing.lg + spacing.sm,
    color: palette.neutral[50],
    textAlign: "center",
    includeFontPadding: false,
  },
  tagline: {
    color: palette.neutral[50],
    textAlign: "center",
    includeFontPadding: false,
  },
});
