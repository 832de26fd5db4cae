import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { requestOtp, useAuth, verifyOtp } from "../../../auth";
import {
  createLoginFlow,
  isCodeExpired,
  remainingSeconds,
  type LoginFlow,
  type LoginStep,
} from "./loginFlow";
import type { LoginErrorKey } from "./loginErrorKey";
import { startSmsAutofill } from "./startSmsAutofill";

/** What the sign-in form draws, and what it may do. */
export interface LoginState {
  /** The number as typed, normalised. */
  readonly phone: string;
  /** The code as typed, in ASCII digits. */
  readonly code: string;
  readonly step: LoginStep;
  /** A code was asked for with a number that is not valid. */
  readonly error: boolean;
  /** Whole seconds until a new code may be asked for; 0 once allowed. */
  readonly remaining: number;
  /** Five digits are in, the code is still valid and nothing runs. */
  readonly canContinue: boolean;
  readonly busy: boolean;
  /** The code step's code has run out. */
  readonly expired: boolean;
  /** The text key of the current failure. */
  readonly apiError?: LoginErrorKey;
  /** The current failure itself, for a server text it may carry. */
  readonly apiFailure?: unknown;
  changePhone(text: string): void;
  changeCode(text: string): void;
  requestCode(): Promise<void>;
  verifyCode(): Promise<void>;
  resend(): Promise<void>;
  editPhone(): void;
}

const fiveDigits = /^[0-9]{5}$/;

/** The sign-in screen's state holder, made with the screen and dropped with it. */
export function useLogin(): LoginState {
  const { signIn } = useAuth();
  const signInRef = useRef(signIn);
  useEffect(() => {
    signInRef.current = signIn;
  }, [signIn]);

  const [flow] = useState<LoginFlow>(() =>
    createLoginFlow({
      requestOtp,
      verifyOtp,
      signIn: (response) => signInRef.current(response),
      startSmsAutofill: (onCode) => startSmsAutofill(onCode),
      now: () => Date.now(),
    }),
  );
  useEffect(() => {
    flow.attach();
    return () => flow.detach();
  }, [flow]);

  const snapshot = useSyncExternalStore(flow.subscribe, flow.getSnapshot);

  return useMemo<LoginState>(() => {
    const expired = isCodeExpired(snapshot);
    return {
      phone: snapshot.phone,
      code: snapshot.code,
      step: snapshot.step,
      error: snapshot.error,
      remaining: remainingSeconds(snapshot),
      canContinue: fiveDigits.test(snapshot.code) && !expired && !snapshot.busy,
      busy: snapshot.busy,
      expired,
      apiError: snapshot.failure?.key,
      apiFailure: snapshot.failure?.error,
      changePhone: flow.changePhone,
      changeCode: flow.changeCode,
      requestCode: flow.requestCode,
      verifyCode: flow.verifyCode,
      resend: flow.resend,
      editPhone: flow.editPhone,
    };
  }, [snapshot, flow]);
}
