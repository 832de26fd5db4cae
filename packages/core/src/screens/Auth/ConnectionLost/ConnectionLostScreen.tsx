/*
 * Draws a picture, a title, a description and a retry button for a connection that failed. The
 * page holds no state of its own and starts no request: the caller passes in the last failure and
 * the running flag, and does the fetching when onRetry is called. The failure goes through
 * useErrorMessage to become the description, while retrying drives both the button's busy state
 * and its label.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { radii, spacing, Text, useTheme } from "@velbo/ui";
import { useErrorMessage } from "../../../clientMessages";
import {
  StatusIllustration,
  StatusPage,
  StatusRetryButton,
} from "../../../components/common/StatusPage";
import { illustration } from "./illustration";

export interface ConnectionLostScreenProps {
  /** The caller's last failure, or null; it only picks the description. */
  error: unknown;
  /** True while the caller's fetch runs. */
  retrying: boolean;
  /**
   * Called on a press of the retry button. The caller has to turn retrying on and off around its
   * fetch, since the page does not track the attempt.
   */
  onRetry: () => void;
}

/** Below this window height the picture shrinks, so the button stays in view. */
const compactHeight = 700;

/** Shown in place of everything while a start-up check cannot reach the server. */
export function ConnectionLostScreen({ error, retrying, onRetry }: ConnectionLostScreenProps) {
  const { t } = useTranslation();
  const errorMessage = useErrorMessage();
  const { colors } = useTheme();
  // The key is the fallback: null, or an error without a client message, gives the general text,
  // while a client message sent by the server takes its place.
  const description = errorMessage(error, "connection.description");

  return (
    <StatusPage testID="connection-lost">
      <View style={styles.hero}>
        <StatusIllustration
          testID="connection-lost-illustration"
          source={illustration}
          size={styles.picture}
          compactSize={styles.pictureCompact}
          compactBelow={compactHeight}
        />
        <View style={styles.message}>
          <Text size="heading" fontWeight="800" headingLevel={1} style={styles.centred}>
            {t("connection.title")}
          </Text>
          <Text style={[styles.centred, { color: colors.Text.muted }]}>{description}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <StatusRetryButton
          testID="connection-lost-retry"
          busy={retrying}
          onPress={onRetry}
          style={styles.retry}
        >
          <Text
            fontWeight="600"
            accessibilityLiveRegion="polite"
            style={[styles.centred, { color: colors.Primary.foreground }]}
          >
            {retrying ? t("connection.retrying") : t("auth.retry")}
          </Text>
        </StatusRetryButton>
        <Text size="label" style={[styles.centred, { color: colors.Text.muted }]}>
          {t("connection.hint")}
        </Text>
      </View>
    </StatusPage>
  );
}

/**
 * Both picture styles keep maxWidth equal to height, so the picture's box is never wider than it
 * is high but can still narrow with the page. Change the two values together.
 */
const styles = StyleSheet.create({
  hero: { width: "100%", alignItems: "center", gap: spacing.md },
  picture: { width: "100%", maxWidth: spacing.xxl * 2, height: spacing.xxl * 2 },
  pictureCompact: {
    width: "100%",
    maxWidth: spacing.xxl + spacing.xl,
    height: spacing.xxl + spacing.xl,
  },
  message: { width: "100%", gap: spacing.sm },
  centred: { textAlign: "center" },
  actions: { width: "100%", gap: spacing.md },
  retry: { minHeight: spacing.lg + spacing.md + spacing.sm, borderRadius: radii.md },
});
