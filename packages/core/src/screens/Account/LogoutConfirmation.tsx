/*
 * Asks whether to sign out and passes the answer to its caller; it neither signs out nor closes
 * the sheet itself. Both buttons go through `claim`, which lets a single press through and then
 * disables the pair. Nothing resets that claim, so asking again takes a newly mounted component.
 */
import { useTranslation } from "@velbo/translation";
import { Button, palette, spacing, Text, useTheme } from "@velbo/ui";
import { useCallback, useRef, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

export interface LogoutConfirmationProps {
  /** Asks about every device rather than this one. */
  readonly all: boolean;
  /**
   * Called for the cancel button only; a caller that wants the sheet closed after a confirmation
   * has to do so in `onConfirm`.
   */
  readonly onClose: () => void;
  /**
   * The promise isn't awaited or caught here, so the caller has to deal with a failure itself.
   */
  readonly onConfirm: () => Promise<void>;
  /** Replaces the default title. */
  readonly title?: ReactNode;
  /** Replaces the default hint. */
  readonly description?: ReactNode;
}

/** The sign-out question in the bottom sheet; it acts on its first press only. */
export function LogoutConfirmation({
  all,
  onClose,
  onConfirm,
  title,
  description,
}: LogoutConfirmationProps) {
  const { t, direction } = useTranslation();
  const { colors } = useTheme();
  // Drives what is drawn, while the ref below makes the decision: state changes show only after a
  // render, too late to stop a second press that comes before it.
  const [acted, setActed] = useState(false);
  const actedNow = useRef(false);

  // Returns true to the first caller and false from then on. Since both buttons share it, a quick
  // confirm followed by cancel runs `onConfirm` alone.
  const claim = useCallback(() => {
    if (actedNow.current) return false;
    actedNow.current = true;
    setActed(true);
    return true;
  }, []);

  const confirm = useCallback(() => {
    if (claim()) void onConfirm();
  }, [claim, onConfirm]);

  const cancel = useCallback(() => {
    if (claim()) onClose();
  }, [claim, onClose]);

  // `??` falls back to the default title or hint only for null and undefined, so an empty string
  // passed by the caller replaces the default and leaves no text.
  return (
    // the sheet lies outside the page's layout, so its body sets the reading direction itself
    <View testID="logout-confirmation" style={[styles.body, { direction }]}>
      {title ?? (
        <Text size="title" fontWeight="700" headingLevel={2} style={styles.centred}>
          {t(all ? "auth.logoutAll" : "auth.logout")}
        </Text>
      )}
      {description ?? (
        <Text style={[styles.centred, { color: colors.Text.muted }]}>
          {t(all ? "auth.logoutAllHint" : "auth.logoutHint")}
        </Text>
      )}
      <View style={styles.buttons}>
        <Button
          testID="logout-confirmation-confirm"
          accessibilityLabel={t("auth.confirmLogout")}
          aria-busy={acted}
          disabled={acted}
          onPress={confirm}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: palette.error[pressed ? 700 : 600] },
          ]}
        >
          <Text fontWeight="600" style={[styles.centred, { color: colors.Primary.foreground }]}>
            {t(acted ? "auth.working" : "auth.confirmLogout")}
          </Text>
        </Button>
        <Button
          variant="outline"
          testID="logout-confirmation-cancel"
          disabled={acted}
          onPress={cancel}
          style={styles.button}
        >
          <Text fontWeight="600" style={styles.centred}>
            {t("auth.cancelLogout")}
          </Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * Both buttons take `flex: 1`, so they stay equally wide when the confirm label changes to the
 * working text.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.md },
  centred: { textAlign: "center" },
  // confirm first, from the reading start
  buttons: { flexDirection: "row", gap: spacing.sm, marginTop: spacing.sm },
  button: { flex: 1 },
});
