import * as Application from "expo-application";
import { NativeModules } from "react-native";

import { readSmsCode } from "./readSmsCode";
import type { SmsAutofillModule } from "./types";

/** What the adapter uses of react-native-otp-verify. */
export interface OtpVerifyLibrary {
  /** Starts the SMS Retriever, which hands over the next SMS carrying the app's hash. */
  getOtp(): Promise<boolean>;
  /** Calls the handler with each retrieved SMS's whole text. */
  addListener(handler: (message: string) => void): { remove(): void };
}

/**
 * The SMS Retriever reads, without any permission, the one SMS that ends with the app's hash.
 * Its messages name no request, so each is taken for the request listening at the time; a stopped
 * request takes none. The retriever cannot be called off: it stops by itself after one SMS or
 * five minutes, so stopping only stops listening.
 */
export function createSmsAutofill(
  otpVerify: OtpVerifyLibrary,
  androidPackage: string | null,
): SmsAutofillModule {
  let listening: string | undefined;
  return {
    async start(requestId) {
      listening = requestId;
      await otpVerify.getOtp();
      if (!androidPackage) throw new Error("SMS autofill start gave no package name");
      return androidPackage;
    },
    stop(requestId) {
      if (listening === requestId) listening = undefined;
    },
    subscribeOtpReceived(listener) {
      const subscription = otpVerify.addListener((message) => {
        const id = listening;
        const code = typeof message === "string" ? readSmsCode(message) : undefined;
        if (id !== undefined && code !== undefined) listener({ id, code });
      });
      return () => subscription.remove();
    },
  };
}

function loadSmsAutofill(): SmsAutofillModule | null {
  // the library throws on import when its native part is not in the build
  if (!NativeModules.OtpVerify) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when linked
  const otpVerify = require("react-native-otp-verify") as OtpVerifyLibrary;
  return createSmsAutofill(otpVerify, Application.applicationId);
}

/** Looked up once when the program loads; null in a build without the SMS Retriever library. */
export const SmsAutofill: SmsAutofillModule | null = loadSmsAutofill();
