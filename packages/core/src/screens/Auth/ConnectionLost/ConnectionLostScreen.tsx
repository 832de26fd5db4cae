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
import { useErrorMessage } from "../../../clientMessages";
import { illustration } from "./illustration";

export interface ConnectionLostScreenProps {
  /** The caller's last failure, or null; it only picks the description. */
  error: unknown;
  /** True while the caller's fetch runs. */
  retrying: boolean;
  onRetry: () => void;
}

/** Below this window height the picture shrinks, so the button stays in view. */
const compactHeight = 700;

/** Shown in place of everything while a start-up check cannot reach the server. */
export function ConnectionLostScreen({ error, retrying, onRetry }: ConnectionLostScreenProps) {
  const { t, direction } = useTranslation();
  const errorMessage = useErrorMessage();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const pictureStyle = height < compactHeight ? styles.pictureCompact : styles.picture;
  const description = errorMessage(error, "connection.description");
  const appName = t("chat.name");

  return (
    <AppFrame>
      <View testID="connection-lost" style={[styles.page, { direction }]}>
        <FloatingBackground />
        <View style={styles.header}>
          <AppWordmark accessibilityLabel={appName} fontSize={spacing.md + spacing.sm} />
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.hero}>
            <Image
              testID="connection-lost-illustration"
              source={illustration}
              resizeMode="contain"
              accessible={false}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={pictureStyle}
            />
            <View style={styles.message}>
              <Text
                size="heading"
                fontWeight="800"
                accessibilityRole="header"
                style={styles.centred}
              >
                {t("connection.title")}
              </Text>
              <Text style={[styles.centred, { color: colors.Text.muted }]}>{description}</Text>
            </View>
          </View>
          <View style={styles.actions}>
            <Button
              testID="connection-lost-retry"
              disabled={retrying}
              accessibilityState={{ disabled: retrying, busy: retrying }}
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
            </Button>
            <Text size="label" style={[styles.centred, { color: colors.Text.muted }]}>
              {t("connection.hint")}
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
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    paddingTop: spacing.md,
    gap: spacing.lg,
  },
  hero: { alignItems: "center", gap: spacing.md },
  picture: { width: "100%", maxWidth: spacing.xxl * 2, height: spacing.xxl * 2 },
  pictureCompact: {
    width: "100%",
    maxWidth: spacing.xxl + spacing.xl,
    height: spacing.xxl + spacing.xl,
  },
  message: { width: "100%", gap: spacing.sm },
  centred: { textAlign: "center" },
  actions: { gap: spacing.md },
  retry: { minHeight: spacing.lg + spacing.md + spacing.sm, borderRadius: radii.md },
});
