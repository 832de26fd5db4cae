/*
 * Draws whichever sign-in step the login state names: the number field, or the code field with its
 * edit and resend buttons. Typed text goes to the state's change functions and returns as props,
 * so the form keeps no values itself; its one ref serves to focus the code field. The main button
 * and the return keys share onSubmit, whose meaning the parent chooses by step. While login.busy
 * is set, the fields and buttons are disabled.
 */
import { useCallback, useMemo, useRef } from "react";
import { StyleSheet, View, type TextInput, type TextStyle } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  borderWidths,
  Button,
  Input,
  InputOTP,
  InputOTPGroup,
  InputOTPSlot,
  radii,
  spacing,
  Text,
  useTheme,
} from "@velbo/ui";
import { useErrorMessage } from "../../../clientMessages";
import type { LoginState } from "./useLogin";

export interface LoginFormProps {
  /**
   * The caller's state object, used for both reading and acting; the form never calls useLogin,
   * which keeps it in step with the rest of the page.
   */
  readonly login: LoginState;
  /** The main button and the return key of either field. */
  readonly onSubmit: () => void;
}

/**
 * Sets both the field's maximum length and the number of slots. Whether a code is complete is told
 * by login.canContinue, so the hook has to agree with this number.
 */
export const codeLength = 5;
/** ASCII, Persian and Arabic-Indic digits: the keyboard of the user's language types any of them. */
export const codePattern = "[0-9۰-۹٠-٩]";
/**
 * The indices 0 to 4, built once, as the slots never change.
 */
const slotIndices = Array.from({ length: codeLength }, (_, index) => index);

/** The sign-in form: the mobile number first, then the code sent to it. */
export function LoginForm({ login, onSubmit }: LoginFormProps) {
  const { t, isRTL, language, direction } = useTranslation();
  const { colors } = useTheme();
  const errorMessage = useErrorMessage();
  // Null while the number step is shown, because the code field is then not mounted.
  const codeField = useRef<TextInput>(null);
  const onCodeStep = login.step === "otp";
  const { resend } = login;

  // Labels keep one alignment by language, whatever the platform does with a right-to-left parent.
  const aligned = useMemo<TextStyle>(
    () => ({ direction: "ltr", textAlign: isRTL ? "right" : "left" }),
    [isRTL],
  );
  // Only the code step shows it: the first Intl formatter costs ~70 ms at 4× CPU on the web.
  const showsCountdown = onCodeStep && login.remaining > 0;
  // The empty string is never displayed: the resend label uses seconds only on the code step with
  // time remaining, which is the same condition. With 60 left it gives 60 in English and Persian
  // digits in fa.
  const seconds = useMemo(
    () => (showsCountdown ? new Intl.NumberFormat(language).format(login.remaining) : ""),
    [showsCountdown, language, login.remaining],
  );

  // The focus is asked for in the same press, without waiting for the answer, because pressing the
  // button may have taken it from the field and the user types the new code next.
  const resendCode = useCallback(() => {
    void resend();
    codeField.current?.focus();
  }, [resend]);

  // Either reason opens the error line. A set apiError provides the fallback key, and the expiry
  // key steps in only without one; a client message in apiFailure comes before both.
  const showsError = login.apiError !== undefined || login.expired;
  // Busy is tested first, so a running request shows the working text on either step.
  const mainLabel = login.busy
    ? t("auth.working")
    : onCodeStep
      ? t("login.verify")
      : t("login.sendCode");

  // The main button is closed differently on each step. On the number step only a running request
  // disables it, so pressing with a bad number can bring up the error under the field. On the code
  // step it also needs canContinue, so four digits keep it disabled. The same condition is given
  // to accessibilityState, because that object also carries busy; keep the two in line.
  return (
    <View style={styles.form}>
      {onCodeStep ? (
        <>
          <View style={styles.numberRow}>
            <Text size="heading" fontWeight="600" style={styles.number}>
              {login.phone}
            </Text>
            <Button
              testID="login-edit-phone"
              variant="ghost"
              size="sm"
              disabled={login.busy}
              onPress={login.editPhone}
            >
              {t("login.editPhone")}
            </Button>
          </View>
          <View style={styles.field}>
            <Text size="label" fontWeight="600" style={aligned}>
              {t("login.code")}
            </Text>
            <InputOTP
              ref={codeField}
              testID="login-otp"
              accessibilityLabel={t("login.code")}
              value={login.code}
              onChange={login.changeCode}
              maxLength={codeLength}
              pattern={codePattern}
              disabled={login.busy}
              autoFocus
              returnKeyType="done"
              onSubmitEditing={onSubmit}
            >
              <InputOTPGroup>
                {slotIndices.map((index) => (
                  <InputOTPSlot key={index} index={index} testID={`otp-slot-${index}`} />
                ))}
              </InputOTPGroup>
            </InputOTP>
          </View>
        </>
      ) : (
        <View style={styles.field}>
          <Text size="label" fontWeight="600" style={aligned}>
            {t("login.phone")}
          </Text>
          <Input
            testID="login-phone"
            accessibilityLabel={t("login.phone")}
            placeholder="0912 345 6789"
            value={login.phone}
            editable={!login.busy}
            onChangeText={login.changePhone}
            keyboardType="phone-pad"
            autoComplete="tel-national"
            textContentType="telephoneNumber"
            returnKeyType="done"
            onSubmitEditing={onSubmit}
            style={[
              styles.phoneField,
              { textAlign: isRTL ? "right" : "left" },
              login.error && { borderColor: colors.Text.error },
            ]}
          />
          {/* sentences, unlike the labels: laid out in the language's own direction */}
          <Text
            testID="login-hint"
            dir={direction}
            size="caption"
            accessibilityLiveRegion="polite"
            style={{ color: login.error ? colors.Text.error : colors.Text.muted }}
          >
            {login.error ? t("login.phoneError") : t("login.phoneHint")}
          </Text>
        </View>
      )}

      {showsError ? (
        <Text
          testID="login-error"
          dir={direction}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={{ color: colors.Text.error }}
        >
          {errorMessage(login.apiFailure, login.apiError ?? "auth.expiredCode")}
        </Text>
      ) : null}

      <Button
        testID="login-submit"
        onPress={onSubmit}
        disabled={login.busy || (onCodeStep && !login.canContinue)}
        accessibilityState={{
          disabled: login.busy || (onCodeStep && !login.canContinue),
          busy: login.busy,
        }}
        style={styles.mainButton}
      >
        {mainLabel}
      </Button>

      {onCodeStep ? (
        <Button
          testID="login-resend"
          variant="ghost"
          disabled={login.busy || login.remaining > 0}
          onPress={resendCode}
        >
          {login.remaining > 0 ? t("login.resendIn", { seconds }) : t("login.resend")}
        </Button>
      ) : (
        <>
          <View style={[styles.divider, { backgroundColor: colors.Surface.border }]} />
          <Text size="caption" style={[styles.centred, { color: colors.Text.muted }]}>
            {t("login.unified")}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The number and its field are written left to right even in Persian, since digit groups would
 * otherwise change places; only their alignment follows the language. The phone field and the main
 * button share one minimum height, so change both together.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.md },
  field: { gap: spacing.sm },
  numberRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    flexWrap: "wrap",
    gap: spacing.xs,
  },
  number: { writingDirection: "ltr", textAlign: "center" },
  phoneField: {
    writingDirection: "ltr",
    minHeight: spacing.lg + spacing.md + spacing.sm,
  },
  mainButton: { minHeight: spacing.lg + spacing.md + spacing.sm, borderRadius: radii.md },
  divider: { height: borderWidths.thin, marginVertical: spacing.sm },
  centred: { textAlign: "center" },
});
