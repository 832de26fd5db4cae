/*
 * Draws a centred alert line above one retry button. It keeps no state of its own: a press goes
 * straight to onRetry, and the page stays until the caller draws something else.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { AppFrame, Button, spacing, Text, useTheme } from "@velbo/ui";

/**
 * Caps the column on wide screens; a narrower page gives it the full width inside the padding.
 */
const contentMaxWidth = 360;

/** Shown when the tour's status could not be read at start; its button reads it again. */
export function OnboardingLoadError({ onRetry }: { onRetry: () => void }) {
  // The direction is set on the page itself, so its layout follows the chosen language.
  const { t, direction } = useTranslation();
  const { colors } = useTheme();
  return (
    <AppFrame>
      <View testID="onboarding-load-error" style={[styles.page, { direction }]}>
        <View style={styles.content}>
          <Text accessibilityRole="alert" style={[styles.centred, { color: colors.Text.error }]}>
            {t("onboarding.loadError")}
          </Text>
          <Button testID="onboarding-load-retry" onPress={onRetry} style={styles.retry}>
            {t("error.retry")}
          </Button>
        </View>
      </View>
    </AppFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing.lg },
  content: { width: "100%", maxWidth: contentMaxWidth, gap: spacing.md },
  centred: { textAlign: "center" },
  retry: { alignSelf: "stretch" },
});
