/*
 * Lays out the common frame of the support pages: a fixed header above a scroll view that holds
 * the children in a centred column of limited width. The ticket flag decides where back leads,
 * which test id the frame has and whether the list can be pulled. Refreshing is left to the
 * caller: the shell calls onRefresh and shows the refreshing value it is given, keeping no state
 * of its own.
 */
import { useCallback, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useAppNavigation } from "@velbo/navigation";
import { useTranslation } from "@velbo/translation";
import {
  AppFrame,
  borderWidths,
  Button,
  Icon,
  KeyboardAwareScrollView,
  RefreshControl,
  spacing,
  Text,
  typography,
  useTheme,
} from "@velbo/ui";

import { DirectionalIcon } from "../DirectionalIcon";
import { supportContentMaxWidth, supportStyles } from "../supportStyles";

export interface SupportShellProps {
  readonly children?: ReactNode;
  /** Shows the refresh button, and on the home the pull-to-refresh, that call it. */
  readonly onRefresh?: () => void;
  /**
   * Spins the pull-to-refresh control, and marks the header button busy and disabled so that it
   * cannot be pressed again meanwhile. It has no effect without onRefresh.
   */
  readonly refreshing?: boolean;
  /** The frame of a ticket's thread: back goes to the support home, and nothing is pulled. */
  readonly ticket?: boolean;
}

/**
 * Shared by the back and refresh icons, so both sides of the header match.
 */
const headerIconSize = typography.heading.fontSize;

/** The frame of the support pages: the header with back and refresh, over one scrolling column. */
export function SupportShell({
  children,
  onRefresh,
  refreshing = false,
  ticket = false,
}: SupportShellProps) {
  const { t } = useTranslation();
  const { colors, direction } = useTheme();
  const { popTo } = useAppNavigation();
  // A thread leads to "SupportHome" and the home to "ChatList". The target is named, so it does
  // not depend on which screen the user came from.
  const goBack = useCallback(() => popTo(ticket ? "SupportHome" : "ChatList"), [popTo, ticket]);

  // Needs a callback and a page that is not a ticket; otherwise it is undefined and the scroll
  // view gets no refresh control. A thread with onRefresh still has the header button.
  const pullToRefresh =
    onRefresh && !ticket ? (
      <RefreshControl
        testID="support-list-refresh"
        accessibilityLabel={t("support.refresh")}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    ) : undefined;

  // Taps are persisted as "handled", so a button in the content reacts to the first tap while the
  // keyboard is open, instead of that tap just closing the keyboard.
  return (
    <AppFrame testID={ticket ? "support-ticket-screen" : "support-home-screen"}>
      <View style={[styles.header, { borderBottomColor: colors.Surface.border }]}>
        <Button
          testID="support-back"
          variant="ghost"
          size="icon"
          accessibilityLabel={t("support.back")}
          onPress={goBack}
        >
          <DirectionalIcon name="arrow-left" mirrored={direction === "rtl"} size={headerIconSize} />
        </Button>
        <View style={styles.title}>
          <Text size="title" fontWeight="700" headingLevel={1} style={supportStyles.centred}>
            {t("support.title")}
          </Text>
          <Text
            size="caption"
            numberOfLines={1}
            style={[supportStyles.centred, { color: colors.Text.muted }]}
          >
            {t("support.private")}
          </Text>
        </View>
        {onRefresh ? (
          <Button
            testID="support-refresh"
            variant="ghost"
            size="icon"
            accessibilityLabel={t("support.refresh")}
            accessibilityState={{ disabled: refreshing, busy: refreshing }}
            disabled={refreshing}
            onPress={onRefresh}
          >
            <Icon name="refresh-cw" size={headerIconSize} />
          </Button>
        ) : (
          <View style={styles.headerSlot} />
        )}
      </View>
      <KeyboardAwareScrollView
        testID="support-list-scroll"
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        refreshControl={pullToRefresh}
      >
        <View style={styles.column}>{children}</View>
      </KeyboardAwareScrollView>
    </AppFrame>
  );
}

// the width of an icon button, so the title stays centred without a refresh button
const headerSlotSize = spacing.lg + spacing.md;

/**
 * The title takes the width left between the two header buttons, and its minWidth of 0 lets a long
 * line shrink rather than push them out. The column fills narrow screens and stops growing at
 * supportContentMaxWidth.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: borderWidths.thin,
  },
  title: { flex: 1, minWidth: 0, alignItems: "center" },
  headerSlot: { width: headerSlotSize, height: headerSlotSize },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, padding: spacing.md, paddingBottom: spacing.xl },
  column: {
    width: "100%",
    maxWidth: supportContentMaxWidth,
    alignSelf: "center",
    gap: spacing.md,
  },
});
