/*
 * Draws the profile page and runs the sign-out that starts on it. A press on a sign-out button
 * only records a scope in `confirming`, which mounts `LogoutSheet`. When its question is
 * confirmed, the sheet closes first and `runSignOut` then calls `signOut` from the auth hook with
 * that scope. A failure comes back as text under the buttons, while a success leaves them locked.
 * The balance, preferences, model defaults and avatars are separate components that get no account
 * data from here.
 */
import { useAppNavigation } from "@velbo/navigation";
import { useTranslation } from "@velbo/translation";
import {
  AppFrame,
  borderWidths,
  Button,
  Icon,
  layout,
  radii,
  ScrollView,
  spacing,
  Text,
  typography,
  useTheme,
} from "@velbo/ui";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useAuth } from "../../auth";
import { useErrorMessage } from "../../clientMessages";
import { AccountAvatars } from "./AccountAvatars";
import { AccountIdentity } from "./AccountIdentity";
import { AccountModelDefaults } from "./AccountModelDefaults";
import { AccountPreferences } from "./AccountPreferences";
import { CoinBalance } from "./CoinBalance";
import { LogoutSheet } from "./LogoutSheet";

/** Which sessions a sign-out ends: this device's, or every device's. */
type SignOutScope = "device" | "all";

/**
 * The signed-in user's profile page. It holds no account data: every section reads the session,
 * and the page's own state is only the sign-out's.
 */
export function AccountScreen() {
  const { signOut } = useAuth();
  const errorMessage = useErrorMessage();
  const { t, isRTL } = useTranslation();
  const { colors, colorScheme } = useTheme();
  const { popTo } = useAppNavigation();
  // The scope whose sign-out is under way, or null. It picks which of the two buttons shows the
  // working label and reports itself busy.
  const [running, setRunning] = useState<SignOutScope | null>(null);
  // The message of the last failed sign-out; an empty string means there is none and hides the
  // error line.
  const [failure, setFailure] = useState("");
  // The scope being asked about, or null when no question is open. It is apart from `running`
  // because a question can be cancelled without any sign-out having started.
  const [confirming, setConfirming] = useState<SignOutScope | null>(null);
  // Mirrors `running` in a ref, since a state change reaches the callback only with the next
  // render. Two calls before that render would both see `running` as null, but the second already
  // finds this ref true.
  const runningNow = useRef(false);

  // Runs one sign-out at a time; a call made during another returns without doing anything. It
  // catches a failing `signOut` itself, so the promise handed to the sheet doesn't reject for that
  // reason.
  const runSignOut = useCallback(
    async (scope: SignOutScope) => {
      // Must come before the first await, together with the line that sets the ref, or a second
      // call could slip in between.
      if (runningNow.current) return;
      runningNow.current = true;
      setRunning(scope);
      // Clears the message of an earlier attempt, so that a retry doesn't run with the old error
      // still on show.
      setFailure("");
      try {
        // on success the session is gone and the navigator shows the sign-in page
        await signOut(scope === "all");
      } catch (error) {
        // Only the failing path unlocks the page. There is no `finally`, because after a success
        // the buttons must stay disabled until the page is replaced.
        setFailure(errorMessage(error, "auth.unavailable"));
        setRunning(null);
        runningNow.current = false;
      }
    },
    [signOut, errorMessage],
  );

  // Runs after a confirmed question as well as a cancelled one, as the sheet calls it however it
  // goes. `LogoutSheet` opens once per mount, so going back to null is what lets the next press
  // mount a new one.
  const closeConfirmation = useCallback(() => setConfirming(null), []);
  // Returns to the chat list by name rather than one step back, so the target doesn't depend on
  // the screen that led here.
  const goBack = useCallback(() => popTo("ChatList"), [popTo]);

  // Disables both buttons, not just the pressed one. For example, with `confirming` at "device"
  // the "all" button is locked too, so the scope can't change under an open question.
  const locked = running !== null || confirming !== null;
  const muted = { color: colors.Text.muted };
  const heading = muted;

  // The header stands outside the `ScrollView` and stays in place while the sections scroll.
  // `LogoutSheet` renders null, so its position in the tree doesn't affect the layout.
  return (
    <AppFrame testID="account" style={styles.frame}>
      <View style={[styles.header, { borderBottomColor: colors.Surface.border }]}>
        <Button
          variant="ghost"
          size="icon"
          testID="account-back"
          accessibilityLabel={t("auth.back")}
          onPress={goBack}
        >
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={isRTL ? styles.mirrored : null}
          >
            <Icon
              name="arrow-left"
              size={typography.heading.fontSize}
              color={colors.Text.default}
            />
          </View>
        </Button>
        <Text size="title" fontWeight="700" headingLevel={1} style={styles.title}>
          {t("chatList.profile")}
        </Text>
        <View style={styles.spacer} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.sections}>
        <AccountIdentity />
        <View style={styles.group}>
          <Text size="label" fontWeight="600" style={heading}>
            {t("account.credits")}
          </Text>
          <CoinBalance explain />
        </View>
        <AccountPreferences />
        <AccountModelDefaults />
        <AccountAvatars />
        <View style={styles.group}>
          <Text size="label" fontWeight="600" style={heading}>
            {t("account.sessions")}
          </Text>
          <View
            style={[
              styles.card,
              {
                borderColor: colors.Surface.border,
                backgroundColor:
                  colorScheme === "dark" ? colors.Surface.raised : colors.Surface.default,
              },
            ]}
          >
            <Text style={muted}>{t("account.sessionsHint")}</Text>
            <Button
              variant="outline"
              testID="account-logout"
              accessibilityLabel={t("auth.logout")}
              aria-busy={running === "device"}
              disabled={locked}
              onPress={() => setConfirming("device")}
            >
              <Text fontWeight="600" style={{ color: colors.Text.error }}>
                {t(running === "device" ? "auth.working" : "auth.logout")}
              </Text>
            </Button>
            <Button
              variant="ghost"
              testID="account-logout-all"
              accessibilityLabel={t("auth.logoutAll")}
              aria-busy={running === "all"}
              disabled={locked}
              onPress={() => setConfirming("all")}
            >
              <Text size="label" fontWeight="600">
                {t(running === "all" ? "auth.working" : "auth.logoutAll")}
              </Text>
            </Button>
            {failure !== "" ? (
              <Text
                testID="account-logout-error"
                accessibilityLiveRegion="polite"
                style={{ color: colors.Text.error }}
              >
                {failure}
              </Text>
            ) : null}
          </View>
        </View>
        <Text size="caption" style={[styles.footer, muted]}>
          {t("login.footer")}
        </Text>
      </ScrollView>
      {confirming !== null ? (
        <LogoutSheet
          all={confirming === "all"}
          onClose={closeConfirmation}
          onConfirm={() => runSignOut(confirming)}
        />
      ) : null}
    </AppFrame>
  );
}

/**
 * `card` repeats the border width, radius, padding and gap of the cards in `AccountSection` and
 * `CoinBalance`; a change to one has to be made in all three to keep them alike.
 */
const styles = StyleSheet.create({
  // bounded by the screen, so that the sections scroll inside it rather than stretch it
  frame: { flex: 1 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: borderWidths.thin,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, textAlign: "center" },
  // as wide as the back button, so that the title stands at the middle of the page
  spacer: { width: spacing.lg + spacing.md },
  scroll: { flex: 1 },
  // one reading column, centred on a wide window
  sections: {
    width: "100%",
    maxWidth: layout.contentMaxWidth,
    alignSelf: "center",
    gap: spacing.md + spacing.sm,
    padding: spacing.md,
    paddingBottom: spacing.xl,
  },
  group: { gap: spacing.sm },
  card: {
    borderWidth: borderWidths.thin,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.sm + spacing.xs,
  },
  footer: { textAlign: "center" },
});
