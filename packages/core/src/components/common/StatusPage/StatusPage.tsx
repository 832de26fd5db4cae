import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { AppFrame, AppWordmark, FloatingBackground, spacing } from "@velbo/ui";

export interface StatusPageProps {
  /** Names the page's own view, the one laid out in the UI language's direction. */
  readonly testID: string;
  /** The page's blocks, stacked and centred in the scroll area. */
  readonly children: ReactNode;
}

/**
 * The full page a start-up check shows in place of the app: the drifting backdrop, the wordmark
 * fixed at the top, and a scroll area that centres its blocks, so a long text scrolls under the
 * wordmark instead of pushing it away.
 */
export function StatusPage({ testID, children }: StatusPageProps) {
  const { t, direction } = useTranslation();

  return (
    <AppFrame>
      <View testID={testID} style={[styles.page, { direction }]}>
        <FloatingBackground />
        <View style={styles.header}>
          <AppWordmark accessibilityLabel={t("chat.name")} fontSize={spacing.md + spacing.sm} />
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          {children}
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
    paddingTop: spacing.md,
    paddingBottom: spacing.lg,
    gap: spacing.lg,
  },
});
