/*
 * Draws the maintenance page from a record and two flags that its caller passes in. Title and
 * message come from the record, while the label, button and hint come from the translation
 * catalogue. The page holds no state and starts no check itself: a press goes to the caller
 * through onRetry, and the result comes back as new props.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { radii, spacing, Text, useTheme } from "@velbo/ui";
import {
  StatusIllustration,
  StatusPage,
  StatusRetryButton,
} from "../../../components/common/StatusPage";
import type { MaintenanceConfig } from "../../../maintenance";
import picture from "./assets/maintenance-3d.png";

/**
 * The two flags are independent. During a retry after a failure both can be true: the button waits
 * while the hint still tells of the failed check.
 */
export interface MaintenanceScreenProps {
  /**
   * Supplies the texts in both languages. Its enabled field is not read here, so the caller
   * decides whether the page shows.
   */
  config: MaintenanceConfig;
  /** A status check is running. */
  checking: boolean;
  /** The last status check failed. */
  error: boolean;
  onRetry: () => void;
}

/** Below this window height the picture shrinks, so the button stays in view. */
const compactHeight = 700;
/**
 * The picture is a square of 240, or of 180 in a window lower than compactHeight: 699 gives 180
 * and 700 gives 240.
 */
const pictureSide = 240;
const compactPictureSide = 180;
/**
 * On wide windows the texts stop growing at 480 and the button at 400; narrower windows use the
 * full width.
 */
const heroMaxWidth = 480;
const actionsMaxWidth = 400;

/** The server's own words for the maintenance, with a button to check again. */
export function MaintenanceScreen({ config, checking, error, onRetry }: MaintenanceScreenProps) {
  const { t, language } = useTranslation();
  const { colors } = useTheme();
  // Any language other than "fa" gets the record's English texts.
  const persian = language === "fa";
  const title = persian ? config.titleFa : config.titleEn;
  // Title and message are drawn with dir="auto", so their direction follows their own letters even
  // when it differs from the page's.
  const message = persian ? config.messageFa : config.messageEn;
  // Shared by the label, the message and the hint, so that the title stands out.
  const muted = { color: colors.Text.muted };

  return (
    <StatusPage testID="maintenance-screen">
      <View style={styles.hero}>
        <StatusIllustration
          testID="maintenance-illustration"
          source={picture}
          size={styles.picture}
          compactSize={styles.pictureCompact}
          compactBelow={compactHeight}
        />
        <View style={styles.message} accessibilityLiveRegion="polite">
          <Text size="label" style={[styles.centred, muted]}>
            {t("maintenance.label")}
          </Text>
          <Text
            dir="auto"
            size="heading"
            fontWeight="800"
            accessibilityRole="header"
            style={styles.centred}
          >
            {title}
          </Text>
          <Text dir="auto" style={[styles.centred, muted]}>
            {message}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <StatusRetryButton
          testID="maintenance-retry"
          busy={checking}
          onPress={onRetry}
          style={styles.retry}
        >
          {checking ? t("maintenance.checking") : t("maintenance.retry")}
        </StatusRetryButton>
        <Text size="label" accessibilityLiveRegion="polite" style={[styles.centred, muted]}>
          {error ? t("maintenance.connectionError") : t("maintenance.hint")}
        </Text>
      </View>
    </StatusPage>
  );
}

/**
 * Both picture sizes are fixed here, and StatusIllustration picks between them by window height.
 * The retry height is a minimum, so a longer label can still make the button grow.
 */
const styles = StyleSheet.create({
  hero: { width: "100%", maxWidth: heroMaxWidth, alignItems: "center", gap: spacing.md },
  picture: { width: pictureSide, height: pictureSide },
  pictureCompact: { width: compactPictureSide, height: compactPictureSide },
  message: { width: "100%", gap: spacing.sm },
  centred: { textAlign: "center" },
  actions: { width: "100%", maxWidth: actionsMaxWidth, gap: spacing.md },
  retry: { minHeight: spacing.xl + spacing.md + spacing.xs, borderRadius: radii.md },
});
