import type { OtpChallenge, OtpVerifyResponse } from "../../../auth";
import { loginErrorKey, type LoginErrorKey } from "./loginErrorKey";
import { isIranianMobile, normalizeDigits, normalizeMobile } from "./phone";
import type { SmsAutofillHandle } from "./startSmsAutofill";

export type LoginStep = "phone" | "otp";

/** The failure the form shows: its text key and the error, set and cleared together. */
export interface LoginFailure {
  readonly key: LoginErrorKey;
  readonly error: unknown;
}

/** What the sign-in flow holds for the form; the countdown and the expiry derive from it. */
export interface LoginSnapshot {
  readonly phone: string;
  readonly code: string;
  readonly step: LoginStep;
  /** A code was asked for with a number that is not valid. */
  readonly error: boolean;
  readonly busy: boolean;
  readonly failure: LoginFailure | null;
  /** When a new code may be asked for, in ms; 0 before any code. */
  readonly resendAt: number;
  /** When the code expires, in ms. */
  readonly expiresAt: number;
  /** The time of the last tick, in ms. */
  readonly tickAt: number;
}

/** What the flow asks of the session service, the SMS listener and the clock. */
export interface LoginFlowServices {
  requestOtp(phone: string, androidPackage?: string): Promise<OtpChallenge>;
  verifyOtp(challengeId: string, code: string): Promise<OtpVerifyResponse>;
  signIn(response: OtpVerifyResponse): Promise<void>;
  startSmsAutofill(onCode: (code: string) => void): Promise<SmsAutofillHandle>;
  now(): number;
}

export interface LoginFlow {
  getSnapshot(): LoginSnapshot;
  subscribe(listener: () => void): () => void;
  changePhone(text: string): void;
  changeCode(text: string): void;
  requestCode(): Promise<void>;
  verifyCode(): Promise<void>;
  resend(): Promise<void>;
  editPhone(): void;
  /** The form is shown: the countdown runs. */
  attach(): void;
  /** The form went away: the listening and the countdown stop, answers under way are dropped. */
  detach(): void;
}

export const tickMs = 1000;
const fiveDigits = /^[0-9]{5}$/;

/** Whole seconds until a new code may be asked for; 0 once allowed. */
export function remainingSeconds(snapshot: LoginSnapshot): number {
  return Math.max(0, Math.ceil((snapshot.resendAt - snapshot.tickAt) / 1000));
}

export function isCodeExpired(snapshot: LoginSnapshot): boolean {
  return snapshot.step === "otp" && snapshot.tickAt >= snapshot.expiresAt;
}

/** A server's seconds that are not a count of seconds count as none. */
function seconds(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The sign-in flow of one sign-in screen: the number, the code request and its countdown, the
 * code check, and the code of an arrived SMS. One request runs at a time.
 */
export function createLoginFlow(services: LoginFlowServices): LoginFlow {
  let snapshot: LoginSnapshot = {
    phone: "",
    code: "",
    step: "phone",
    error: false,
    busy: false,
    failure: null,
    resendAt: 0,
    expiresAt: 0,
    tickAt: services.now(),
  };
  const listeners = new Set<() => void>();
  let challenge: OtpChallenge | null = null;
  let running = false;
  let shown = true;
  let autofill: SmsAutofillHandle | null = null;
  let autofilledCode = "";
  let ticker: ReturnType<typeof setInterval> | undefined;

  const update = (change: Partial<LoginSnapshot>) => {
    snapshot = { ...snapshot, ...change };
    for (const listener of [...listeners]) listener();
  };

  const stopAutofill = () => {
    autofill?.stop();
    autofill = null;
    autofilledCode = "";
  };

  /** The code has just run out: stop listening, and an older failure gives way to the expiry. */
  const expire = () => {
    stopAutofill();
    if (snapshot.failure && !running) update({ failure: null });
  };

  const tick = () => {
    const wasExpired = isCodeExpired(snapshot);
    update({ tickAt: services.now() });
    if (!wasExpired && isCodeExpired(snapshot)) expire();
  };

  const startTicking = () => {
    if (shown && snapshot.step === "otp" && ticker === undefined) {
      ticker = setInterval(tick, tickMs);
    }
  };
  const stopTicking = () => {
    clearInterval(ticker);
    ticker = undefined;
  };

  const run = async (action: () => Promise<void>): Promise<void> => {
    if (running) return;
    running = true;
    update({ busy: true, failure: null });
    try {
      await action();
    } catch (error) {
      if (shown) update({ failure: { key: loginErrorKey(error), error } });
    } finally {
      running = false;
      if (shown) update({ busy: false });
      takeAutofilledCode();
    }
  };

  const check = (value: string): Promise<void> => {
    const held = challenge;
    if (
      snapshot.step !== "otp" ||
      !fiveDigits.test(value) ||
      !held ||
      services.now() >= snapshot.expiresAt
    ) {
      return Promise.resolve();
    }
    return run(async () => {
      const response = await services.verifyOtp(held.challengeId, value);
      if (shown) await services.signIn(response);
    });
  };

  // An SMS code that arrives while a request runs waits for the request to end.
  function takeAutofilledCode() {
    if (!shown || !autofilledCode || running || snapshot.step !== "otp" || !challenge) return;
    const code = autofilledCode;
    autofilledCode = "";
    update({ code });
    void check(code);
  }

  const codeRequest = async () => {
    stopAutofill();
    const handle = await services.startSmsAutofill((code) => {
      autofilledCode = code;
      takeAutofilledCode();
    });
    if (!shown) {
      handle.stop();
      return;
    }
    autofill = handle;
    let next: OtpChallenge;
    try {
      next = await services.requestOtp(snapshot.phone, handle.androidPackage || undefined);
    } catch (error) {
      handle.stop();
      throw error;
    }
    if (!shown) return;
    const now = services.now();
    challenge = next;
    update({
      code: "",
      tickAt: now,
      resendAt: now + seconds(next.retryAfter) * 1000,
      expiresAt: now + seconds(next.expiresIn) * 1000,
      step: "otp",
      error: false,
    });
    startTicking();
    if (isCodeExpired(snapshot)) stopAutofill();
  };

  const requestCode = (): Promise<void> => {
    if (!isIranianMobile(snapshot.phone)) {
      update({ error: true });
      return Promise.resolve();
    }
    return run(codeRequest);
  };

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    changePhone(text) {
      if (running) return;
      update({ phone: normalizeMobile(text), error: false, failure: null });
    },
    changeCode(text) {
      if (running) return;
      const value = normalizeDigits(text);
      const previous = snapshot.code;
      update({ code: value, failure: null });
      if (value !== previous) void check(value);
    },
    requestCode,
    verifyCode: () => check(snapshot.code),
    resend: () => (remainingSeconds(snapshot) === 0 ? requestCode() : Promise.resolve()),
    editPhone() {
      if (running) return;
      stopAutofill();
      stopTicking();
      challenge = null;
      update({ step: "phone", code: "", resendAt: 0, failure: null });
    },
    attach() {
      shown = true;
      startTicking();
    },
    detach() {
      shown = false;
      stopAutofill();
      stopTicking();
    },
  };
}
