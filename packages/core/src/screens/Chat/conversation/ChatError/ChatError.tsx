/*
 * Draws a failure as a card with a heading, the caller's message and up to three actions. It holds
 * no state: each callback both handles its button and decides whether that button is there, so the
 * caller chooses the ways on by what it passes. busy locks all the buttons given, and on the
 * new-chat button it also brings a spinner and another label.
 */
import { useTranslation } from "@velbo/translation";
import {
  ActivityIndicator,
  borderWidths,
  Button,
  palette,
  radii,
  spacing,
  Text,
  useTheme,
} from "@velbo/ui";
import { StyleSheet, View } from "react-native";

import { cardStyles } from "../cardStyles";

/**
 * With no callback at all the card is the heading and the message. The callbacks do not exclude
 * one another; keeping new chat apart from retry and dismiss is up to the caller.
 */
export interface ChatErrorProps {
  readonly message: string;
  /** Shows "Try again". */
  readonly onRetry?: () => void;
  /** Shows "Write another message". */
  readonly onDismiss?: () => void;
  /** Shows the new-chat line and button. */
  readonly onNewChat?: () => void;
  /**
   * Covers any action under way, not only a creation, yet the new-chat button reads that it is
   * creating whenever this is true.
   */
  readonly busy?: boolean;
}

/** The card of a failure, with the ways on that the caller offers. */
export function ChatError({
  message,
  onRetry,
  onDismiss,
  onNewChat,
  busy = false,
}: ChatErrorProps) {
  const { t } = useTranslation();
  const { colors, colorScheme } = useTheme();
  const dark = colorScheme === "dark";
  // Two digits of alpha are appended to this colour below, so it has to be a six-digit hex value.
  // 1f is 31 of 255, about 12%, for the circle; 26 is 38 of 255, about 15%, for the mark.
  const errorColor = colors.Text.error;
  // The dark card takes its fill and edge from the brand ramp, the light one from the error ramp.
  // In the dark scheme the error tone is carried by the mark and the action buttons.
  const fill = dark ? palette.brand[900] : palette.error[50];
  const edge = dark ? palette.brand[700] : palette.error[200];
  // The pressed colour is one step further along the ramp in both schemes: 400 to 500 in the dark,
  // 600 to 700 in the light. It takes a style function below, since a fixed style does not know of
  // the press.
  const retryFill = dark ? palette.error[400] : palette.error[600];
  const retryPressed = dark ? palette.error[500] : palette.error[700];

  // The circle and the exclamation mark are decoration and hidden from screen readers; the heading
  // and the message say the same in words. The card is a polite live region, so a failure is
  // announced without cutting off speech under way.
  return (
    <View
      testID="chat-error"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[cardStyles.card, { backgroundColor: fill, borderColor: edge }]}
    >
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[cardStyles.circle, { backgroundColor: `${errorColor}1f` }]}
      />
      <View style={cardStyles.headingRow}>
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={[styles.mark, { backgroundColor: `${errorColor}26`, borderColor: errorColor }]}
        >
          <Text size="label" fontWeight="800" style={{ color: errorColor }}>
            !
          </Text>
        </View>
        <Text size="title" fontWeight="700" headingLevel={2} style={cardStyles.headingTexts}>
          {t("chat.errorTitle")}
        </Text>
      </View>
      <Text size="label" style={{ color: colors.Text.muted }}>
        {message}
      </Text>
      {onNewChat && (
        <>
          <Text size="label" style={{ color: colors.Text.muted }}>
            {t("chat.newChatRequired")}
          </Text>
          <Button
            testID="chat-error-new-chat"
            disabled={busy}
            accessibilityState={{ busy, disabled: busy }}
            onPress={onNewChat}
            style={styles.stretch}
          >
            {busy && (
              <ActivityIndicator
                testID="chat-error-new-chat-loading"
                color={colors.Primary.foreground}
                size="small"
              />
            )}
            {t(busy ? "chat.creating" : "chat.new")}
          </Button>
        </>
      )}
      {(onRetry || onDismiss) && (
        <View style={styles.actions}>
          {onRetry && (
            <Button
              testID="chat-error-retry"
              disabled={busy}
              onPress={onRetry}
              style={({ pressed }) => [
                styles.action,
                { backgroundColor: pressed ? retryPressed : retryFill },
              ]}
            >
              {t("auth.retry")}
            </Button>
          )}
          {onDismiss && (
            <Button
              testID="chat-error-dismiss"
              variant="outline"
              disabled={busy}
              onPress={onDismiss}
              style={[styles.action, { borderColor: errorColor }]}
            >
              <Text size="body" fontWeight="600" style={[styles.centred, { color: errorColor }]}>
                {t("coins.writeAnother")}
              </Text>
            </Button>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * One value for width and height keeps the mark square.
 */
const markSide = spacing.lg;

/**
 * Both actions grow from the same basis, so two of them share the row evenly and one alone fills
 * it; they wrap when the row is too narrow. The gap in stretch separates the new-chat button's
 * spinner from its label.
 */
const styles = StyleSheet.create({
  mark: {
    width: markSide,
    height: markSide,
    borderRadius: radii.sm,
    borderWidth: borderWidths.thin,
    alignItems: "center",
    justifyContent: "center",
  },
  stretch: { alignSelf: "stretch", gap: spacing.sm },
  actions: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
  action: { flexGrow: 1, flexBasis: spacing.xxl },
  centred: { textAlign: "center" },
});
