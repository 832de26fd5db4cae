/*
 * Lays out the sign-in page: a header with the theme switch, a hero, the form and a footer. The
 * sign-in state is taken from useLogin here and handed to LoginForm, so the hero's texts and the
 * form's fields stay on the same step. A submit from the form comes back to this component, which
 * picks the action for the current step. A short window gets smaller sizes through the compact
 * flag.
 */
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  AppFrame,
  AppIcon,
  Button,
  FloatingBackground,
  Icon,
  KeyboardAwareScrollView,
  radii,
  spacing,
  Text,
  typography,
  useTheme,
} from "@velbo/ui";
import { useAppTheme } from "../../appearance";
import { LoginForm, useLogin, useLoginCompactLayout } from "./login";

/**
 * Also the reference for the corner radius, so changing it changes the rounding of the compact
 * icon.
 */
const heroIconSize = spacing.xl + spacing.md;
const compactHeroIconSize = spacing.xl;
const appNameSize = spacing.md + spacing.sm;

/** The route of a signed-out user: a successful sign-in swaps the routes, so it never navigates. */
export function LoginScreen() {
  const { t, direction } = useTranslation();
  const { colors, colorScheme } = useTheme();
  const { toggleTheme } = useAppTheme();
  const compact = useLoginCompactLayout();
  const login = useLogin();
  const onCodeStep = login.step === "otp";
  // Taken out of login so that submit depends on these two functions alone and not on the whole
  // state object.
  const { verifyCode, requestCode } = login;

  // Serves the main button and the return key of both fields. The return key can fire while the
  // button is disabled, so the two actions have to refuse bad input themselves. The promise is
  // dropped: results reach the page through the login state.
  const submit = useCallback(() => {
    void (onCodeStep ? verifyCode() : requestCode());
  }, [onCodeStep, verifyCode, requestCode]);

  // The radius below scales with this size: the full icon gets radii.xl, and one half as large
  // would get half of it, so the shape stays the same.
  const iconSize = compact ? compactHeroIconSize : heroIconSize;
  const appName = t("chat.name");

  return (
    <AppFrame>
      <View testID="login" style={[styles.page, { direction }]}>
        <FloatingBackground />
        <View style={styles.header}>
          <Text size="heading" fontWeight="700" accessibilityLabel={appName} style={styles.appName}>
            {appName}
          </Text>
          <Button
            testID="login-theme"
            variant="ghost"
            size="icon"
            accessibilityLabel={colorScheme === "dark" ? t("chat.light") : t("chat.dark")}
            onPress={toggleTheme}
          >
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <Icon name="moon" size={typography.heading.fontSize} color={colors.Text.default} />
            </View>
          </Button>
        </View>
        <KeyboardAwareScrollView
          centerFocusedInput
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
          style={styles.scroll}
          contentContainerStyle={[styles.content, compact && styles.contentCompact]}
        >
          <View testID="login-hero" style={[styles.hero, compact && styles.heroCompact]}>
            <AppIcon
              size={iconSize}
              style={{ borderRadius: (radii.xl * iconSize) / heroIconSize }}
            />
            <Text
              size={compact ? "title" : "heading"}
              fontWeight={onCodeStep ? "700" : "800"}
              headingLevel={1}
              style={styles.centred}
            >
              {onCodeStep ? t("login.otpTitle") : t("login.title")}
            </Text>
            <Text style={[styles.centred, { color: colors.Text.muted }]}>
              {onCodeStep ? t("login.otpDescription") : t("login.description")}
            </Text>
          </View>
          <LoginForm login={login} onSubmit={submit} />
        </KeyboardAwareScrollView>
        <View style={styles.footer}>
          <Text size="caption" style={[styles.centred, { color: colors.Text.muted }]}>
            {t("login.footer")}
          </Text>
        </View>
      </View>
    </AppFrame>
  );
}

/**
 * The compact styles come second in their arrays and replace just what they name: contentCompact
 * changes the vertical padding while the sides keep spacing.lg. With flexGrow the content is
 * centred when it is short and scrolls when it is tall; minHeight 0 lets the page shrink to its
 * frame on the web.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  appName: { fontSize: appNameSize, lineHeight: appNameSize * 1.5 },
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: "center",
    padding: spacing.lg,
  },
  contentCompact: { paddingVertical: spacing.md },
  hero: { alignItems: "center", gap: spacing.md, marginBottom: spacing.lg },
  heroCompact: { gap: spacing.sm, marginBottom: spacing.md },
  centred: { textAlign: "center" },
  footer: { alignItems: "center", padding: spacing.md },
});
