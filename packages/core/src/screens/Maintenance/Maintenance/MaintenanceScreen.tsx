import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  AppFrame,
  AppWordmark,
  Button,
  FloatingBackground,
  radii,
  spacing,
  Text,
  useTheme,
} from "@velbo/ui";
import type { MaintenanceConfig } from "../../../maintenance";
import picture from "./assets/maintenance-3d.png";

export interface MaintenanceScreenProps {
  config: MaintenanceConfig;
  /** A status check is running. */
  checking: boolean;
  /** The last status check failed. */
  error: boolean;
  onRetry: () => void;
}

/** Below this window height the picture shrinks, so the button stays in view. */
const compactHeight = 700;
const pictureSide = 240;
const compactPictureSide = 180;
const heroMaxWidth = 480;
const actionsMaxWidth = 400;

/** The server's own words for the maintenance, with a button to check again. */
export function MaintenanceScreen({ config, checking, error, onRetry }: MaintenanceScreenProps) {
  const { t, language, direction } = useTranslation();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const side = height < compactHeight ? compactPictureSide : pictureSide;
  const persian = language === "fa";
  const title = persian ? config.titleFa : config.titleEn;
  const message = persian ? config.messageFa : config.messageEn;
  const muted = { color: colors.Text.muted };

  return (
    <AppFrame>
      <View testID="maintenance-screen" style={[styles.page, { direction }]}>
        <FloatingBackground />
        <View style={styles.header}>
          <AppWordmark accessibilityLabel={t("chat.name")} />
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.hero}>
            <Image
              testID="maintenance-illustration"
              source={picture}
              resizeMode="contain"
              accessible={false}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={{ width: side, height: side }}
            />
            <View style={styles.message} accessibilityLiveRegion="polite">
              <Text size="label" style={[styles.centred, muted]}>
                {t("maintenance.label")}
              </Text>
              <Text
                size="heading"
                fontWeight="800"
                accessibilityRole="header"
                style={styles.centred}
              >
                {title}
              </Text>
              <Text style={[styles.centred, muted]}>{message}</Text>
            </View>
          </View>
          <View style={styles.actions}>
            <Button
              testID="maintenance-retry"
              disabled={checking}
              accessibilityState={{ disabled: checking, busy: checking }}
              onPress={onRetry}
              style={styles.retry}
            >
              {checking ? t("maintenance.checking") : t("maintenance.retry")}
            </Button>
            <Text size="label" accessibilityLiveRegion="polite" style={[styles.centred, muted]}>
              {error ? t("maintenance.connectionError") : t("maintenance.hint")}
            </Text>
          </View>
        </ScrollView>
      </View>
    </AppFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0 },
  header: { alignItems: "center", padding: spacing.md },
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: "center",
    alignItems: "center",
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    paddingTop: spacing.md,
    gap: spacing.lg,
  },
  hero: { width: "100%", maxWidth: heroMaxWidth, alignItems: "center", gap: spacing.md },
  message: { width: "100%", gap: spacing.sm },
  centred: { textAlign: "center" },
  actions: { width: "100%", maxWidth: actionsMaxWidth, gap: spacing.md },
  retry: { minHeight: spacing.xl + spacing.md + spacing.xs, borderRadius: radii.md },
});
