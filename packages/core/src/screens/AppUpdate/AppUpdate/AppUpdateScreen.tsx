/*
 * Draws the update page as a single column, from the picture and version down to the retry button
 * and the installed version. The release config, the versions and the retry state arrive as props,
 * while useUpdateDownload tracks the opening of a download link. A pressed download goes through
 * its open function; the opening flag then disables the download buttons, and a failure adds an
 * alert below them. The required prop changes the title and description and replaces the later
 * button with a hint, so onDismiss cannot be reached from a required update. Checking again stays
 * possible in both cases, and its outcome comes back through new props.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Badge, Button, Icon, layout, spacing, Text, typography, useTheme } from "@velbo/ui";
import { useErrorMessage } from "../../../clientMessages";
import {
  StatusIllustration,
  StatusPage,
  StatusRetryButton,
} from "../../../components/common/StatusPage";
import type { UpdatePageInputs } from "../types";
import { UpdateDownloads } from "./components/UpdateDownloads/UpdateDownloads";
import { UpdateNotes } from "./components/UpdateNotes/UpdateNotes";
import { illustration } from "./illustration";
import { useUpdateDownload } from "./useUpdateDownload";

export type AppUpdateScreenProps = UpdatePageInputs;

/** Below this window height the picture shrinks, so the actions stay in view. */
export const compactWindowHeight = 740;
/**
 * In a window 739 high the picture drops from 176 to 120, which leaves 56 more for the content
 * below it.
 */
const pictureSize = 176;
const compactPictureSize = 120;
/**
 * The column fills narrower windows completely and stops growing at this width in wider ones.
 */
const pageMaxWidth = 480;
// eight-digit hex: the primary colour at about a tenth of its strength
const faintFillAlpha = "1A";

/** The full-screen update page: the new version, its notes, where to get it, and the way on. */
export function AppUpdateScreen({
  config,
  installedVersion,
  required,
  retrying,
  refreshFailed,
  refreshError,
  onRetry,
  onDismiss,
}: AppUpdateScreenProps) {
  const { t, language } = useTranslation();
  const { colors } = useTheme();
  const errorMessage = useErrorMessage();
  // One hook serves all the destinations, so a single opening flag holds every download button and
  // one error text covers whichever link failed.
  const { linkFailed, opening, open } = useUpdateDownload();
  // There is no fallback between the languages: if the chosen text holds no notes, UpdateNotes
  // draws nothing, even when the other language has some.
  const notes = language === "fa" ? config.releaseNotesFa : config.releaseNotesEn;
  // Theme colours are known only at render time, so they are merged in here instead of living in
  // the static styles.
  const muted = { color: colors.Text.muted };

  // The later button's fill is made by appending the alpha digits to the primary colour, so that
  // colour must be six-digit hex: "#336699" would become "#3366991A", and 1A is 26 of 255, about
  // 10%. A named or three-digit colour would give an invalid value.
  return (
    <StatusPage testID="app-update">
      <View style={styles.column}>
        <View style={styles.hero}>
          <StatusIllustration
            testID="app-update-illustration"
            source={illustration}
            size={styles.picture}
            compactSize={styles.pictureCompact}
            compactBelow={compactWindowHeight}
          />
          <Badge variant="secondary" style={styles.centred}>
            <Text
              size="caption"
              fontWeight={typography.label.fontWeight}
              style={[styles.leftToRight, { color: colors.Primary.default }]}
            >
              {t("update.version", { version: config.latestVersion })}
            </Text>
          </Badge>
          <Text size="heading" fontWeight="800" headingLevel={1} style={styles.centredText}>
            {required ? t("update.requiredTitle") : t("update.title")}
          </Text>
          <Text style={[styles.centredText, muted]}>
            {required ? t("update.requiredDescription") : t("update.description")}
          </Text>
        </View>

        <UpdateNotes notes={notes} version={config.latestVersion} />

        <View style={styles.actions}>
          <Text size="label" style={[styles.centredText, muted]}>
            {t("update.choose")}
          </Text>
          <UpdateDownloads links={config.links} opening={opening} onOpen={open} />
          {linkFailed ? (
            <Text
              size="label"
              accessibilityRole="alert"
              style={[styles.centredText, { color: colors.Text.error }]}
            >
              {t("update.linkError")}
            </Text>
          ) : null}
        </View>

        {required ? (
          <Text size="label" style={[styles.centredText, muted]}>
            {t("update.requiredHint")}
          </Text>
        ) : (
          <Button
            testID="update-later"
            variant="outline"
            onPress={onDismiss}
            style={[
              styles.later,
              {
                borderColor: colors.Primary.default,
                backgroundColor: `${colors.Primary.default}${faintFillAlpha}`,
              },
            ]}
          >
            <Text fontWeight="600" style={{ color: colors.Primary.default }}>
              {t("update.later")}
            </Text>
          </Button>
        )}

        <StatusRetryButton
          testID="update-retry"
          variant="ghost"
          busy={retrying}
          onPress={onRetry}
          style={styles.retry}
        >
          <Icon name="refresh-cw" size={spacing.md + spacing.xxs} color={colors.Text.muted} />
          <Text fontWeight="600" accessibilityLiveRegion="polite" style={muted}>
            {retrying ? t("update.checking") : t("update.checkAgain")}
          </Text>
        </StatusRetryButton>

        {refreshFailed ? (
          <Text size="label" accessibilityRole="alert" style={[styles.centredText, muted]}>
            {errorMessage(refreshError, "update.refreshError")}
          </Text>
        ) : null}

        <Text size="caption" style={[styles.centredText, styles.leftToRight, muted]}>
          {t("update.installed", { version: installedVersion })}
        </Text>
      </View>
    </StatusPage>
  );
}

/**
 * The left-to-right style keeps the digits and dots of a version in order when the surrounding
 * text is Persian. The minimum heights of the later and retry buttons keep them easy to hit,
 * however small their text.
 */
const styles = StyleSheet.create({
  column: { width: "100%", maxWidth: pageMaxWidth, gap: spacing.md },
  hero: { alignItems: "center", gap: spacing.sm },
  picture: { width: pictureSize, height: pictureSize },
  pictureCompact: { width: compactPictureSize, height: compactPictureSize },
  centred: { alignSelf: "center" },
  centredText: { textAlign: "center" },
  leftToRight: { writingDirection: "ltr" },
  actions: { gap: spacing.sm },
  later: { minHeight: layout.minTouchSize },
  retry: { alignSelf: "center", minHeight: spacing.xl + spacing.sm + spacing.xs, gap: spacing.sm },
});
