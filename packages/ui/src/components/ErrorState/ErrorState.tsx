/*
 * Lays out a failure page inside AppFrame as one scrolling column: a decorative picture, the title
 * and description, then the retry button with a hint under it. The page keeps no state of its own.
 * The window height picks the picture's size, the theme gives the muted text colour, and recovery
 * is left to the caller through onRetry.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";

import { DecorativeImage } from "../../internal/DecorativeImage";
import type { Direction } from "../../theme/themeValue";
import { useTheme } from "../../theme/useTheme";
import { spacing } from "../../tokens/scale";
import { AppFrame } from "../AppFrame/AppFrame";
import { Button } from "../Button/Button";
import { Text } from "../Text/Text";
import illustration from "./assets/app-error-3d.png";

export interface ErrorStateProps {
  readonly title: string;
  readonly description: string;
  readonly retryLabel: string;
  readonly hint: string;
  /** "rtl" when not set; the theme's direction is not consulted. */
  readonly direction?: Direction;
  /**
   * Goes straight to the button, which is not disabled between presses, so the callback must cope
   * with being called several times in a row.
   */
  readonly onRetry: () => void;
}

// below this window height the picture shrinks, so the retry button stays on screen
const compactBelowHeight = 700;

/** The whole-screen page shown when the app has failed to draw; every text comes translated. */
export function ErrorState({
  title,
  description,
  retryLabel,
  hint,
  direction = "rtl",
  onRetry,
}: ErrorStateProps) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  // Worked out on each render, so a window that changes from 700 to 699 high moves the picture
  // from 2 * xxl to xxl + xl.
  const compact = height < compactBelowHeight;
  // Depends on the theme, so it cannot sit in the style sheet below, which is built once when the
  // module loads.
  const muted = { color: colors.Text.muted };

  // The title is marked as an assertive live region in both the native and the aria form, so that
  // screen readers announce the failure without the user having to find it.
  return (
    <AppFrame>
      <View testID="app-error" style={[styles.page, { direction }]}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          <DecorativeImage
            testID="app-error-illustration"
            source={illustration}
            style={[styles.picture, compact && styles.compactPicture]}
          />
          <View style={styles.message}>
            <Text
              size="heading"
              fontWeight="800"
              headingLevel={2}
              accessibilityLiveRegion="assertive"
              aria-live="assertive"
              style={styles.centred}
            >
              {title}
            </Text>
            <Text size="body" style={[styles.centred, muted]}>
              {description}
            </Text>
          </View>
          <View style={styles.actions}>
            <Button testID="app-error-retry" onPress={onRetry} style={styles.retry}>
              {retryLabel}
            </Button>
            <Text size="label" style={[styles.centred, muted]}>
              {hint}
            </Text>
          </View>
        </ScrollView>
      </View>
    </AppFrame>
  );
}

/**
 * flexGrow makes short content fill the scroll view, which is what lets justifyContent centre it;
 * taller content simply scrolls. compactPicture replaces just maxWidth and height, so it has to
 * follow picture in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0 },
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: "center",
    padding: spacing.lg,
    gap: spacing.lg,
  },
  picture: {
    alignSelf: "center",
    width: "100%",
    maxWidth: 2 * spacing.xxl,
    height: 2 * spacing.xxl,
  },
  compactPicture: {
    maxWidth: spacing.xxl + spacing.xl,
    height: spacing.xxl + spacing.xl,
  },
  message: { gap: spacing.sm },
  actions: { gap: spacing.md },
  centred: { textAlign: "center" },
  retry: { minHeight: spacing.lg + spacing.md + spacing.sm },
});
